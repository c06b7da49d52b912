// Start-up benchmark of the module. Prints figures; it is not a test.
//
//   npm run bench [-- --runs 15 --rate 4 --trace DIR]
//
// 1. Builds the module (the release build, with its manifest), a bare React page with the same
//    toolchain (bench/bare/) and the Node side of a fake host (bench/harness/), into a
//    temporary folder; bench/static/ is a page with no script of its own, the floor.
// 2. Prints the size of the entry chunk and of the chunks each lazily loaded module needs on
//    top of it, raw and gzip.
// 3. In headless Chromium, every page in a phone's context (412 x 915, device scale 2.625,
//    mobile, touch) with the CPU slowed down `rate` times and the host's bridge attached, loads
//    five arms: three start routes of the module, the bare page and the static page. Cold loads
//    use a new browser context each; warm loads open the same page again in one context per arm
//    (its HTTP and code caches kept). Each round runs the arms in an order rotated by one; the
//    first round (two for warm loads) is a warm-up and is dropped.
// 4. The pages time themselves: each marks the animation frame that first draws its real page
//    ("quilla:first-real-frame", detail: which page), and once that mark is in the figures are
//    read in one evaluation: the mark, the first contentful paint, the long tasks seen in the
//    2 s after the mark, and the scripts loaded before it. The fake host, in Node, times the
//    serial start-up host calls (the first call in to the system-overlay call in).
// 5. Interactions, on cold pages 2 s after their first frame, each from the input event's time
//    stamp to the animation frame that first shows its outcome: the cancel dialog opening, a
//    pharmacy search to its results, Continue to the next step, each key in the drug search,
//    the drug search from its last key to its results, and the reminder's Frequency menu, its
//    first open and a later one.
// 6. Prints medians with their interquartile range, and for the first frame and the first
//    contentful paint the ratio of each median to the bare page's of the same run.
// 7. With --trace DIR, first writes a Chromium trace of one cold load of each arm and of the
//    reminder's first Frequency menu open into DIR, and prints where each one's main thread
//    spent its time (self time by trace event, up to the first frame or the menu's frame).
import {
  createReadStream,
  mkdirSync,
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
import { performance } from "node:perf_hooks";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { findChromium } from "../scripts/chromium.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const { values: options } = parseArgs({
  options: {
    runs: { type: "string", default: "15" },
    rate: { type: "string", default: "4" },
    trace: { type: "string" },
  },
});
const RUNS = Math.max(1, Number.parseInt(options.runs, 10) || 15);
const RATE = Math.max(1, Number(options.rate) || 4);

const work = mkdtempSync(join(tmpdir(), "quilla-bench-"));
const out = {
  module: join(work, "module"),
  bare: join(work, "bare"),
  harness: join(work, "harness"),
  static: join(ROOT, "bench/static"),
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

/** The mark each page sets in the frame that first draws its real page. */
const FIRST_FRAME_MARK = "quilla:first-real-frame";
/** The console line by which the page says that the mark is in. */
const MARKED = "quilla-bench:marked";
/** How long after the first frame long tasks are counted, and interactions wait to start. */
const AFTER_FRAME_MS = 2000;
const WARM_UP = { cold: 1, warm: 2 };
const INTERACTION_RUNS = Math.max(3, Math.ceil(RUNS / 2));

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** The pages loaded: `location` is what the page's first-frame mark names. */
const ARMS = [
  {
    key: "reminder",
    label: "/medication-reminder-frequency",
    route: "/medication-reminder-frequency",
    user: "signedIn",
  },
  { key: "transfer", label: "/transfer (signed in)", route: "/transfer", user: "signedIn" },
  { key: "guest", label: "/guest/transfer (guest)", route: "/guest/transfer", user: "guest" },
  { key: "bare", label: "bare React page", path: "/bare/index.html", location: "bare" },
  { key: "static", label: "static page (floor)", path: "/static/index.html", location: "static" },
].map((arm) => ({ ...arm, module: arm.route !== undefined, location: arm.location ?? arm.route }));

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
 * Serves the module at /, the bare page at /bare/ and the static page at /static/, and answers
 * experience-API requests with the development host's mock, on the loopback interface only.
 * Hashed build files may be cached for good, the pages are asked for again each time, as a
 * host that serves the module over HTTP would have it.
 */
function serve(experienceApi) {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? "/", "http://localhost");
    if (pathname.startsWith("/mcapi/")) {
      experienceApi(request, response, () => response.writeHead(404).end());
      return;
    }
    const [, prefix] = /^\/(bare|static)\//.exec(pathname) ?? [];
    const base = prefix ? out[prefix] : out.module;
    const file = decodeURIComponent(pathname.slice(prefix ? prefix.length + 2 : 1)) || "index.html";
    const path = resolve(base, file);
    if (!path.startsWith(base + sep) || !statSync(path, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": TYPES[extname(path)] ?? "application/octet-stream",
      "cache-control": file.startsWith("assets/") ? "max-age=31536000, immutable" : "no-cache",
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () => done(server));
  });
}

/**
 * Runs in the page before its scripts: keeps the long tasks, and says on the console when the
 * first-frame mark and the first contentful paint are in (an observer's callback, after the
 * frame: nothing polls the page).
 */
const PROBE = `(() => {
  if (window !== window.top) return;
  const longTasks = [];
  Object.defineProperty(window, "__benchLongTasks", { value: longTasks });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  // The first frame's paint entry comes after the frame: both are awaited.
  const seen = new Set();
  new PerformanceObserver((list, observer) => {
    for (const entry of list.getEntries()) seen.add(entry.name);
    if (!seen.has(${JSON.stringify(FIRST_FRAME_MARK)}) || !seen.has("first-contentful-paint")) return;
    observer.disconnect();
    console.debug(${JSON.stringify(MARKED)});
  }).observe({ entryTypes: ["mark", "paint"] });
})();`;

/** Read in the page once the first frame is in and the long-task window is over. */
function readOut([mark, windowMs]) {
  const entry = performance.getEntriesByName(mark, "mark")[0];
  const frame = entry.startTime;
  const paint = performance.getEntriesByName("first-contentful-paint")[0];
  const tasks = (window.__benchLongTasks ?? [])
    .filter(([start]) => start >= frame && start < frame + windowMs)
    .map(([, duration]) => duration);
  return {
    frame,
    location: entry.detail?.location,
    fcp: paint ? paint.startTime : NaN,
    longest: tasks.length ? Math.max(...tasks) : 0,
    scripts: performance
      .getEntriesByType("resource")
      .filter((resource) => resource.initiatorType === "script" || resource.name.endsWith(".js"))
      .filter((resource) => resource.responseEnd <= frame)
      .map((resource) => new URL(resource.name).pathname.replace(/^\/(bare\/)?/, "")),
  };
}

/**
 * Opens `arm` in a new page of `context`, with the CPU slowed down and the host's bridge
 * attached, and resolves once its first frame is marked, with the page, its host and the
 * host calls' time.
 */
async function openArm(context, harness, origin, arm, onPage = async () => {}) {
  const page = await context.newPage();
  await onPage(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  // Every page gets the host's bridge before its scripts, as the WebView gives it to any page
  // it shows, so that its cost falls on both sides of a comparison.
  const host = await harness.TestHost.attach(page, origin);
  const calls = { first: NaN, overlays: NaN };
  if (arm.module) {
    host.choose({ user: arm.user });
    host.onEachCall((record) => {
      const now = performance.now();
      if (Number.isNaN(calls.first)) calls.first = now;
      if (record.channel === harness.MethodChannels.platform && Number.isNaN(calls.overlays))
        calls.overlays = now;
    });
  }
  await page.addInitScript(PROBE);
  const marked = page.waitForEvent("console", {
    predicate: (message) => message.text() === MARKED,
    timeout: 60_000,
  });
  const url = arm.module ? `/?route=${encodeURIComponent(arm.route)}` : arm.path;
  await page.goto(`${origin}${url}`, { waitUntil: "commit" });
  await marked;
  return { page, host, hostCalls: () => calls.overlays - calls.first };
}

/** One load of `arm` in `context`, measured; the page is closed after. */
async function measureLoad(context, harness, origin, arm) {
  const { page, hostCalls } = await openArm(context, harness, origin, arm);
  try {
    // Nothing runs on the bare and the static page after their first frame.
    if (arm.module) await page.waitForTimeout(AFTER_FRAME_MS);
    const figures = await page.evaluate(readOut, [FIRST_FRAME_MARK, AFTER_FRAME_MS]);
    if (figures.location !== arm.location)
      throw new Error(`${arm.label}: the first frame marked ${figures.location}`);
    return { ...figures, hostCalls: hostCalls() };
  } finally {
    await page.close();
  }
}

async function withContext(browser, work) {
  const context = await browser.newContext(PHONE);
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

const rotated = (list, by) => list.map((_, index) => list[(index + by) % list.length]);

/** Cold loads: a new browser context for every load. */
async function coldLoads(browser, harness, origin) {
  const results = new Map(ARMS.map((arm) => [arm.key, []]));
  for (let round = 0; round < WARM_UP.cold + RUNS; round++) {
    for (const arm of rotated(ARMS, round)) {
      const figures = await withContext(browser, (context) =>
        measureLoad(context, harness, origin, arm),
      );
      if (round >= WARM_UP.cold) results.get(arm.key).push(figures);
    }
  }
  return results;
}

/** Warm loads: one browser context per arm, the page opened again in it every round. */
async function warmLoads(browser, harness, origin) {
  const contexts = new Map();
  const results = new Map(ARMS.map((arm) => [arm.key, []]));
  try {
    for (const arm of ARMS) contexts.set(arm.key, await browser.newContext(PHONE));
    for (let round = 0; round < WARM_UP.warm + RUNS; round++) {
      for (const arm of rotated(ARMS, round)) {
        const figures = await measureLoad(contexts.get(arm.key), harness, origin, arm);
        if (round >= WARM_UP.warm) results.get(arm.key).push(figures);
      }
    }
  } finally {
    for (const context of contexts.values()) await context.close();
  }
  return results;
}

/** Sends the page's experience-API requests to the mock on this machine's own server. */
async function routeExperienceApi(page, origin) {
  await page.route(/^https:\/\/(www|qa)\.quilla\.com\//, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    route.fulfill({ response: await route.fetch({ url: `${origin}${pathname}${search}` }) });
  });
}

/**
 * Page side of one interaction, set up before it: from the time stamp of the first (or last)
 * `trigger` event to the animation frame in which an element matching `selector` (holding
 * `text`, when given) is first in the document. The time is awaited with `finishSpan`.
 */
function startSpan([trigger, which, selector, text]) {
  let start;
  const onTrigger = (event) => {
    if (which === "last" || start === undefined) start = event.timeStamp;
  };
  document.addEventListener(trigger, onTrigger, true);
  const shown = () =>
    [...document.querySelectorAll(selector)].some(
      (element) => !text || element.textContent.includes(text),
    );
  window.__benchSpan = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (start === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        document.removeEventListener(trigger, onTrigger, true);
        resolve(performance.now() - start);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const finishSpan = () => window.__benchSpan;

/** Times `act` as `startSpan` says. */
async function span(page, act, trigger, which, selector, text = "") {
  await page.evaluate(startSpan, [trigger, which, selector, text]);
  await act();
  return await page.evaluate(finishSpan);
}

/** Page side: each key's input event to the next animation frame. */
function timeKeys() {
  const keys = [];
  window.__benchKeys = keys;
  document.addEventListener(
    "input",
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => keys.push(performance.now() - start));
    },
    true,
  );
}

const TOP = '.quilla-page[data-state="top"]';
const PHARMACY = { name: "Mission", zip: "94110" };
const DRUG = "amox";

/**
 * The transfer flow from its pharmacy step, on a cold page: the cancel dialog, a pharmacy
 * search, Continue to the prescriptions step, and typing a drug name there.
 */
async function transferInteractions(browser, harness, origin) {
  return withContext(browser, async (context) => {
    await routeExperienceApi(context, origin);
    const arm = {
      module: true,
      route: "/transfer/current-pharmacy",
      user: "signedIn",
    };
    const { page } = await openArm(context, harness, origin, arm);
    await page.waitForTimeout(AFTER_FRAME_MS);
    const top = page.locator(TOP);
    const dialog = await span(
      page,
      () => top.getByRole("button", { name: "Cancel transfer" }).tap(),
      "pointerdown",
      "first",
      '[role="dialog"], [role="alertdialog"]',
    );
    await page.keyboard.press("Escape");
    await page.locator('[role="dialog"], [role="alertdialog"]').waitFor({ state: "detached" });

    await top.getByRole("textbox", { name: /Pharmacy name/ }).fill(PHARMACY.name);
    await top.getByRole("textbox", { name: /Enter ZIP code or city and state/ }).fill(PHARMACY.zip);
    const search = await span(
      page,
      () => top.getByRole("button", { name: "Search" }).tap(),
      "pointerdown",
      "first",
      `${TOP} h1, ${TOP} h2, ${TOP} h3, ${TOP} [role="heading"]`,
      "nearby",
    );
    await top
      .getByRole("radio", { name: new RegExp(PHARMACY.name) })
      .first()
      .tap();
    const next = await span(
      page,
      () => top.getByRole("button", { name: "Continue" }).tap(),
      "pointerdown",
      "first",
      `${TOP}[data-location="/transfer/prescription"] h1`,
    );

    const field = page.locator(`${TOP} input[type="text"], ${TOP} input:not([type])`).first();
    await field.tap();
    await page.evaluate(timeKeys);
    const typing = await span(
      page,
      () => page.keyboard.type(DRUG, { delay: 250 }),
      "input",
      "last",
      "[data-drug-row]",
    );
    const keys = await page.evaluate(() => window.__benchKeys);
    return { dialog, search, next, typing, keys };
  });
}

/** The reminder's Frequency menu on a cold page: its first open, then a later one. */
async function reminderInteractions(browser, harness, origin) {
  return withContext(browser, async (context) => {
    const arm = ARMS.find((candidate) => candidate.key === "reminder");
    const { page } = await openArm(context, harness, origin, arm);
    await page.waitForTimeout(AFTER_FRAME_MS);
    const trigger = page.getByRole("button", { name: /^Frequency / });
    const open = () => span(page, () => trigger.tap(), "pointerdown", "first", '[role="menu"]');
    const firstMenu = await open();
    await page.keyboard.press("Escape");
    await page.locator('[role="menu"]').waitFor({ state: "detached" });
    await page.waitForTimeout(500);
    const laterMenu = await open();
    return { firstMenu, laterMenu };
  });
}

async function interactions(browser, harness, origin) {
  const runs = [];
  // The first of each is a warm-up.
  for (let round = 0; round <= INTERACTION_RUNS; round++) {
    const transfer = await transferInteractions(browser, harness, origin);
    const reminder = await reminderInteractions(browser, harness, origin);
    if (round > 0) runs.push({ ...transfer, ...reminder });
  }
  return runs;
}

function quantile(sorted, q) {
  if (!sorted.length) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median and interquartile range of the numbers among `values`. */
function stats(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    low: quantile(sorted, 0.25),
    high: quantile(sorted, 0.75),
    max: sorted.length ? sorted[sorted.length - 1] : NaN,
    count: sorted.length,
  };
}

const num = (value) => (Number.isFinite(value) ? value.toFixed(0) : "–");
const spread = ({ median, low, high }) =>
  Number.isFinite(median) ? `${num(median)} (${num(low)}–${num(high)})` : "–";
const ratio = (value, base) =>
  Number.isFinite(value) && Number.isFinite(base) && base > 0 ? (value / base).toFixed(2) : "–";

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const [index, row] of rows.entries()) {
    console.log(
      "  " +
        row
          .map((cell, column) =>
            column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
          )
          .join("  "),
    );
    if (index === 0) console.log("  " + widths.map((width) => "-".repeat(width)).join("  "));
  }
}

function printLoads(title, results, sizes, withScripts = false) {
  console.log(`\n${title}`);
  const bare = results.get("bare");
  const bareFrame = stats(bare.map((run) => run.frame)).median;
  const bareFcp = stats(bare.map((run) => run.fcp)).median;
  const rows = [
    [
      "page",
      "first real frame, ms",
      "x bare",
      "FCP, ms",
      "x bare",
      "longest task after, ms",
      "host calls, ms",
      "JS before frame",
    ],
  ];
  for (const arm of ARMS) {
    const runs = results.get(arm.key);
    const frame = stats(runs.map((run) => run.frame));
    const fcp = stats(runs.map((run) => run.fcp));
    const longest = stats(runs.map((run) => run.longest));
    const scripts = new Set(runs.flatMap((run) => run.scripts));
    rows.push([
      arm.label,
      spread(frame),
      ratio(frame.median, bareFrame),
      spread(fcp),
      ratio(fcp.median, bareFcp),
      arm.module ? `${spread(longest)} max ${num(longest.max)}` : "–",
      arm.module ? spread(stats(runs.map((run) => run.hostCalls))) : "–",
      arm.module ? `${kib(sum(sizes, scripts, "gzip"))} gzip` : "–",
    ]);
  }
  table(rows);
  if (!withScripts) return;
  console.log("  JavaScript loaded before the first frame:");
  for (const arm of ARMS.filter((candidate) => candidate.module)) {
    const scripts = new Set(results.get(arm.key).flatMap((run) => run.scripts));
    console.log(`    ${arm.label}: ${[...scripts].sort().join(", ")}`);
  }
}

function printInteractions(runs) {
  console.log(
    `\nInteractions: ${runs.length} cold pages each, ${AFTER_FRAME_MS / 1000} s after the first ` +
      "frame; from the input event to the frame that shows the outcome",
  );
  const timings = [
    ["cancel dialog opens (tap)", (run) => [run.dialog]],
    [`pharmacy search "${PHARMACY.zip}" to its results`, (run) => [run.search]],
    ["Continue to the prescriptions step", (run) => [run.next]],
    ["a key in the drug search", (run) => run.keys],
    [`drug search "${DRUG}", last key to results`, (run) => [run.typing]],
    ["Frequency menu, first open (tap)", (run) => [run.firstMenu]],
    ["Frequency menu, a later open (tap)", (run) => [run.laterMenu]],
  ];
  const rows = [["interaction", "median (IQR), ms", "max, ms"]];
  for (const [label, valuesOf] of timings) {
    const figure = stats(runs.flatMap(valuesOf));
    rows.push([label, spread(figure), num(figure.max)]);
  }
  table(rows);
}

/** Where a trace event's self time is counted; what none names goes to "other". */
const TRACE_KINDS = [
  ["compile and parse script", /compile|parse(?!HTML)|deserialize/i],
  [
    "style and layout",
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/,
  ],
  ["paint", /^(PrePaint|Paint|Layerize|UpdateLayer|Commit|CompositeLayers|PaintImage)$/],
  [
    "script",
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|FireIdleCallback|v8\.run)/,
  ],
  ["parse HTML", /^ParseHTML$/],
];
/** The CPU slow-down sleeps in these: their time stays with the work they interrupt. */
const THROTTLE = /^V8\.InvokeApiInterruptCallbacks$/;

const kindOf = (name) => TRACE_KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? "other";

/**
 * Self time on a page's main thread in the trace at `path`, between the page's marks `from`
 * and `to` (`from` null: from the page's navigation); printed by kind and by busiest event.
 */
function printTraceSummary(title, path, from, to) {
  const { traceEvents: events } = JSON.parse(readFileSync(path, "utf8"));
  const endMark = events.find((event) => event.name === to);
  if (!endMark) {
    console.log(`  ${title}: no "${to}" mark in the trace`);
    return;
  }
  const own = events.filter((event) => event.pid === endMark.pid && event.tid === endMark.tid);
  const end = endMark.ts;
  // The mark's own navigation: an SVG image has a document, and a navigation, of its own.
  const start = from
    ? own.find((event) => event.name === from)?.ts
    : own.find(
        (event) =>
          event.name === "navigationStart" &&
          event.args?.data?.navigationId === endMark.args?.data?.navigationId,
      )?.ts;
  if (start === undefined) {
    console.log(`  ${title}: no start in the trace`);
    return;
  }
  const spans = own
    .filter((event) => event.ph === "X" && !THROTTLE.test(event.name))
    .map((event) => ({
      name: event.name,
      start: Math.max(event.ts, start),
      end: Math.min(event.ts + (event.dur ?? 0), end),
    }))
    .filter((span) => span.end > span.start)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const self = new Map();
  const stack = [];
  let busy = 0;
  for (const span of spans) {
    while (stack.length && stack.at(-1).end <= span.start) stack.pop();
    const parent = stack.at(-1);
    const length = Math.min(span.end, parent?.end ?? span.end) - span.start;
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - length);
    else busy += length;
    self.set(span.name, (self.get(span.name) ?? 0) + length);
    stack.push(span);
  }
  const kinds = new Map();
  for (const [name, micros] of self)
    kinds.set(kindOf(name), (kinds.get(kindOf(name)) ?? 0) + micros);
  const ms = (micros) => (micros / 1000).toFixed(0);
  const busiest = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, micros]) => `${name} ${ms(micros)}`)
      .join(", ");
  console.log(`  ${title}: ${ms(end - start)} ms, main thread busy ${ms(busy)} ms`);
  console.log(`    by kind: ${busiest(kinds, kinds.size)}`);
  console.log(`    busiest: ${busiest(self, 8)}`);
}

/** Page side: marks the first tap and the frame in which a menu first shows. */
function markMenuOpen([tapMark, shownMark]) {
  document.addEventListener("pointerdown", () => performance.mark(tapMark), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="menu"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark(shownMark));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Enough to see where the main thread's time goes; the sampling profiler would slow it down. */
const TRACE_CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "loading",
  "v8.execute",
];

/** One traced cold load of each arm, and one traced first open of the Frequency menu. */
async function traces(browser, harness, origin, dir) {
  mkdirSync(dir, { recursive: true });
  console.log(`\nTraces (one cold load each, CPU slowed ${RATE}x), written to ${dir}`);
  for (const arm of ARMS) {
    const path = join(dir, `${arm.key}.json`);
    await withContext(browser, async (context) => {
      const { page } = await openArm(context, harness, origin, arm, (opened) =>
        browser.startTracing(opened, { path, categories: TRACE_CATEGORIES }),
      );
      await browser.stopTracing();
      await page.close();
    });
    printTraceSummary(`${arm.label}, navigation to first frame`, path, null, FIRST_FRAME_MARK);
  }
  const path = join(dir, "frequency-menu-first-open.json");
  const marks = ["quilla-bench:tap", "quilla-bench:menu-shown"];
  await withContext(browser, async (context) => {
    const arm = ARMS.find((candidate) => candidate.key === "reminder");
    const { page } = await openArm(context, harness, origin, arm);
    await page.waitForTimeout(AFTER_FRAME_MS);
    await page.evaluate(markMenuOpen, marks);
    await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
    await page.getByRole("button", { name: /^Frequency / }).tap();
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, marks[1]);
    await browser.stopTracing();
  });
  printTraceSummary("Frequency menu, first open, tap to frame", path, ...marks);
}

async function main() {
  const started = performance.now();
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
  try {
    if (options.trace) await traces(browser, harness, origin, resolve(options.trace));
    const context =
      `CPU slowed ${RATE}x, 412 x 915 at 2.625, mobile, touch; ${RUNS} rounds, ` +
      "medians with their IQR; longest task in the 2 s after the first frame (0: none over 50 ms)";
    printLoads(`Cold loads (${context})`, await coldLoads(browser, harness, origin), sizes, true);
    printLoads(
      "Warm loads (the same page again in one browser context, its caches kept)",
      await warmLoads(browser, harness, origin),
      sizes,
    );
    printInteractions(await interactions(browser, harness, origin));
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`\n(${((performance.now() - started) / 60_000).toFixed(1)} min in all)`);
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
