// Performance figures of the app, in one run: builds the app into
// bench-results/dist (and a floor page beside it), serves both with the
// stand-in shop server behind a compressing front and drives them in headless
// Chromium with the CPU slowed 4x. Prints, each against its target:
//   - gzipped JavaScript of the first screen (the entry and what it imports
//     statically) and of the whole app, beside the floor page's;
//   - time from the tap that opens the listing to its first card painted;
//   - the product page as a shopper reaches it: from a tap on a home tile to
//     the product's name and first picture painted, and the blocking time
//     that follows the tap;
//   - JS heap and DOM size after scrolling the listing through 300 products;
//   - frame gaps of scroll steps on the listing at its first page and after
//     300 products: a step must cost the same deep in the list;
//   - Lighthouse, the median of five runs, for the home page of a returning
//     guest, and in the same run for the floor page: the framework alone
//     mounting one empty screen (scripts/bench-floor). Largest contentful
//     paint counts as a ratio to the floor page's, as the machine's load
//     moves both alike; the target is on the paint less the splash's fixed
//     3 s, the whole figure is shown beside it. The element Chrome counted is
//     printed too (the splash's full-screen picture is never one: Chrome
//     takes a picture that fills the screen for a background).
// Not a test: it prints the figures against their targets and always exits 0
// unless it could not measure.
/* global process, console, URL, PerformanceObserver, window, document, performance, MutationObserver, requestAnimationFrame, setTimeout */
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { register } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'bench-results');
const distDir = path.join(outDir, 'dist');
const floorSource = path.join(root, 'scripts', 'bench-floor');
const floorDir = path.join(distDir, 'floor');
const CPU_SLOWDOWN = 4;
const PRODUCTS_TO_SCROLL = 300;
const SCROLL_STEPS = 20;
const SCROLL_STEP_MS = 100;
const SCROLL_RUNS = 5;
const LIGHTHOUSE_RUNS = 5;
/** Products opened from home tiles, each once (a new product's pictures are not cached yet). */
const PRODUCT_RUNS = 5;
/** How long the splash shows before the home page opens (fixed by design). */
const SPLASH_MS = 3000;
const TARGETS = {
  firstScreenKB: 95,
  wholeAppKB: 300,
  heapMB: 50,
  lcpToFloor: 1.5,
  tbtMs: 150,
  productPaintMs: 1000,
  scrollP95Ratio: 1.2,
  scrollExtraLongGaps: 2,
  scrollP95Ms: 50,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const kb = (bytes) => bytes / 1024;
const gzSize = (file, dir = distDir) => gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length;
const jsFiles = (dir) =>
  readdirSync(path.join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);

// ---- Bundle sizes ----

function bundleSizes() {
  const manifest = JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const firstScreen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || firstScreen.has(chunk.file)) return;
    firstScreen.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entryKey);
  const allJs = jsFiles(distDir);
  const sum = (files) => [...files].reduce((n, f) => n + gzSize(f), 0);
  // Chunk files are named by hash; the manifest says which source each holds.
  const sourceOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, chunk.name ?? key]));
  const largest = allJs
    .map((f) => ({ file: sourceOf.get(f) ?? f, gz: gzSize(f) }))
    .sort((a, b) => b.gz - a.gz)
    .slice(0, 6);
  const floor = jsFiles(floorDir).reduce((n, f) => n + gzSize(f, floorDir), 0);
  return {
    firstScreen: sum(firstScreen),
    wholeApp: sum(allJs),
    floor,
    firstScreenFiles: [...firstScreen],
    largest,
  };
}

// ---- The stand-in shop ----

const COMPRESSIBLE = /javascript|css|html|json|svg|text\//;

/**
 * The stand-in server sends files as they are; a web server in front of the
 * app would compress them. This front gzips what the browser accepts
 * compressed and passes everything else through unchanged.
 */
function compressingFront(upstream) {
  const target = new URL(upstream);
  const server = http.createServer((req, res) => {
    const forward = http.request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        const type = String(reply.headers['content-type'] ?? '');
        const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        const headers = { ...reply.headers };
        if (gzip) {
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = 'accept-encoding';
        }
        res.writeHead(reply.statusCode ?? 502, headers);
        if (gzip) reply.pipe(createGzip()).pipe(res);
        else reply.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    }),
  );
}

async function startShop() {
  const unregister = register();
  const { startServer } = await import(path.join(root, 'server', 'app.ts'));
  const server = await startServer({ port: 0, mode: 'test', distDir });
  const front = await compressingFront(server.url);
  return {
    url: front.url,
    close: async () => {
      await front.close();
      await server.close();
      unregister();
    },
  };
}

/**
 * Listing pages of made-up products, so the listing can run to 300 and
 * beyond. Each opening of the listing gets picture addresses of its own, so
 * no run scrolls over pictures the browser holds from an earlier one.
 */
function syntheticListing(url) {
  let openings = 0;
  return async (route) => {
    const body = route.request().postData() ?? '';
    if (!/name="action"\r\n\r\nlistitemdata\r\n/.test(body)) return route.continue();
    const page = Number(/name="nextpage"\r\n\r\n(\d+)\r\n/.exec(body)?.[1] ?? '1');
    if (page === 1) openings += 1;
    const itemdata = Array.from({ length: 10 }, (_, i) => {
      const id = String((page - 1) * 10 + i + 1);
      return {
        id,
        name: `Bench fabric ${id}`,
        price: '1499',
        discount: '300',
        finalprice: '1199',
        discountname: '20% OFF',
        cntrating: '3',
        avgrating: '4.3',
        strrating: '4.3',
        iswishlist: '0',
        itemimage: `${url}media/item/bench-${id}.svg?opening=${openings}`,
        shortdescr: 'Soft handloom cotton',
        itemimage_colorid: '1',
        itemcolordetail: [
          { id: '1', name: 'Red', colorcode: '#B22222' },
          { id: '2', name: 'Blue', colorcode: '#1E3A8A' },
        ],
      };
    });
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, message: 'Success', isitemdata: 1, loadmore: 1, itemdata }),
    });
  };
}

// ---- Browser figures ----

/** A browser context of the phone the figures are for. */
function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function openHomeAsGuest(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'SKIP', exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('home-content').waitFor({ timeout: 30_000 });
  await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * What Chrome counts as a page's largest contentful paint, seen from inside
 * the page (unthrottled): the element, its text and when it was painted.
 */
async function largestPaint(browser, shopUrl, pageUrl) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await openHomeAsGuest(page, shopUrl);
  await page.addInitScript(() => {
    window.__benchPaints = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const el = entry.element;
        const text = (el?.textContent ?? '').trim().slice(0, 30);
        const name = el ? `${el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}` : '(removed)';
        window.__benchPaints.push({ at: entry.startTime, name });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(pageUrl);
  await page.waitForTimeout(6000);
  const paints = await page.evaluate(() => window.__benchPaints);
  await context.close();
  return paints[paints.length - 1] ?? { at: NaN, name: '(none)' };
}

/** Frame gaps of one run of scroll steps down the list, from where it stands. */
function scrollRun(area) {
  return area.evaluate(
    (el, { steps, stepMs }) =>
      new Promise((resolve) => {
        const frames = [];
        let running = true;
        const tick = (at) => {
          frames.push(at);
          if (running) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        let done = 0;
        const step = () => {
          el.scrollBy(0, el.clientHeight / 2);
          done += 1;
          if (done < steps) setTimeout(step, stepMs);
          else
            setTimeout(() => {
              running = false;
              resolve(frames.slice(1).map((at, i) => at - frames[i]));
            }, stepMs);
        };
        setTimeout(step, stepMs);
      }),
    { steps: SCROLL_STEPS, stepMs: SCROLL_STEP_MS },
  );
}

function gapFigures(gaps) {
  const sorted = [...gaps].sort((x, y) => x - y);
  return {
    frames: gaps.length,
    median: median(gaps),
    p95: sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? NaN,
    over50: gaps.filter((g) => g > 50).length,
  };
}

/** Per figure, the median of the runs; the elements in the page when the first run began. */
function runsFigures(runs, elements) {
  const of = (name) => median(runs.map((r) => r[name]));
  return { elements, frames: of('frames'), median: of('median'), p95: of('p95'), over50: of('over50') };
}

/** A phone at the home page of a guest, its CPU slowed, fed the synthetic listing. */
async function listingPhone(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await throttle(page);
  await openHomeAsGuest(page, url);
  await page.route('**/api/v1.1/item.php', syntheticListing(url));
  const area = page.getByTestId('listing-scroll');
  const loaded = () => page.getByTestId('loader').waitFor({ state: 'detached', timeout: 30_000 });
  return {
    page,
    cdp,
    area,
    loaded,
    close: () => context.close(),
    elements: () => page.evaluate(() => document.getElementsByTagName('*').length),
    held: () => area.evaluate((el) => Number(el.querySelector('[data-count]')?.getAttribute('data-count'))),
    /** Taps the first category tile; the time from the tap to the first card's frame, in the page. */
    async open() {
      const tile = page.getByTestId('home-category-tile').first();
      await tile.scrollIntoViewIfNeeded();
      await page.evaluate(() => {
        window.__benchFirstCard = new Promise((resolve) => {
          const started = { at: 0 };
          document.addEventListener('click', () => (started.at = performance.now()), {
            capture: true,
            once: true,
          });
          const seen = () => document.querySelector('[data-testid="listing"] [data-testid="product-card"]');
          const watch = new MutationObserver(() => {
            if (!seen()) return;
            watch.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started.at), 0));
          });
          watch.observe(document.body, { childList: true, subtree: true });
        });
      });
      await tile.click();
      const ms = await page.evaluate(() => window.__benchFirstCard);
      await loaded();
      await page.waitForTimeout(1000);
      return ms;
    },
    async backHome() {
      await loaded();
      await page.goBack();
      await page.getByTestId('home-content').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
    },
  };
}

/**
 * The listing on two phones: one scrolled through 300 products, the other
 * opening the listing afresh for each first-page run. The runs of the two
 * alternate, so a change of the machine's load weighs on both alike.
 */
async function listingFigures(browser, url) {
  const deepPhone = await listingPhone(browser, url);
  const freshPhone = await listingPhone(browser, url);
  await deepPhone.open();
  for (let round = 0; round < 400; round++) {
    if ((await deepPhone.held()) >= PRODUCTS_TO_SCROLL) break;
    await deepPhone.area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await deepPhone.page.waitForTimeout(150);
    await deepPhone.loaded();
  }
  await deepPhone.loaded();
  await deepPhone.page.waitForTimeout(1000);
  const scrolled = await deepPhone.held();
  const deepElements = await deepPhone.elements();

  let firstCardMs = NaN;
  let firstElements = NaN;
  const firstRuns = [];
  const deepRuns = [];
  for (let run = 0; run < SCROLL_RUNS; run++) {
    // Each first-page run opens the listing afresh; the steps go on into the
    // next pages as a shopper's would, on both phones.
    if (run > 0) await freshPhone.backHome();
    const tapToCard = await freshPhone.open();
    if (run === 0) {
      firstCardMs = tapToCard;
      firstElements = await freshPhone.elements();
    }
    firstRuns.push(gapFigures(await scrollRun(freshPhone.area)));
    await freshPhone.loaded();
    deepRuns.push(gapFigures(await scrollRun(deepPhone.area)));
    await deepPhone.loaded();
    await deepPhone.page.waitForTimeout(1000);
  }
  await freshPhone.close();

  const { cdp } = deepPhone;
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const elements = await deepPhone.elements();
  await deepPhone.close();
  return {
    firstCardMs,
    scrolled,
    firstPage: runsFigures(firstRuns, firstElements),
    deep: runsFigures(deepRuns, deepElements),
    heapBytes: metric('JSHeapUsedSize'),
    domNodes: metric('Nodes'),
    elements,
  };
}

/**
 * The product page as a shopper reaches it: a tap on a home tile, to the
 * product's name and its first picture painted (element timing; the bench
 * marks the two elements as they are added), and the blocking time of the
 * long tasks from the tap until 3 s after both were painted. One product per
 * run, each a different tile; per figure the median of the runs.
 */
async function productFigures(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks = [
      ['name', '[data-testid="product-page"] [data-testid="product-name"]'],
      ['picture', '[data-testid="product-page"] [data-testid="banner-entry"] img'],
    ];
    new MutationObserver(() => {
      for (const [id, selector] of marks)
        for (const el of document.querySelectorAll(selector))
          if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', id);
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
    window.__benchPaints = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__benchPaints.push({ id: e.identifier, at: e.renderTime || e.loadTime });
    }).observe({ type: 'element', buffered: true });
    window.__benchLong = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLong.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await openHomeAsGuest(page, url);
  await throttle(page);
  const runs = [];
  for (let run = 0; run < PRODUCT_RUNS; run++) {
    const tile = page.getByTestId('home-content').getByTestId('product-card').nth(run);
    await tile.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__benchTap = Infinity;
      document.addEventListener('click', () => (window.__benchTap = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await tile.click();
    const paintedAt = () =>
      page.evaluate(() => {
        const first = (id) =>
          Math.min(
            ...window.__benchPaints.filter((p) => p.id === id && p.at >= window.__benchTap).map((p) => p.at),
          );
        return Math.max(first('name'), first('picture'));
      });
    await page.waitForFunction(
      () =>
        ['name', 'picture'].every((id) =>
          window.__benchPaints.some((p) => p.id === id && p.at >= window.__benchTap),
        ),
      null,
      { timeout: 30_000 },
    );
    const painted = await paintedAt();
    await page.waitForTimeout(3000);
    const figures = await page.evaluate((end) => {
      const tap = window.__benchTap;
      const blocking = window.__benchLong
        .filter((t) => t.at >= tap && t.at <= end)
        .reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0);
      return { paintMs: end - 3000 - tap, tbtMs: blocking };
    }, painted + 3000);
    runs.push(figures);
    await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('home-content').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
  }
  await context.close();
  return {
    paintMs: median(runs.map((r) => r.paintMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    runs,
  };
}

async function lighthouseRun(url, port) {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    {
      extends: 'lighthouse:default',
      settings: {
        formFactor: 'mobile',
        throttlingMethod: 'simulate',
        throttling: { cpuSlowdownMultiplier: CPU_SLOWDOWN, rttMs: 150, throughputKbps: 1638.4 },
        screenEmulation: { mobile: true, width: 360, height: 690, deviceScaleFactor: 2, disabled: false },
        // The home page comes after the splash's three seconds: wait for it
        // before the page counts as loaded and quiet.
        maxWaitForLoad: 45_000,
        pauseAfterFcpMs: 5000,
        pauseAfterLoadMs: 5000,
        networkQuietThresholdMs: 5000,
        cpuQuietThresholdMs: 5000,
      },
    },
  );
  const audits = result.lhr.audits;
  const ms = (id) => audits[id]?.numericValue ?? NaN;
  return {
    report: result.report,
    score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    cls: ms('cumulative-layout-shift'),
    si: ms('speed-index'),
  };
}

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Lighthouse on each page, `LIGHTHOUSE_RUNS` rounds of one run per page, so
 * the machine's load weighs on every page alike; per page the median of each
 * figure. The browser keeps one profile: the pages open for a returning guest.
 */
async function lighthouseFigures(shopUrl, pages) {
  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = path.join(outDir, 'profile');
  rmSync(profile, { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, ...CHROMIUM_ARGS],
  });
  try {
    const page = await context.newPage();
    await openHomeAsGuest(page, shopUrl);
    await page.close();
    const runs = Object.fromEntries(pages.map((p) => [p.key, []]));
    for (let round = 1; round <= LIGHTHOUSE_RUNS; round++) {
      for (const p of pages) {
        const run = await lighthouseRun(p.url, port);
        writeFileSync(path.join(outDir, `lighthouse-${p.key}-${round}.json`), run.report);
        runs[p.key].push(run);
      }
    }
    const figures = {};
    for (const [key, list] of Object.entries(runs)) {
      figures[key] = { runs: list };
      for (const name of ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si'])
        figures[key][name] = median(list.map((r) => r[name]));
    }
    return figures;
  } finally {
    await context.close();
  }
}

// ---- Run ----

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function line(label, value, target, ok) {
  const mark = target === undefined ? '' : ok ? '  (target met)' : '  (TARGET MISSED)';
  console.log(`${label.padEnd(44)} ${value}${target === undefined ? '' : `  target ${target}`}${mark}`);
}

const msText = (v) => `${Math.round(v)} ms`;
const gapText = (v) => `${v.toFixed(1)} ms`;

/** The scroll figures at the first page and deep in the list, and the two targets on them. */
function printScroll(listing) {
  const { firstPage, deep, scrolled } = listing;
  console.log(
    `Listing scroll: ${SCROLL_STEPS} half-screen steps down ${SCROLL_STEP_MS} ms apart, paging as it goes; frame gaps from requestAnimationFrame, median of ${SCROLL_RUNS} runs:`,
  );
  for (const [label, f] of [
    ['  first page', firstPage],
    [`  after ${scrolled} products`, deep],
  ]) {
    line(
      label,
      `median ${gapText(f.median)}, 95th percentile ${gapText(f.p95)}, ${f.over50} gaps over 50 ms; ${f.frames} frames, ${f.elements} elements in the page`,
    );
  }
  const ratio = deep.p95 / firstPage.p95;
  line(
    '  95th percentile, deep / first page',
    `${ratio.toFixed(2)}`,
    `<= ${TARGETS.scrollP95Ratio}`,
    ratio <= TARGETS.scrollP95Ratio,
  );
  line(
    '  gaps over 50 ms, deep less first page',
    `${deep.over50 - firstPage.over50}`,
    `<= ${TARGETS.scrollExtraLongGaps}`,
    deep.over50 - firstPage.over50 <= TARGETS.scrollExtraLongGaps,
  );
  for (const [label, f] of [
    ['  95th percentile, first page', firstPage],
    ['  95th percentile, deep', deep],
  ]) {
    line(label, gapText(f.p95), `<= ${TARGETS.scrollP95Ms} ms (aim)`, f.p95 <= TARGETS.scrollP95Ms);
  }
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  console.log('Building the app into bench-results/dist, the floor page into bench-results/dist/floor ...');
  const vite = (args) =>
    execFileSync('npx', ['vite', 'build', ...args, '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  vite(['--outDir', distDir, '--emptyOutDir']);
  // The floor page with the app's own build settings.
  vite([floorSource, '--config', path.join(root, 'vite.config.ts'), '--outDir', floorDir, '--emptyOutDir']);
  const sizes = bundleSizes();
  const shop = await startShop();
  const pages = [
    { key: 'floor', label: 'Floor page', url: `${shop.url}floor/` },
    { key: 'home', label: 'Home page', url: shop.url },
  ];
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    let listing;
    let product;
    try {
      listing = await listingFigures(browser, shop.url);
      product = await productFigures(browser, shop.url);
      for (const p of pages.filter((page) => page.key !== 'floor'))
        p.paint = await largestPaint(browser, shop.url, p.url);
    } finally {
      await browser.close();
    }
    const lh = await lighthouseFigures(shop.url, pages);
    console.log('');
    console.log(`Benchmark (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, 360x690)`);
    line('Floor page JS (gzip)', `${kb(sizes.floor).toFixed(1)} KB`);
    line(
      'First screen JS (gzip)',
      `${kb(sizes.firstScreen).toFixed(1)} KB (floor + ${kb(sizes.firstScreen - sizes.floor).toFixed(1)} KB)`,
      `<= ${TARGETS.firstScreenKB} KB`,
      kb(sizes.firstScreen) <= TARGETS.firstScreenKB,
    );
    line(
      'Whole app JS (gzip)',
      `${kb(sizes.wholeApp).toFixed(1)} KB`,
      `<= ${TARGETS.wholeAppKB} KB`,
      kb(sizes.wholeApp) <= TARGETS.wholeAppKB,
    );
    line('Listing: tap to first card painted', msText(listing.firstCardMs));
    line(
      'Product page: tap to name and picture',
      `${msText(product.paintMs)} (median of ${PRODUCT_RUNS}; runs ${product.runs.map((r) => Math.round(r.paintMs)).join('/')})`,
      `<= ${TARGETS.productPaintMs} ms`,
      product.paintMs <= TARGETS.productPaintMs,
    );
    line(
      'Product page: blocking time after the tap',
      `${msText(product.tbtMs)} (runs ${product.runs.map((r) => Math.round(r.tbtMs)).join('/')})`,
      `<= ${TARGETS.tbtMs} ms`,
      product.tbtMs <= TARGETS.tbtMs,
    );
    line(
      `JS heap after ${listing.scrolled} products`,
      `${(listing.heapBytes / 1024 / 1024).toFixed(1)} MB`,
      `<= ${TARGETS.heapMB} MB`,
      listing.heapBytes / 1024 / 1024 <= TARGETS.heapMB,
    );
    line(
      `DOM after ${listing.scrolled} products`,
      `${listing.domNodes} nodes (${listing.elements} elements)`,
    );
    printScroll(listing);
    console.log(`Lighthouse, median of ${LIGHTHOUSE_RUNS} runs (simulated mobile, CPU ${CPU_SLOWDOWN}x):`);
    const floor = lh.floor;
    line('  Floor page LCP', msText(floor.lcp));
    for (const p of pages.filter((page) => page.key !== 'floor')) {
      const f = lh[p.key];
      // The splash stays 3 s by design before any page can paint its content:
      // the whole figure is shown, and the target is on what comes after it.
      line(
        `  ${p.label} LCP with the splash's 3 s`,
        `${msText(f.lcp)} = ${(f.lcp / floor.lcp).toFixed(2)} x floor`,
      );
      const past = (f.lcp - SPLASH_MS) / floor.lcp;
      line(
        `  ${p.label} LCP less the splash's 3 s`,
        `${msText(f.lcp - SPLASH_MS)} = ${past.toFixed(2)} x floor`,
        `<= ${TARGETS.lcpToFloor} x floor`,
        past <= TARGETS.lcpToFloor,
      );
      line(
        `  ${p.label} total blocking time`,
        msText(f.tbt),
        `<= ${TARGETS.tbtMs} ms`,
        f.tbt <= TARGETS.tbtMs,
      );
    }
    // Chrome does not count a picture that fills the whole screen (the
    // splash's), so a page's largest paint comes after the splash's 3 s.
    for (const p of pages.filter((page) => page.paint)) {
      console.log(
        `  ${p.label} largest paint: ${p.paint.name} at ${msText(p.paint.at)} (in the page, unthrottled)`,
      );
    }
    for (const p of pages) {
      const f = lh[p.key];
      const each = (name) => f.runs.map((r) => Math.round(r[name])).join('/');
      console.log(
        `  ${p.label}: score ${f.score}, FCP ${msText(f.fcp)}, SI ${msText(f.si)}, CLS ${f.cls.toFixed(3)}; runs: LCP ${each('lcp')}, TBT ${each('tbt')}`,
      );
    }
    console.log('  First screen files:', sizes.firstScreenFiles.join(', '));
    console.log(
      '  Largest chunks (gzip):',
      sizes.largest.map((c) => `${c.file} ${kb(c.gz).toFixed(1)} KB`).join(', '),
    );
  } finally {
    await shop.close();
  }
}

main().catch((error) => {
  console.error('bench failed:', error);
  process.exit(1);
});
