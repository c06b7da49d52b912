import { defineConfig, type Plugin } from "vite";
import { DEFAULT_EXPERIENCE_ORIGINS } from "./src/core/network/defaultOrigins.ts";
import {
  devConnectSources,
  devHostPlugin,
  DEV_HOST_PORT,
  devExperienceOrigins,
} from "./dev-host/server/plugin.ts";

/**
 * Writes the Content-Security-Policy into index.html. A release build allows scripts only from
 * the module itself and connections only to the experience API's two origins; the development
 * server also needs its own client, inline styles of hot reload and the mock's origins.
 */
function contentSecurityPolicy(isDev: boolean): Plugin {
  const origins = DEFAULT_EXPERIENCE_ORIGINS;
  const connect = isDev ? devConnectSources() : [origins.production, origins.qa];
  const policy = [
    "default-src 'none'",
    "script-src 'self'",
    `style-src 'self'${isDev ? " 'unsafe-inline'" : ""}`,
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect.join(" ")}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
  return {
    name: "quilla-csp",
    transformIndexHtml(html) {
      return html.replace("%CONTENT_SECURITY_POLICY%", policy);
    },
  };
}

export default defineConfig(({ command }) => {
  const isDev = command === "serve";
  const origins = isDev ? devExperienceOrigins() : DEFAULT_EXPERIENCE_ORIGINS;
  return {
    base: "./",
    define: {
      "import.meta.env.VITE_EXPERIENCE_PRODUCTION_ORIGIN": JSON.stringify(origins.production),
      "import.meta.env.VITE_EXPERIENCE_QA_ORIGIN": JSON.stringify(origins.qa),
    },
    plugins: [contentSecurityPolicy(isDev), ...(isDev ? [devHostPlugin()] : [])],
    // The development build points the experience origins at this very port, so another
    // port would leave the module's API calls unanswered: fail loudly instead.
    server: { port: DEV_HOST_PORT, strictPort: true, open: false, host: "localhost" },
    preview: { port: 4173, strictPort: false },
    build: {
      outDir: "dist",
      assetsDir: "assets",
      sourcemap: false,
      target: "chrome111",
      // Fonts stay files: the page's policy allows fonts only from the module itself.
      assetsInlineLimit: (file: string) => (/\.(ttf|otf|woff2?)$/.test(file) ? false : undefined),
    },
  };
});
