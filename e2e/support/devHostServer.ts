import { test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

/**
 * Runs the development server for the tests of one file: on a port of its own (from the
 * environment variable `portVariable`, else `defaultPort`) and with its own dependency cache,
 * so that it never meets a developer's `npm start` or another file's or run's server. The
 * file's tests run one after the other; the first load of a fresh server takes a while.
 * Returns the server's address.
 */
export function serveDevHostForFile(
  name: string,
  portVariable: string,
  defaultPort: number,
): string {
  const port = Number(process.env[portVariable] ?? defaultPort);
  let server: ViteDevServer | undefined;

  test.describe.configure({ mode: "serial" });
  test.setTimeout(120_000);
  test.beforeAll(async () => {
    server = await createServer({
      configFile: "vite.config.ts",
      cacheDir: `node_modules/.vite-${name}-e2e`,
      logLevel: "error",
      server: { port, strictPort: true, host: "localhost", hmr: false },
    });
    await server.listen();
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return `http://localhost:${port}`;
}
