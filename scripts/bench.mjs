// Performance figures of the app, in one run: builds the app into
// bench-results/dist, serves it with the stand-in shop server and drives it in
// headless Chromium with the CPU slowed 4x. Prints:
//   - gzipped JavaScript of the first screen (the entry and what it imports
//     statically) and of the whole app;
//   - time from the tap that opens the listing to its first card painted;
//   - JS heap and DOM size after scrolling the listing through 300 products;
//   - the home page's Lighthouse performance score.
// Not a test: it prints the figures against their targets and always exits 0
// unless it could not measure.
/* global process, console, URL, window, document, performance, MutationObserver, requestAnimationFrame, setTimeout */
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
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
const CPU_SLOWDOWN = 4;
const PRODUCTS_TO_SCROLL = 300;
const TARGETS = { firstScreenKB: 170, wholeAppKB: 365, heapMB: 50, lighthouse: 90 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const kb = (bytes) => bytes / 1024;
const gzSize = (file) => gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length;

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
  const allJs = readdirSync(path.join(distDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);
  const sum = (files) => [...files].reduce((n, f) => n + gzSize(f), 0);
  const largest = allJs
    .map((f) => ({ file: f, gz: gzSize(f) }))
    .sort((a, b) => b.gz - a.gz)
    .slice(0, 6);
  return { firstScreen: sum(firstScreen), wholeApp: sum(allJs), firstScreenFiles: [...firstScreen], largest };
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

/** Listing pages of made-up products, so the listing can run to 300 and beyond. */
function syntheticListing(url) {
  return async (route) => {
    const body = route.request().postData() ?? '';
    if (!/name="action"\r\n\r\nlistitemdata\r\n/.test(body)) return route.continue();
    const page = Number(/name="nextpage"\r\n\r\n(\d+)\r\n/.exec(body)?.[1] ?? '1');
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
        itemimage: `${url}media/item/bench-${id}.svg`,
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

async function listingFigures(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await throttle(page);
  await openHomeAsGuest(page, url);
  await page.route('**/api/v1.1/item.php', syntheticListing(url));

  // From the tap to the first card's frame: the tap is timed in the page itself.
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
  const firstCardMs = await page.evaluate(() => window.__benchFirstCard);

  // Scroll through the listing until it holds the products asked for.
  const area = page.getByTestId('listing-scroll');
  const cards = page.getByTestId('listing').getByTestId('product-card');
  for (let round = 0; round < 200; round++) {
    const count = await cards.count();
    if (count >= PRODUCTS_TO_SCROLL) break;
    await area.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.waitForTimeout(150);
    await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 30_000 });
  }
  await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(1000);
  const scrolled = await cards.count();
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return {
    firstCardMs,
    scrolled,
    heapBytes: metric('JSHeapUsedSize'),
    domNodes: metric('Nodes'),
    elements,
  };
}

async function lighthouseScore(browser, url, port) {
  // A returning guest: the stored session opens the home page after the splash.
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await openHomeAsGuest(page, url);
  await page.close();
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
  writeFileSync(path.join(outDir, 'lighthouse-home.json'), result.report);
  const audits = result.lhr.audits;
  const ms = (id) => Math.round(audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    si: ms('speed-index'),
  };
}

// ---- Run ----

function line(label, value, target, ok) {
  const mark = target === undefined ? '' : ok ? '  (target met)' : '  (TARGET MISSED)';
  console.log(`${label.padEnd(44)} ${value}${target === undefined ? '' : `  target ${target}`}${mark}`);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  console.log('Building the app into bench-results/dist ...');
  execFileSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  const sizes = bundleSizes();
  const shop = await startShop();
  const port = 9300 + Math.floor(Math.random() * 500);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const listing = await listingFigures(browser, shop.url);
    const lh = await lighthouseScore(browser, shop.url, port);
    console.log('');
    console.log(`Benchmark (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, 360x690)`);
    line(
      'First screen JS (gzip)',
      `${kb(sizes.firstScreen).toFixed(1)} KB`,
      `<= ${TARGETS.firstScreenKB} KB`,
      kb(sizes.firstScreen) <= TARGETS.firstScreenKB,
    );
    line(
      'Whole app JS (gzip)',
      `${kb(sizes.wholeApp).toFixed(1)} KB`,
      `<= ${TARGETS.wholeAppKB} KB`,
      kb(sizes.wholeApp) <= TARGETS.wholeAppKB,
    );
    line('Listing: tap to first card painted', `${Math.round(listing.firstCardMs)} ms`);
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
    line(
      'Home page Lighthouse performance',
      `${lh.score}`,
      `>= ${TARGETS.lighthouse}`,
      lh.score >= TARGETS.lighthouse,
    );
    console.log(
      `  (FCP ${lh.fcp} ms, LCP ${lh.lcp} ms, TBT ${lh.tbt} ms, CLS ${lh.cls.toFixed(3)}, Speed Index ${lh.si} ms)`,
    );
    console.log('  First screen files:', sizes.firstScreenFiles.join(', '));
    console.log(
      '  Largest chunks (gzip):',
      sizes.largest.map((c) => `${c.file} ${kb(c.gz).toFixed(1)} KB`).join(', '),
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}

main().catch((error) => {
  console.error('bench failed:', error);
  process.exit(1);
});
