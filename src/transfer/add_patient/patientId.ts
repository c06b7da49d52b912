const MODULUS = 888888888888;
const OFFSET = 111111111111;

/**
 * A new id for a patient added by hand: twelve digits from the clock in microseconds, so ids
 * repeat only after about ten days. The clock gives milliseconds; they are scaled up.
 */
export function newManualPatientId(nowMs: number): string {
  const micros = Math.trunc(nowMs * 1000);
  const remainder = ((micros % MODULUS) + MODULUS) % MODULUS;
  return `${remainder + OFFSET}`.padStart(12, "1");
}
