import type { AddressInfo } from "node:net";
import { test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

/** The development server of one test file; `base` is its address once it listens. */
export interface DevHostServer {
  readonly base: string;
}

/**
 * Runs the development server for the tests of one file: on a port of its own (any free one,
 * unless the environment variable `portVariable` names one) and with its own dependency cache,
 * so that it never meets a developer's `npm start` or another file's or run's server. The
 * file's tests run one after the other; the first load of a fresh server takes a while.
 */
export function serveDevHostForFile(name: string, portVariable: string): DevHostServer {
  let server: ViteDevServer | undefined;
  let base = "";

  test.describe.configure({ mode: "serial" });
  test.setTimeout(120_000);
  test.beforeAll(async () => {
    server = await createServer({
      configFile: "vite.config.ts",
      cacheDir: `node_modules/.vite-${name}-e2e`,
      logLevel: "error",
      server: {
        port: Number(process.env[portVariable] ?? 0),
        strictPort: true,
        host: "localhost",
        hmr: false,
      },
    });
    await server.listen();
    base = `http://localhost:${(server.httpServer?.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    get base() {
      return base;
    },
  };
}
