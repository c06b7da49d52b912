/**
 * A method call that the other side does not handle (its channel or method has no handler).
 * Thrown by a method call handler it also means "not implemented": the call is answered with
 * no data, as a channel without a handler is.
 */
export class MissingPluginError extends Error {
  constructor(message?: string) {
    super(message ?? "Missing plugin");
    this.name = "MissingPluginError";
  }
}
