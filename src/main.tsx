import { main } from "./core/app/startup/runModule";

main();
