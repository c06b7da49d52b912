import type { ServiceLocator } from "../locator/serviceLocator";

/** Registration group of start-up; filled in by the feature that owns it. */
export async function registerSessionDependencies(_locator: ServiceLocator): Promise<void> {}
