/**
 * The link between the development host page and the module in its frame. The frame's
 * bridge script calls `window.parent.__quillaDevHost.connect(window, deliver)` before the
 * module runs; only the page's own module frame is let in, as the WebView lets in only the
 * module's origin.
 */

/** What the page exposes to its module frame as `window.__quillaDevHost`. */
export interface DevHostLink {
  connect(frame: Window, deliver: (text: string) => void): FrameConnection;
}

/** The frame's end of a connection: texts the module posts go to the page's host. */
export interface FrameConnection {
  post(text: string): void;
}

/** The page's end of one module load: send texts into the module, close when it reloads. */
export interface ModuleConnection {
  send(text: string): void;
  readonly closed: boolean;
}

declare global {
  interface Window {
    __quillaDevHost?: DevHostLink;
  }
}

/** Callbacks of the page for each module load. */
export interface FrameLinkHandlers {
  /** The module frame to accept; any other window is refused. */
  frame(): Window | null;
  /** A new module load connected; the previous connection is closed. */
  connected(connection: ModuleConnection): void;
  /** The module of `connection` posted a text. */
  received(text: string, connection: ModuleConnection): void;
}

/** Exposes `window.__quillaDevHost` on the page; returns a function that removes it. */
export function exposeFrameLink(handlers: FrameLinkHandlers): () => void {
  let current: { closed: boolean } | undefined;
  const link: DevHostLink = {
    connect(frame, deliver) {
      if (frame !== handlers.frame() || frame.location.origin !== window.location.origin) {
        throw new Error("Only the development host's module frame may connect.");
      }
      if (current) current.closed = true;
      const state = { closed: false };
      current = state;
      const connection: ModuleConnection = {
        send(text) {
          if (!state.closed) deliver(text);
        },
        get closed() {
          return state.closed;
        },
      };
      handlers.connected(connection);
      return {
        post(text) {
          if (!state.closed) handlers.received(text, connection);
        },
      };
    },
  };
  window.__quillaDevHost = link;
  return () => {
    if (current) current.closed = true;
    if (window.__quillaDevHost === link) delete window.__quillaDevHost;
  };
}
