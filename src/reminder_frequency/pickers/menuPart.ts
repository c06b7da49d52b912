import { deferredPart } from "../../core/app/feature/deferredPart";

/** The menus' code (React Aria's menu, popover and their overlays), in a chunk of its own. */
export const menuPart = deferredPart("reminder menus", () => import("./FieldMenu"));
