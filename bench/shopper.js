// What a shopper feels in the browser, printed, never asserted:
//  - time from navigation to the first product card on screen (sample shop, cold loads), also
//    with the CPU slowed down as on a cheap phone;
//  - with a large catalogue: each keystroke of a search echoed in the box, and reaching the grid;
//  - the most cards mounted while scrolling that catalogue to its end (phone and tablet), and
//    the JS heap in use after.
//
//   node bench/shopper.js [--loads 5] [--products 10000] [--rounds 3] [--key-gap 250] [--cpu-slowdown 4]
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../scripts/chromium');
const { startEmulators } = require('../scripts/emulators');
const { readSampleShop, SAMPLE_SHOP_DIR } = require('../scripts/sampleShop');
const { startStaticServer } = require('../scripts/staticServer');
const { buildWebExport } = require('../scripts/webExport');

// Its own export, so that a browser test run at the same time keeps its own.
const WEB_DIR = path.join(__dirname, '.work', 'shop-web');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : Number(process.argv[at + 1]);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)];
};

const PHONE = { width: 390, height: 844 };
// Four columns of about 250 px, the widest cards the grid draws on a tablet.
const TABLET = { width: 1024, height: 1366 };

// A card is the button whose label ends in its price.
const CARD = '[role="button"][aria-label*="Rp"]';

// Typed one key at a time; every prefix matches fewer names ("... #1234"), so each keystroke
// has its own count line to wait for.
const SEARCH = '#1234';
// Time between keys, as a quick typist on a phone; the page settles from one key before the next.
const KEY_GAP_MS = 250;

function firestoreValue(value) {
  if (value === null) return { nullValue: null };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(firestoreValue) } };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'object') {
    return { mapValue: { fields: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, firestoreValue(v)])) } };
  }
  return { stringValue: String(value) };
}

/** Writes documents past the rules, 500 per commit. */
async function writeProducts(firestoreHost, products) {
  const base = `http://${firestoreHost}/v1/projects/demo-lumbara/databases/(default)/documents`;
  for (let i = 0; i < products.length; i += 500) {
    const writes = products.slice(i, i + 500).map(({ id, ...data }) => ({
      update: {
        name: `projects/demo-lumbara/databases/(default)/documents/products/${id}`,
        fields: firestoreValue(data).mapValue.fields,
      },
    }));
    const response = await fetch(`${base}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes }),
    });
    if (!response.ok) throw new Error(`Menulis produk gagal: ${response.status} ${await response.text()}`);
  }
}

async function clearFirestore(firestoreHost) {
  const response = await fetch(
    `http://${firestoreHost}/emulator/v1/projects/demo-lumbara/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!response.ok) throw new Error(`Mengosongkan Firestore gagal: ${response.status}`);
}

const withPhotoBase = (urls, base) => (urls || []).map((u) => (/^https?:/.test(u) ? u : base + u));

function largeCatalogue(sample, count, photoBase) {
  const products = [];
  for (let i = 0; i < count; i += 1) {
    const { id, ...source } = sample[i % sample.length];
    products.push({
      ...source,
      id: `bench-${String(i).padStart(5, '0')}`,
      name: `${source.name} #${i}`,
      imageUrls: withPhotoBase(source.imageUrls, photoBase),
      isActive: true,
      stock: 1 + (i % 4),
    });
  }
  return products;
}

// The catalogue's own search rule (services/catalogFilter.ts), for the count each prefix shows.
function countLines(products, search) {
  const haystacks = products.map((p) => `${p.name} ${p.description}`.toLowerCase());
  const lines = [];
  for (let i = 1; i <= search.length; i += 1) {
    const needle = search.slice(0, i).trim().toLowerCase();
    lines.push(`${haystacks.filter((h) => h.includes(needle)).length} dari ${products.length} barang`);
  }
  return lines;
}

// Records, in the page, the frame in which a card is first inside the viewport.
function watchFirstCard(selector) {
  const look = () => {
    const card = document.querySelector(selector);
    const box = card && card.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
      window.__firstCardMs = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

async function firstCardTimes(browser, url, loads, cpuSlowdown = 1) {
  const times = [];
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({ viewport: PHONE });
    await context.addInitScript(watchFirstCard, CARD);
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstCardMs !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__firstCardMs));
    await context.close();
  }
  return times;
}

/**
 * Times one keystroke in the focused box: from the key event to the frame that shows the new
 * text (echo), and to the frame that shows the count line for it (grid).
 */
async function timeKeystroke(page, key, typed, countLine) {
  await page.evaluate(
    ([expectedValue, expectedLine]) => {
      const input = document.activeElement;
      window.__keystroke = new Promise((resolve) => {
        input.addEventListener(
          'keydown',
          (event) => {
            const start = event.timeStamp;
            const result = {};
            let frame = 0;
            const poll = () => {
              const now = performance.now();
              frame += 1;
              if (result.echo === undefined && input.value === expectedValue) {
                result.echo = now - start;
                result.echoFrame = frame;
              }
              if (result.grid === undefined) {
                const shown = [...document.querySelectorAll('div, span')].some(
                  (d) => d.children.length === 0 && d.textContent === expectedLine && d.getClientRects().length > 0,
                );
                if (shown) result.grid = now - start;
              }
              if (result.echo !== undefined && result.grid !== undefined) resolve(result);
              else if (now - start > 10000) resolve(result);
              else requestAnimationFrame(poll);
            };
            requestAnimationFrame(poll);
          },
          { once: true, capture: true },
        );
      });
    },
    [typed, countLine],
  );
  await page.keyboard.press(key);
  return page.evaluate(() => window.__keystroke);
}

async function openCatalogue(browser, url, viewport, total) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(`${total} koleksi antik pilihan`).waitFor({ timeout: 120000 });
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 120000 });
  return { context, page };
}

/** Scrolls the grid to its end, two screens a step, counting the cards mounted at each step. */
async function scrollToEnd(page) {
  let mostCards = 0;
  let steps = 0;
  for (;;) {
    const state = await page.evaluate((selector) => {
      const grid = document.querySelector('[data-testid^="catalog-grid-"]');
      const cards = document.querySelectorAll(selector).length;
      if (!grid) return { cards, done: true };
      grid.scrollTop += grid.clientHeight * 2;
      return { cards, done: grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2 };
    }, CARD);
    mostCards = Math.max(mostCards, state.cards);
    steps += 1;
    if (state.done || steps > 20000) break;
    await page.waitForTimeout(16);
  }
  // The last rows are drawn after the last scroll.
  await page.waitForTimeout(200);
  mostCards = Math.max(mostCards, await page.locator(CARD).count());
  return { mostCards, steps };
}

async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function searchAndScroll(browser, url, products, rounds, keyGapMs) {
  const total = products.length;
  const { context, page } = await openCatalogue(browser, url, PHONE, total);
  const lines = countLines(products, SEARCH);
  const box = page.getByLabel('Cari', { exact: true }).first();
  const keystrokes = [];
  for (let round = 0; round < rounds; round += 1) {
    await box.fill('');
    await page.getByText(`${total} koleksi antik pilihan`).waitFor();
    await box.click();
    for (let i = 0; i < SEARCH.length; i += 1) {
      await page.waitForTimeout(keyGapMs);
      const figures = await timeKeystroke(page, SEARCH[i], SEARCH.slice(0, i + 1), lines[i]);
      keystrokes.push({ round: round + 1, key: SEARCH[i], line: lines[i], ...figures });
    }
  }
  await box.fill('');
  await page.getByText(`${total} koleksi antik pilihan`).waitFor();

  const phone = await scrollToEnd(page);
  const heapMb = await heapAfterGc(context, page);
  await context.close();

  const wide = await openCatalogue(browser, url, TABLET, total);
  const tablet = await scrollToEnd(wide.page);
  await wide.context.close();
  return { keystrokes, phone, tablet, heapMb };
}

const ms = (value) => (value === undefined || value === null || !Number.isFinite(value) ? 'not seen' : `${value.toFixed(1)} ms`);

/** Emulators, the web export pointed at them, and one server for the export and the photos. */
async function startShop(log) {
  const browserLaunch = findChromium();
  const emulators = await startEmulators();
  try {
    const { ms, reused } = await buildWebExport({
      outDir: WEB_DIR,
      authHost: `${emulators.host}:${emulators.authPort}`,
      firestoreHost: `${emulators.host}:${emulators.firestorePort}`,
    });
    log(reused ? 'web export reused (sources unchanged)' : `web export built in ${(ms / 1000).toFixed(1)} s`);
    const server = await startStaticServer({ roots: [WEB_DIR, SAMPLE_SHOP_DIR], host: emulators.host });
    return {
      browserLaunch,
      firestoreHost: `${emulators.host}:${emulators.firestorePort}`,
      url: `http://${emulators.host}:${server.address().port}/`,
      async stop() {
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
        await emulators.stop();
      },
    };
  } catch (error) {
    await emulators.stop();
    throw error;
  }
}

async function measureShopper({ loads = 5, count = 10000, rounds = 3, keyGapMs = KEY_GAP_MS, cpuSlowdown = 4, log = () => undefined } = {}) {
  const stack = await startShop(log);
  const browser = await chromium.launch(stack.browserLaunch);
  try {
    const { firestoreHost, url } = stack;
    const sample = readSampleShop();
    await clearFirestore(firestoreHost);
    await writeProducts(firestoreHost, sample.map((p) => ({ ...p, imageUrls: withPhotoBase(p.imageUrls, url) })));
    const firstCard = await firstCardTimes(browser, url, loads);
    const firstCardSlow = cpuSlowdown > 1 ? await firstCardTimes(browser, url, loads, cpuSlowdown) : [];

    const products = largeCatalogue(sample.filter((p) => p.isActive), count, url);
    await clearFirestore(firestoreHost);
    await writeProducts(firestoreHost, products);
    const large = await searchAndScroll(browser, url, products, rounds, keyGapMs);
    const echoes = large.keystrokes.map((k) => k.echo ?? Infinity);
    // The first key only turns the count line into "N dari N": the list itself stays the same.
    const grids = large.keystrokes.filter((k) => k.key !== SEARCH[0]).map((k) => k.grid ?? Infinity);
    return {
      loads,
      products: count,
      rounds,
      keyGapMs,
      cpuSlowdown,
      firstCardMs: { median: median(firstCard), min: Math.min(...firstCard), max: Math.max(...firstCard), all: firstCard },
      firstCardSlowMs: firstCardSlow.length
        ? { median: median(firstCardSlow), min: Math.min(...firstCardSlow), max: Math.max(...firstCardSlow), all: firstCardSlow }
        : null,
      keystrokes: large.keystrokes,
      echoMs: { median: median(echoes), p90: percentile(echoes, 0.9), max: Math.max(...echoes) },
      echoInFirstFrame: large.keystrokes.filter((k) => k.echoFrame === 1).length,
      gridMs: { median: median(grids), p90: percentile(grids, 0.9), max: Math.max(...grids) },
      mostCards: { phone: large.phone.mostCards, tablet: large.tablet.mostCards },
      scrollSteps: { phone: large.phone.steps, tablet: large.tablet.steps },
      heapMb: large.heapMb,
    };
  } finally {
    await browser.close();
    await stack.stop();
  }
}

function print(r) {
  const range = (t) => `median ${t.median.toFixed(0)} ms (min ${t.min.toFixed(0)}, max ${t.max.toFixed(0)})`;
  console.log(`first card visible (sample shop, ${r.loads} cold loads): ${range(r.firstCardMs)}`);
  if (r.firstCardSlowMs) console.log(`  with the CPU ${r.cpuSlowdown}x slower: ${range(r.firstCardSlowMs)}`);
  console.log(`search "${SEARCH}" typed ${r.rounds} times at ${r.products} products, keys ${r.keyGapMs} ms apart, per keystroke (echo / grid):`);
  for (let i = 0; i < SEARCH.length; i += 1) {
    const same = r.keystrokes.filter((k) => k.key === SEARCH[i]);
    console.log(`  ${JSON.stringify(SEARCH[i])}: ${same.map((k) => `${ms(k.echo)} / ${ms(k.grid)}`).join(';  ')}  (${same[0].line})`);
  }
  const spread = (t) => `median ${ms(t.median)}, p90 ${ms(t.p90)}, worst ${ms(t.max)}`;
  console.log(`  echo ${spread(r.echoMs)}; in the first frame after the key: ${r.echoInFirstFrame} of ${r.keystrokes.length}`);
  console.log(`  grid ${spread(r.gridMs)} (from the second key on: the first leaves the list as it is)`);
  console.log(
    `scrolling ${r.products} products to the end: at most ${r.mostCards.phone} cards mounted on a phone ` +
      `(${PHONE.width}x${PHONE.height}), ${r.mostCards.tablet} on a tablet (${TABLET.width}x${TABLET.height}); ` +
      `JS heap after (phone, after GC): ${r.heapMb.toFixed(1)} MB`,
  );
}

module.exports = { measureShopper };

if (require.main === module) {
  measureShopper({
    loads: option('loads', 5),
    count: option('products', 10000),
    rounds: option('rounds', 3),
    keyGapMs: option('key-gap', KEY_GAP_MS),
    cpuSlowdown: option('cpu-slowdown', 4),
    log: (line) => console.error(line),
  }).then(
    (result) => {
      print(result);
      // bench/run.js reads the figures from this file.
      if (process.env.BENCH_RESULT_FILE) fs.writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(result));
    },
    (error) => {
      console.error(error.message || error);
      process.exit(1);
    },
  );
}
