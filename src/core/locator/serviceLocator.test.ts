/*
 * Pins how the locator treats each kind of registration: when a builder runs, whether repeated
 * reads share one object, and which misuses throw.
 */
import { expect, it } from "vitest";
import { ServiceLocator, token } from "./serviceLocator";

it("hands out singletons, lazy singletons once built, and new factory products", () => {
  const locator = new ServiceLocator();
  let built = 0;
  const lazy = token<{ n: number }>("Lazy");
  const factory = token<object>("Factory");
  locator.registerLazySingleton(lazy, () => ({ n: ++built }));
  locator.registerFactory(factory, () => ({}));
  expect(built).toBe(0);
  expect(locator.get(lazy)).toBe(locator.get(lazy));
  // Two reads leave the count at 1, because the first build is kept in the registration.
  expect(built).toBe(1);
  expect(locator.get(factory)).not.toBe(locator.get(factory));
  expect(() => locator.get(token("Missing"))).toThrow("Missing is not registered");
  expect(() => locator.registerFactory(factory, () => ({}))).toThrow("already registered");
});
