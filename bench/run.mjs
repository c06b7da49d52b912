// Start-up benchmark of the module. Prints figures; it is not a test.
//
//   npm run bench [-- --runs 15 --route /transfer --user signedIn --rate 4]
//
// 1. Builds the module (the release build), a bare React page with the same toolchain
//    (bench/bare/) and the Node side of a fake host (bench/harness/), into a temporary folder.
// 2. Prints the size of each build's JavaScript and CSS, raw and gzip.
// 3. In headless Chromium with the CPU slowed down `rate` times, loads each page cold (a new
//    browser context every time) `runs` times, alternating the two, and measures the time
//    from navigation start to the first frame that shows the module's real router at the start
//    route (for the bare page: its one element). The fake host answers the module's start-up
//    calls from Node, as the native host would from outside the page.
// 4. Prints the medians and their ratio.
import {
  createReadStream,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { findChromium } from "../scripts/chromium.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const { values: options } = parseArgs({
  options: {
    runs: { type: "string", default: "15" },
    route: { type: "string", default: "/transfer" },
    user: { type: "string", default: "signedIn" },
    rate: { type: "string", default: "4" },
  },
});
const RUNS = Math.max(1, Number.parseInt(options.runs, 10) || 15);
const RATE = Math.max(1, Number(options.rate) || 4);
const ROUTE = options.route;

const work = mkdtempSync(join(tmpdir(), "quilla-bench-"));
const out = {
  module: join(work, "module"),
  bare: join(work, "bare"),
  harness: join(work, "harness"),
};

async function buildAll() {
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "error",
    build: { outDir: out.module, emptyOutDir: true },
  });
  await build({
    root: join(ROOT, "bench/bare"),
    configFile: false,
    base: "./",
    logLevel: "error",
    build: { outDir: out.bare, emptyOutDir: true, target: "chrome111" },
  });
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "error",
    build: {
      ssr: join(ROOT, "bench/harness/benchHost.ts"),
      outDir: out.harness,
      emptyOutDir: true,
      target: "node20",
      rollupOptions: { output: { format: "es", entryFileNames: "benchHost.mjs" } },
    },
  });
}

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile());
}

function sizes(dir) {
  const totals = { js: { raw: 0, gzip: 0, count: 0 }, css: { raw: 0, gzip: 0, count: 0 } };
  for (const path of files(dir)) {
    const kind = extname(path).slice(1);
    if (kind !== "js" && kind !== "css") continue;
    const bytes = readFileSync(path);
    totals[kind].raw += bytes.length;
    totals[kind].gzip += gzipSync(bytes, { level: 9 }).length;
    totals[kind].count += 1;
  }
  return totals;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".json": "application/json",
};

/** Serves the module at / and the bare page at /bare/, on the loopback interface only. */
function serve() {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? "/", "http://localhost");
    const bare = pathname.startsWith("/bare/");
    const base = bare ? out.bare : out.module;
    const file = decodeURIComponent(pathname.slice(bare ? "/bare/".length : 1)) || "index.html";
    const path = resolve(base, file);
    if (!path.startsWith(base + sep) || !statSync(path, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": TYPES[extname(path)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () => done(server));
  });
}

/**
 * Page script that waits for `selector` to match an element not holding `exclude`, then
 * records the time of the next animation frame: the first frame that draws it.
 */
function firstFrameScript(selector, exclude) {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const exclude = ${JSON.stringify(exclude)};
  const shown = () => [...document.querySelectorAll(selector)].some(
    (element) => !exclude || !element.querySelector(exclude));
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__benchFirstFrame = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

async function coldLoad(browser, harness, target, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
    let url;
    if (target === "module") {
      const host = await harness.TestHost.attach(page, origin);
      host.choose({ user: options.user });
      await page.addInitScript(
        firstFrameScript(
          `.quilla-page[data-location="${ROUTE.replace(/["\\]/g, "\\$&")}"]`,
          ":scope > .quilla-page-frame > .quilla-center > .quilla-progress",
        ),
      );
      url = `${origin}/?route=${encodeURIComponent(ROUTE)}`;
    } else {
      await page.addInitScript(firstFrameScript(".bare-ready", ""));
      url = `${origin}/bare/index.html`;
    }
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__benchFirstFrame !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => window.__benchFirstFrame);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  console.log("Building the module, the bare React page and the benchmark host...");
  await buildAll();
  const harness = await import(pathToFileURL(join(out.harness, "benchHost.mjs")).href);

  console.log("\nBuild size (all JavaScript and CSS files of the build)");
  for (const [name, dir] of [
    ["module", out.module],
    ["bare React page", out.bare],
  ]) {
    const { js, css } = sizes(dir);
    console.log(
      `  ${name.padEnd(16)} JS ${kib(js.raw)} raw, ${kib(js.gzip)} gzip (${js.count} files)` +
        ` | CSS ${kib(css.raw)} raw, ${kib(css.gzip)} gzip (${css.count} files)`,
    );
  }

  const server = await serve();
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  const times = { module: [], bare: [] };
  try {
    console.log(
      `\nCold loads: ${RUNS} of each, CPU slowed ${RATE}x, start route ${ROUTE} (${options.user})`,
    );
    // One warm-up pair so that the browser's own first start is not counted.
    await coldLoad(browser, harness, "bare", origin);
    await coldLoad(browser, harness, "module", origin);
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? ["bare", "module"] : ["module", "bare"];
      for (const target of order)
        times[target].push(await coldLoad(browser, harness, target, origin));
    }
  } finally {
    await browser.close();
    server.close();
  }

  const moduleMedian = median(times.module);
  const bareMedian = median(times.bare);
  const range = (values) =>
    `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`;
  console.log("\nNavigation start to first frame (median, range)");
  console.log(`  module, real router   ${moduleMedian.toFixed(1)} ms  (${range(times.module)})`);
  console.log(`  bare React page       ${bareMedian.toFixed(1)} ms  (${range(times.bare)})`);
  console.log(`  ratio module / bare   ${(moduleMedian / bareMedian).toFixed(2)}`);
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
