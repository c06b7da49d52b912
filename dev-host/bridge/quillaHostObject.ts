/** The `quillaHost` global as the module sees it, and the hand to feed it the host's messages. */
export interface QuillaHostEnd {
  /** The object to install as `window.quillaHost`. */
  readonly host: QuillaHostGlobal;
  /** Delivers one text from the host to the module, in a task of its own. */
  deliver(text: string): void;
}

/** The shape of the object the WebView injects: `postMessage(text)` and text `message` events. */
export interface QuillaHostGlobal extends EventTarget {
  postMessage(text: string): void;
  onmessage: ((event: MessageEvent<string>) => void) | null;
}

/**
 * Builds the `quillaHost` object the WebView injects: `postMessage(text)` hands each text to
 * `post`, and every delivered text reaches `onmessage` and the `message` listeners as a
 * `MessageEvent` whose `data` is the text, in a task of its own as the WebView delivers it.
 *
 * Self-contained on purpose (no imports, no outer names): the browser tests hand this very
 * function to `page.addInitScript`, which runs its source text inside the page.
 */
export function createQuillaHost(post: (text: string) => void): QuillaHostEnd {
  const target = new EventTarget();
  const host = target as QuillaHostGlobal;
  host.onmessage = null;
  host.postMessage = (text: string): void => {
    // The WebView's listener carries texts only; anything else is a fault of the caller.
    if (typeof text !== "string") throw new TypeError("quillaHost.postMessage takes a text");
    post(text);
  };
  const deliver = (text: string): void => {
    setTimeout(() => {
      const event = new MessageEvent<string>("message", { data: text });
      const handler = host.onmessage;
      if (typeof handler === "function") handler.call(host, event);
      target.dispatchEvent(event);
    }, 0);
  };
  return { host, deliver };
}
