/**
 * The in-memory fake host of the unit tests: a `HostCore` joined to a module-side messenger
 * that speaks the real envelope protocol, each text delivered on a microtask of its own.
 */
import { EnvelopeMessenger } from "../bridge/envelopeMessenger";
import { setDefaultMessenger } from "../defaultMessenger";
import type { BinaryMessenger } from "../messenger";
import { HostCore, type HostCoreOptions } from "./hostCore";

/** A host and the module's messenger to it, in memory. */
export class FakeHost extends HostCore {
  /** The module's messenger, connected to this host. */
  readonly messenger: BinaryMessenger;

  constructor(options: HostCoreOptions = {}) {
    const link: { moduleSide?: EnvelopeMessenger } = {};
    super((text) => queueMicrotask(() => link.moduleSide?.receive(text)), options);
    link.moduleSide = new EnvelopeMessenger((text) => queueMicrotask(() => this.receive(text)));
    this.messenger = link.moduleSide;
  }

  /** Makes this host the one behind `defaultMessenger()`; `uninstall` restores the bridge. */
  install(): this {
    setDefaultMessenger(this.messenger);
    return this;
  }

  /** Restores the default messenger. */
  uninstall(): void {
    setDefaultMessenger(undefined);
  }
}

/** A fake host installed as the default messenger. */
export function installFakeHost(options: HostCoreOptions = {}): FakeHost {
  return new FakeHost(options).install();
}
