import { createServer } from "node:http";
import type { Plugin, ViteDevServer } from "vite";
import { mockExperienceApi } from "../mock-api/middleware.ts";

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
    server.config.logger.info(`  ➜  Development host: ${address}`);
  };
}

/**
 * The two experience origins name the IPv4 and the IPv6 loopback, but the server listens on
 * one address ("localhost" resolves to one of them). Serves the same stack on the other
 * loopback too, so both origins answer; without IPv6 the QA origin just stays unreachable.
 */
function serveBothLoopbacks(server: ViteDevServer): void {
  const main = server.httpServer;
  main?.once("listening", () => {
    const bound = main.address();
    if (bound === null || typeof bound === "string" || bound.port !== DEV_HOST_PORT) return;
    const others = ["127.0.0.1", "::1"].filter((host) => host !== bound.address);
    for (const host of others) {
      const mirror = createServer(server.middlewares);
      // "localhost" may resolve to this loopback too: hot reload's socket must work here as well.
      mirror.on("upgrade", (request, socket, head) => main.emit("upgrade", request, socket, head));
      mirror.on("error", (error) => {
        server.config.logger.warn(`The mock origin on ${host} is unavailable: ${error.message}`);
      });
      mirror.listen(DEV_HOST_PORT, host);
      main.once("close", () => mirror.close());
    }
  });
}

/** The development host: serves dev-host/ beside the module and lets the module reach it. */
export function devHostPlugin(): Plugin {
  return {
    name: "quilla-dev-host",
    configureServer(server) {
      // The experience API's mock answers on the development server's own origins.
      server.middlewares.use(mockExperienceApi());
      serveBothLoopbacks(server);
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
