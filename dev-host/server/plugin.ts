import type { Plugin, ViteDevServer } from "vite";
import { mockExperienceApi } from "../mock-api/middleware";

/** Port of `npm start`. */
export const DEV_HOST_PORT = 5173;

/** Where the development host page is served. */
export const DEV_HOST_PATH = "/dev-host/";

/**
 * In the development build the two experience origins point at the mock that the development
 * server answers; two hosts give two distinct origins on one server.
 */
export function devExperienceOrigins(): { production: string; qa: string } {
  return {
    production: `http://127.0.0.1:${DEV_HOST_PORT}`,
    qa: `http://[::1]:${DEV_HOST_PORT}`,
  };
}

/**
 * Where the development build's module may connect: its own server, hot reload and the mock's
 * two origins. A policy cannot name an IPv6 literal such as the QA origin's `[::1]`, so the
 * development policy allows plain http instead; a release build keeps its two https origins.
 */
export function devConnectSources(): string[] {
  return ["'self'", "ws:", devExperienceOrigins().production, "http:"];
}

/** Adds the development host's address to the addresses the server prints at start. */
function printDevHostAddress(server: ViteDevServer): void {
  const printUrls = server.printUrls.bind(server);
  server.printUrls = () => {
    printUrls();
    const local = server.resolvedUrls?.local[0];
    if (!local) return;
    const address = new URL(DEV_HOST_PATH, local).href;
    server.config.logger.info(`  ➜  Development host: \x1b[36m${address}\x1b[0m`);
  };
}

/** The development host: serves dev-host/ beside the module and lets the module reach it. */
export function devHostPlugin(): Plugin {
  return {
    name: "quilla-dev-host",
    configureServer(server) {
      // The experience API's mock answers on the development server's own origins.
      server.middlewares.use(mockExperienceApi());
      printDevHostAddress(server);
    },
    transformIndexHtml: {
      order: "pre",
      handler(html, ctx) {
        if (ctx.path !== "/index.html" && ctx.path !== "/") return html;
        // The dev host's bridge must exist before the module's first call, as the WebView's does.
        return html.replace(
          "<!-- dev-host-bridge -->",
          '<script type="module" src="/dev-host/bridge/inject.ts"></script>',
        );
      },
    },
  };
}
