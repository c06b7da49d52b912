/**
 * Keeps secrets out of the development host's log: the access token, the API key, the
 * monitoring token and the replay subscription never show, wherever they sit in a call.
 */

/** Shown in place of a secret. */
export const MASK = "•••• (masked)";

/** Field and key names whose values are secrets whatever they hold. */
const SECRET_KEYS = new Set(["accessToken", "apiKey", "applicationToken", "token", "subscription"]);

/**
 * A copy of `value` fit to show: values under a secret key are masked, and every known
 * secret text is cut out of all other texts (a module that leaked one into a log line or a
 * URL must not leak it a second time here). Message objects become plain objects that keep
 * their class name under `$type`.
 */
export function maskSecrets(value: unknown, secrets: readonly string[]): unknown {
  const known = secrets.filter((secret) => secret.length > 0);
  const seen = new WeakSet<object>();
  const scrub = (text: string): string =>
    known.reduce((result, secret) => result.split(secret).join(MASK), text);
  const walk = (item: unknown): unknown => {
    if (typeof item === "string") return scrub(item);
    // Big integers have no JSON form; the log shows their digits.
    if (typeof item === "bigint") return item.toString();
    if (item === null || typeof item !== "object") return item;
    if (ArrayBuffer.isView(item)) return `${item.byteLength} bytes`;
    // A number boxed to keep its wire kind (a float that happens to be whole) shows as the number.
    const primitive: unknown = item.valueOf();
    if (typeof primitive === "number") return primitive;
    if (seen.has(item)) return "(cycle)";
    seen.add(item);
    if (Array.isArray(item)) return item.map(walk);
    const entries = item instanceof Map ? [...item.entries()] : Object.entries(item);
    const out: Record<string, unknown> = {};
    // Host messages spell out their class name, which bundling would otherwise rename.
    const named = (item as { messageName?: unknown }).messageName;
    const type = typeof named === "string" ? named : item.constructor?.name;
    if (type && type !== "Object" && type !== "Map") out.$type = type;
    for (const [key, inner] of entries) {
      if (key === "messageName" && typeof inner === "string") continue;
      const name = scrub(String(key));
      out[name] = SECRET_KEYS.has(String(key)) && inner != null ? MASK : walk(inner);
    }
    return out;
  };
  return walk(value);
}
