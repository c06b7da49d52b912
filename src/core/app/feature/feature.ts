/**
 * What a feature hands the shell: its rows of the route table, its registrations, the
 * controllers the root view provides for it and the providers that wrap the root view. The
 * entry lists the features; nothing in the core imports one.
 */
import type { ReactNode } from "react";
import type { ServiceLocator } from "../../locator/serviceLocator";
import type { ProvidedSlot } from "../providers/controllerProvider";
import type { RouteDefinition } from "../router/page";

/** A provider above the root view that lives for the whole run. */
export type AppWideProvider = (props: { children: ReactNode }) => ReactNode;

export interface Feature {
  /** Its rows of the real router's table, in table order. */
  readonly routes: readonly RouteDefinition[];
  /** Its group of service-locator registrations, run after the core's groups. */
  readonly register?: (locator: ServiceLocator) => Promise<void>;
  /** The controllers the root view provides for it, outermost first. */
  readonly controllerSlots?: readonly ProvidedSlot[];
  /** Providers around the root view, outermost first. */
  readonly appWideProviders?: readonly AppWideProvider[];
}

/** The features of one run, in the order their rows, registrations and providers stand. */
export type Features = readonly Feature[];

export const featureRoutes = (features: Features): readonly RouteDefinition[] =>
  features.flatMap((feature) => feature.routes);

export const featureControllerSlots = (features: Features): readonly ProvidedSlot[] =>
  features.flatMap((feature) => feature.controllerSlots ?? []);

export const featureProviders = (features: Features): readonly AppWideProvider[] =>
  features.flatMap((feature) => feature.appWideProviders ?? []);
