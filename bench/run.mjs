// Start-up benchmark of the module. Prints figures; it is not a test.
//
//   npm run bench [-- --runs 15 --rate 4]
//
// 1. Builds the module (the release build, with its manifest), a bare React page with the same
//    toolchain (bench/bare/) and the Node side of a fake host (bench/harness/), into a
//    temporary folder.
// 2. Prints the size of the entry chunk and of the chunks each route loads on top of it, raw
//    and gzip.
// 3. In headless Chromium with the CPU slowed down `rate` times, loads each start route cold (a
//    new browser context every time) `runs` times, alternating with the bare page, and
//    measures from navigation start: the first contentful paint, and the first frame that
//    shows the route's real page (a heading on the top page, no loading indicator; for the bare
//    page: its one element). The fake host answers the module's start-up calls from Node, as the
//    native host would from outside the page; both pages get its bridge.
// 4. Prints the medians beside the bare page's and their ratios, the JavaScript loaded before
//    that first frame (gzip), and how long the serial start-up host calls took (from the first
//    call out to the system overlays' reply).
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
    rate: { type: "string", default: "4" },
  },
});
const RUNS = Math.max(1, Number.parseInt(options.runs, 10) || 15);
const RATE = Math.max(1, Number(options.rate) || 4);

/** The start routes measured, each as the host starts it. */
const SCENARIOS = [
  { route: "/medication-reminder-frequency", user: "signedIn" },
  { route: "/transfer", user: "signedIn" },
];

/** After the page's first frame: typing a drug name until its results show. */
const DRUG_SEARCH = { route: "/transfer/prescription", user: "signedIn", typed: "amox" };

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
    build: { outDir: out.module, emptyOutDir: true, manifest: "manifest.json" },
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

/** Raw and gzip size of each JavaScript and CSS file, by its path inside `dir`. */
function fileSizes(dir) {
  const sizes = new Map();
  for (const path of files(dir)) {
    const kind = extname(path).slice(1);
    if (kind !== "js" && kind !== "css") continue;
    const bytes = readFileSync(path);
    sizes.set(
      path
        .slice(dir.length + 1)
        .split(sep)
        .join("/"),
      {
        kind,
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      },
    );
  }
  return sizes;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const sum = (sizes, names, field) =>
  [...names].reduce((total, name) => total + (sizes.get(name)?.[field] ?? 0), 0);

/**
 * The chunks of the build: the entry with what it imports, and for each lazily loaded module
 * the chunks it brings on top of the entry.
 */
function chunkGroups(manifest) {
  const closure = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const css of chunk.css ?? []) seen.add(css);
    for (const imported of chunk.imports ?? []) closure(imported, seen);
    return seen;
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const entry = closure(entryKey);
  const lazy = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry)
    .map((key) => ({
      name: manifest[key].name ?? key,
      files: [...closure(key)].filter((file) => !entry.has(file)),
    }));
  return { entry: [...entry], lazy };
}

function printSizes(sizes, groups) {
  const line = (label, names) => {
    const js = names.filter((name) => name.endsWith(".js"));
    const css = names.filter((name) => name.endsWith(".css"));
    console.log(
      `  ${label.padEnd(26)} JS ${kib(sum(sizes, js, "raw")).padStart(10)} raw ` +
        `${kib(sum(sizes, js, "gzip")).padStart(10)} gzip` +
        (css.length
          ? ` | CSS ${kib(sum(sizes, css, "raw"))} raw, ${kib(sum(sizes, css, "gzip"))} gzip`
          : ""),
    );
  };
  console.log("\nChunks (the entry, then what each lazily loaded module needs beyond the entry)");
  line("entry", groups.entry);
  for (const group of groups.lazy) line(`+ ${group.name}`, group.files);
  line("whole module", [...sizes.keys()]);
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".json": "application/json",
};

/**
 * Serves the module at / and the bare page at /bare/, and answers experience-API requests with
 * the development host's mock, on the loopback interface only.
 */
function serve(experienceApi) {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? "/", "http://localhost");
    if (pathname.startsWith("/mcapi/")) {
      experienceApi(request, response, () => response.writeHead(404).end());
      return;
    }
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
 * Page script that waits for an element matching `selector` (and, when given, holding
 * `require` and not `exclude`), then records the time of the next animation frame: the first
 * frame that draws it. It also stamps the bridge: the module's first host call out and the
 * reply to its system-overlay call, the last of the serial start-up calls.
 */
function measureScript({ selector, require, exclude }) {
  return `(() => {
  const shown = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some(
    (element) => (!${JSON.stringify(require)} || element.querySelector(${JSON.stringify(require)}))
      && (!${JSON.stringify(exclude)} || !element.querySelector(${JSON.stringify(exclude)})));
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__benchFirstFrame = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
  const host = window.quillaHost;
  if (!host) return;
  const post = host.postMessage.bind(host);
  let overlayCall;
  host.postMessage = (text) => {
    window.__benchFirstCall ??= performance.now();
    try {
      const envelope = JSON.parse(text);
      if (envelope.kind === "call" && envelope.channel === "quilla/platform") overlayCall ??= envelope.id;
    } catch {}
    post(text);
  };
  host.addEventListener("message", (event) => {
    try {
      const envelope = JSON.parse(event.data);
      if (envelope.kind === "reply" && envelope.id === overlayCall) window.__benchOverlayReply ??= performance.now();
    } catch {}
  });
})();`;
}

const escape = (text) => text.replace(/["\\]/g, "\\$&");

/**
 * Runs `measure` on a fresh page of a new browser context (a cold load: nothing cached) at the
 * phone size, with the CPU slowed down, and the host's bridge attached; closes it after.
 */
async function withColdPage(browser, harness, origin, measure) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
    // Every page gets the host's bridge before its scripts, as the WebView gives it to any
    // page it shows, so that its cost falls on both sides of a comparison.
    const host = await harness.TestHost.attach(page, origin);
    return await measure(page, host);
  } finally {
    await context.close();
  }
}

function coldLoad(browser, harness, target, origin, scenario) {
  return withColdPage(browser, harness, origin, async (page, host) => {
    let url;
    if (target === "module") {
      host.choose({ user: scenario.user });
      await page.addInitScript(
        measureScript({
          selector: `.quilla-page[data-state="top"][data-location="${escape(scenario.route)}"]`,
          require: "h1, [role=heading]",
          exclude: ".quilla-progress",
        }),
      );
      url = `${origin}/?route=${encodeURIComponent(scenario.route)}`;
    } else {
      await page.addInitScript(
        measureScript({ selector: ".bare-ready", require: "", exclude: "" }),
      );
      url = `${origin}/bare/index.html`;
    }
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__benchFirstFrame !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const frame = window.__benchFirstFrame;
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.initiatorType === "script" || entry.name.endsWith(".js"))
        .filter((entry) => entry.responseEnd <= frame)
        .map((entry) => new URL(entry.name).pathname.replace(/^\/(bare\/)?/, ""));
      return {
        firstFrame: frame,
        fcp: paint ? paint.startTime : NaN,
        hostCalls:
          window.__benchOverlayReply === undefined
            ? NaN
            : window.__benchOverlayReply - window.__benchFirstCall,
        scripts,
      };
    });
  });
}

/** Sends the page's experience-API requests to the mock on this machine's own server. */
async function routeExperienceApi(page, origin) {
  await page.route(/^https:\/\/(www|qa)\.quilla\.com\//, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    route.fulfill({ response: await route.fetch({ url: `${origin}${pathname}${search}` }) });
  });
}

/**
 * Opens the prescriptions step, types a drug name into its search field and measures from the
 * last key's input event to the first frame that shows the results.
 */
function drugSearch(browser, harness, origin) {
  return withColdPage(browser, harness, origin, async (page, host) => {
    host.choose({ user: DRUG_SEARCH.user });
    await routeExperienceApi(page, origin);
    await page.goto(`${origin}/?route=${encodeURIComponent(DRUG_SEARCH.route)}`);
    const field = page
      .locator(
        '.quilla-page[data-state="top"] input[type="text"], .quilla-page[data-state="top"] input:not([type])',
      )
      .first();
    await field.waitFor({ timeout: 60_000 });
    await page.evaluate(() => {
      document.addEventListener(
        "input",
        (event) => {
          window.__benchTyped = event.timeStamp;
        },
        true,
      );
      const observer = new MutationObserver(() => {
        if (!document.querySelector("[data-drug-row]")) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__benchResults = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await field.click();
    await page.keyboard.type(DRUG_SEARCH.typed);

    await page.waitForFunction(() => window.__benchResults !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => window.__benchResults - window.__benchTyped);
  });
}

function median(values) {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);

async function main() {
  console.log("Building the module, the bare React page and the benchmark host...");
  await buildAll();
  const harness = await import(pathToFileURL(join(out.harness, "benchHost.mjs")).href);
  const sizes = fileSizes(out.module);
  const manifest = JSON.parse(readFileSync(join(out.module, "manifest.json"), "utf8"));
  printSizes(sizes, chunkGroups(manifest));
  const bareSizes = fileSizes(out.bare);
  console.log(
    `  ${"bare React page".padEnd(26)} JS ${kib(sum(bareSizes, bareSizes.keys(), "raw")).padStart(10)} raw ${kib(sum(bareSizes, bareSizes.keys(), "gzip")).padStart(10)} gzip`,
  );

  const server = await serve(harness.mockExperienceApi());
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  const results = [];
  const typing = [];
  try {
    console.log(`\nCold loads: ${RUNS} of each, CPU slowed ${RATE}x`);
    // One warm-up pair so that the browser's own first start is not counted.
    await coldLoad(browser, harness, "bare", origin, SCENARIOS[0]);
    await coldLoad(browser, harness, "module", origin, SCENARIOS[0]);
    for (const scenario of SCENARIOS) {
      const runs = { module: [], bare: [] };
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 ? ["bare", "module"] : ["module", "bare"];
        for (const target of order)
          runs[target].push(await coldLoad(browser, harness, target, origin, scenario));
      }
      results.push({ scenario, runs });
    }
    for (let run = 0; run < RUNS; run++) typing.push(await drugSearch(browser, harness, origin));
  } finally {
    await browser.close();
    server.close();
  }

  for (const { scenario, runs } of results) {
    const figure = (target, field) => median(runs[target].map((run) => run[field]));
    const scripts = new Set(runs.module.flatMap((run) => run.scripts));
    console.log(`\n${scenario.route} (${scenario.user}): median from navigation start`);
    console.log("                           module     bare   ratio");
    for (const [label, field] of [
      ["first contentful paint", "fcp"],
      ["first frame of the page", "firstFrame"],
    ]) {
      const module = figure("module", field);
      const bare = figure("bare", field);
      console.log(`  ${label.padEnd(24)}${ms(module)} ${ms(bare)}   ${(module / bare).toFixed(2)}`);
    }
    console.log(`  serial start-up host calls ${ms(figure("module", "hostCalls"))}`);
    console.log(
      `  JavaScript before that frame: ${kib(sum(sizes, scripts, "gzip"))} gzip ` +
        `(${[...scripts].sort().join(", ")})`,
    );
  }
  console.log(
    `\n${DRUG_SEARCH.route}: typing "${DRUG_SEARCH.typed}" until the results show, median ` +
      `${ms(median(typing)).trim()} (no bare-page figure: it has no search)`,
  );
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
