/**
 * The development host's fixed clock: the module's `Date` starts at the chosen moment and
 * runs on from there, so that timers and durations stay real while the store cards read the
 * chosen day and time. Nothing of the module changes; its page simply sees another time.
 */
export function installFixedClock(start: Date): void {
  const RealDate = Date;
  const offset = start.getTime() - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string]));
    }

    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}
