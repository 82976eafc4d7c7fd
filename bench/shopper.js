// What a shopper feels in the browser, printed, never asserted. Each figure names its catalogue
// size and its profile (bench/profiles.js):
//  - first-card: cold loads (empty cache) to the first product card painted, with the JavaScript
//    fetched before it, the catalogue's transfer and billed reads, and the photos fetched while
//    the first screen is shown;
//  - return-visit: the same phone opening the shop again (cache and stored data kept);
//  - keystrokes: a search typed and backspaced at a large catalogue, keys back to back and
//    250 ms apart, each key to its text painted in the box (echo) and to its count line painted
//    (grid);
//  - scroll: the most cards mounted while scrolling a large catalogue to its end (phone and
//    tablet), and the JS heap after.
// Chromium reaches the app, the photos and the emulators through bench/gzipProxy.js, which
// compresses the emulators' answers as the real servers do; the app is served by
// scripts/staticServer.js, the server `npm start` uses.
//
//   node bench/shopper.js [--only first-card,return-visit,keystrokes,scroll] [--products 49|10000]
//     [--profile unthrottled,cpu4,budget] [--loads 3] [--rounds 3] [--key-gap 0,250]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { findChromium } = require('../scripts/chromium');
const { startEmulators } = require('../scripts/emulators');
const { photoSrcsets, readSampleShop, SAMPLE_SHOP_DIR } = require('../scripts/sampleShop');
const { startStaticServer } = require('../scripts/staticServer');
const { buildWebExport } = require('../scripts/webExport');
const { startGzipProxy } = require('./gzipProxy');
const { watchFirstCard, recordKeystrokes } = require('./pageProbes');
const { BUDGET_PHONE, SCREEN, applyProfile, newPhoneContext, profileNamed } = require('./profiles');

// Its own export, so that a browser test run at the same time keeps its own.
const WEB_DIR = path.join(__dirname, '.work', 'shop-web');

const FIGURES = ['first-card', 'return-visit', 'keystrokes', 'scroll'];
const SAMPLE = 'sample';
const DEFAULT_LARGE = 10000;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : process.argv[at + 1];
}
const listOption = (name, fallback) => {
  const value = option(name, null);
  return value === null ? fallback : String(value).split(',').filter(Boolean);
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)] : NaN;
};

const spread = (values) => ({ median: median(values), p90: percentile(values, 0.9), max: Math.max(...values), n: values.length });

// Four columns of about 250 px, the widest cards the grid draws on a tablet.
const TABLET = { width: 1024, height: 1366 };

// A card is the button whose label ends in its price.
const CARD = '[role="button"][aria-label*="Rp"]';
// The page's first picture (a first visit's drawing, a return visit's kept picture), shown before
// the app's script has run: its cards are links, not the app's buttons.
// The name line, not the card: the browser times the paint of an element's own text alone.
const ANY_CARD = `${CARD} .pc-name, #first-picture .pc-name`;

// Typed one key at a time; every prefix matches fewer names ("... #1234"), so each keystroke
// has its own count line to wait for.
const SEARCH = '#1234';

const totalLine = (total) => `${total} koleksi antik pilihan`;
// The root error boundary's text: the page failed to draw.
const RENDER_FAULT = 'Halaman ini tidak bisa ditampilkan. Coba lagi.';

const crashed = (page) => page.getByText(RENDER_FAULT, { exact: true }).isVisible().catch(() => false);

function firestoreValue(value) {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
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

// The photos' sized copies, as the seed names them.
const srcsetsOf = (urls, base) => {
  const sets = photoSrcsets(urls || [], base);
  return sets ? { imageSrcsets: sets } : {};
};

/** The catalogue of a size: the sample shop itself, or its active products repeated. */
function catalogue(size, photoBase) {
  const sample = readSampleShop();
  const stamped = new Date('2026-01-01T00:00:00Z');
  if (size === SAMPLE) {
    const products = sample.map((p) => ({ ...p, ...srcsetsOf(p.imageUrls, photoBase), imageUrls: withPhotoBase(p.imageUrls, photoBase), createdAt: stamped, updatedAt: stamped }));
    return { products, active: products.filter((p) => p.isActive), label: `sample shop, ${products.length} products` };
  }
  const source = sample.filter((p) => p.isActive);
  const products = [];
  for (let i = 0; i < size; i += 1) {
    const { id, ...fields } = source[i % source.length];
    products.push({
      ...fields,
      id: `bench-${String(i).padStart(5, '0')}`,
      name: `${fields.name} #${i}`,
      ...srcsetsOf(fields.imageUrls, photoBase),
      imageUrls: withPhotoBase(fields.imageUrls, photoBase),
      isActive: true,
      stock: 1 + (i % 4),
      createdAt: stamped,
      updatedAt: stamped,
    });
  }
  return { products, active: products, label: `${size.toLocaleString('en-US')} products` };
}

// The catalogue's own search rule (services/catalog/filter.ts), for the count line each text shows.
function countLine(active, text) {
  const needle = text.trim().toLowerCase();
  if (!needle) return { line: totalLine(active.length), count: active.length };
  const count = active.filter((p) => `${p.name} ${p.description}`.toLowerCase().includes(needle)).length;
  return { line: `${count} dari ${active.length} barang`, count };
}

/** What each key of a run leads to, and whether it changes the list shown. */
function keyStates(active, from, texts) {
  let previous = countLine(active, from).count;
  return texts.map((value) => {
    const { line, count } = countLine(active, value);
    const state = { value, line, changesList: count !== previous };
    previous = count;
    return state;
  });
}

/** Gzip size (level 9) of the export's files behind the URLs, as the bundle figures count them. */
function gzipOfExportFiles(urls) {
  let bytes = 0;
  for (const url of urls) {
    const file = path.join(WEB_DIR, decodeURIComponent(new URL(url).pathname));
    if (fs.existsSync(file)) bytes += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return bytes;
}

async function waitForTotal(page, total, timeout = 180000) {
  await page.getByText(totalLine(total), { exact: true }).first().waitFor({ timeout });
  // The count line shows the shop's total while the rest still arrives under "Memuat koleksi...".
  await page.getByText('Memuat koleksi...', { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

/** One visit: navigation to the first card painted, then until the whole catalogue is in. */
async function visit(context, stack, profile, total) {
  const page = await context.newPage();
  reportErrors(page);
  await applyProfile(context, page, profile);
  stack.proxy.reset();
  await page.goto(stack.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__appCardMs !== undefined, null, { timeout: 180000, polling: 100 });
  const { firstCardMs, appCardMs } = await page.evaluate(() => ({ firstCardMs: window.__firstCardMs, appCardMs: window.__appCardMs }));
  // The count line shows the shop's total before the whole catalogue is in: the whole is in once
  // the last catalogue answer has arrived and nothing is read for a while.
  let allInMs = null;
  try {
    await waitForTotal(page, total);
    await stack.proxy.settled(2000);
    const firestorePort = new URL(`http://${stack.firestoreHost}`).port;
    allInMs = await page.evaluate(
      (port) => Math.max(...performance.getEntriesByType('resource').filter((e) => new URL(e.name).port === port).map((e) => e.responseEnd)),
      firestorePort,
    );
  } catch {
    // reported as not seen
  }
  // Photos and the device cache settle after the last read.
  await page.waitForTimeout(1500);
  const fault = await crashed(page);
  const firestore = stack.proxy.counts();
  const seen = await page.evaluate(
    ({ selector }) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      // The selector finds a card's name line; the card, photo and all, is the pressable around it.
      const cardsInView = [...document.querySelectorAll(selector)].filter((name) => {
        const box = (name.closest('[tabindex="-1"]') ?? name).getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      }).length;
      return {
        firstPaintMs: paint ? paint.startTime : null,
        cardsInView,
        keptPicture: localStorage.getItem('lumbara.kept-picture')?.length ?? 0,
        resources: performance.getEntriesByType('resource').map((e) => ({
          name: e.name,
          type: e.initiatorType,
          start: e.startTime,
          end: e.responseEnd,
          encoded: e.encodedBodySize,
          transfer: e.transferSize,
        })),
      };
    },
    { selector: CARD },
  );
  await page.close();
  const origin = new URL(stack.url).origin;
  const ours = seen.resources.filter((r) => r.name.startsWith(origin));
  const scripts = ours.filter((r) => /\.js(\?|$)/.test(r.name));
  const before = scripts.filter((r) => r.end <= firstCardMs);
  const beforeApp = scripts.filter((r) => r.end <= appCardMs);
  const photos = ours.filter((r) => !/\/(_expo|assets)\//.test(r.name) && /\.(jpe?g|png|webp)(\?|$)/i.test(r.name) && !/favicon/.test(r.name));
  return {
    crashed: fault,
    firstCardMs,
    appCardMs,
    firstPaintMs: seen.firstPaintMs,
    allInMs,
    jsBeforeFirstCard: {
      files: before.length,
      sent: before.reduce((sum, r) => sum + r.encoded, 0),
      gzip: gzipOfExportFiles(before.map((r) => r.name)),
    },
    jsBeforeAppCard: { files: beforeApp.length, gzip: gzipOfExportFiles(beforeApp.map((r) => r.name)) },
    jsTotal: { files: scripts.length, gzip: gzipOfExportFiles(scripts.map((r) => r.name)) },
    photos: { fetched: photos.length, bytes: photos.reduce((sum, r) => sum + r.transfer, 0), cardsInView: seen.cardsInView },
    keptPicture: seen.keptPicture,
    firestore,
  };
}

async function firstCardFigure(browser, stack, profile, shop, loads) {
  const runs = [];
  for (let i = 0; i < loads; i += 1) {
    const context = await newPhoneContext(browser);
    await context.addInitScript(watchFirstCard, ANY_CARD);
    runs.push(await visit(context, stack, profile, shop.active.length));
    await context.close();
  }
  return summarise(runs);
}

async function returnVisitFigure(browser, stack, profile, shop, loads) {
  const runs = [];
  for (let i = 0; i < loads; i += 1) {
    const context = await newPhoneContext(browser);
    await context.addInitScript(watchFirstCard, ANY_CARD);
    await visit(context, stack, profile, shop.active.length);
    runs.push(await visit(context, stack, profile, shop.active.length));
    await context.close();
  }
  return summarise(runs);
}

function summarise(runs) {
  const pick = (get) => runs.map(get).filter((v) => v !== null && v !== undefined);
  return {
    loads: runs.length,
    crashes: runs.filter((r) => r.crashed).length,
    firstCardMs: spread(pick((r) => r.firstCardMs)),
    appCardMs: spread(pick((r) => r.appCardMs)),
    firstPaintMs: spread(pick((r) => r.firstPaintMs)),
    allInMs: runs.some((r) => r.allInMs === null) ? null : spread(pick((r) => r.allInMs)),
    jsBeforeFirstCard: runs[runs.length - 1].jsBeforeFirstCard,
    jsBeforeAppCard: runs[runs.length - 1].jsBeforeAppCard,
    jsTotal: runs[runs.length - 1].jsTotal,
    photos: runs[runs.length - 1].photos,
    keptPicture: runs[runs.length - 1].keptPicture,
    firestore: {
      sentBytes: median(pick((r) => r.firestore.sentBytes)),
      rawBytes: median(pick((r) => r.firestore.rawBytes)),
      reads: median(pick((r) => r.firestore.reads)),
      requests: median(pick((r) => r.firestore.requests)),
    },
  };
}

/** The page's uncaught errors, printed: a figure measured on a crashed page means nothing. */
function reportErrors(page) {
  page.on('pageerror', (error) => console.error(`page error: ${error.stack || error.message}`));
}

async function openCatalogue(browser, stack, profile, viewport, total) {
  const context = await newPhoneContext(browser, viewport);
  const page = await context.newPage();
  reportErrors(page);
  await applyProfile(context, page, profile);
  await page.goto(stack.url);
  await waitForTotal(page, total);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 120000 });
  // Measured on the whole catalogue: the count line shows the total before the rest is in, and
  // pages of the read can be seconds apart on a slow CPU.
  await stack.proxy.settled(6000);
  // The grid has been seen to fail to draw while a large catalogue arrives: counted, then the
  // screen is drawn again with "Coba Lagi" so that the figure is taken on a working page.
  await page.waitForTimeout(2000);
  let crashes = 0;
  while ((await crashed(page)) && crashes < 3) {
    crashes += 1;
    await page.getByRole('button', { name: 'Coba Lagi' }).first().click();
    await waitForTotal(page, total);
    await stack.proxy.settled(2000);
    await page.waitForTimeout(2000);
  }
  return { context, page, crashes };
}

async function typeKeys(page, states, keys, gapMs) {
  await page.evaluate(recordKeystrokes, states);
  for (const key of keys) {
    if (gapMs > 0) await page.waitForTimeout(gapMs);
    await page.keyboard.press(key);
  }
  await page.waitForFunction(() => window.__keys.done, null, { timeout: 60000, polling: 50 });
  const rec = await page.evaluate(() => window.__keys);
  return states.map((state, k) => ({ ...state, echo: rec.echo[k] ?? null, grid: rec.grid[k] ?? null }));
}

// The same keys in a bare <input> whose line follows it at once: what this browser and profile
// allow any page, the floor under the app's echo.
const BARE_INPUT =
  '<input aria-label="Cari"><div id="line">0</div><script>const box = document.querySelector("input"); ' +
  'box.addEventListener("input", () => { document.getElementById("line").textContent = String(box.value.length); });</script>';

async function bareInputFigure(browser, profile, rounds, gaps) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await applyProfile(context, page, profile);
  await page.setContent(BARE_INPUT);
  const box = page.getByRole('textbox', { name: 'Cari', exact: true });
  const states = [...SEARCH].map((_, i) => SEARCH.slice(0, i + 1)).map((value) => ({ value, line: String(value.length) }));
  const byGap = {};
  try {
    for (const gap of gaps) {
      const keys = [];
      for (let round = 0; round < rounds; round += 1) {
        await box.fill('');
        await box.click();
        await page.waitForTimeout(300);
        keys.push(...(await typeKeys(page, states, [...SEARCH], gap)));
      }
      byGap[gap] = spread(keys.map((k) => k.echo ?? Infinity));
    }
  } finally {
    await context.close();
  }
  return byGap;
}

async function keystrokeFigure(browser, stack, profile, shop, rounds, gaps) {
  const { active } = shop;
  const { context, page, crashes } = await openCatalogue(browser, stack, profile, BUDGET_PHONE, active.length);
  const box = page.getByRole('textbox', { name: 'Cari', exact: true });
  const typed = [...SEARCH].map((_, i) => SEARCH.slice(0, i + 1));
  const erased = [...SEARCH].map((_, i) => SEARCH.slice(0, SEARCH.length - i - 1));
  const byGap = {};
  try {
  for (const gap of gaps) {
    const keys = { typing: [], backspacing: [] };
    for (let round = 0; round < rounds; round += 1) {
      await box.fill('');
      await waitForTotal(page, active.length);
      await box.click();
      await page.waitForTimeout(300);
      keys.typing.push(...(await typeKeys(page, keyStates(active, '', typed), [...SEARCH], gap)));
      await page.waitForTimeout(300);
      keys.backspacing.push(...(await typeKeys(page, keyStates(active, SEARCH, erased), erased.map(() => 'Backspace'), gap)));
    }
    const figures = (list) => ({
      echo: spread(list.map((k) => k.echo ?? Infinity)),
      // Keys that leave the list as it is ("#" matches every name) only change the count line.
      grid: spread(list.filter((k) => k.changesList).map((k) => k.grid ?? Infinity)),
    });
    byGap[gap] = {
      typing: figures(keys.typing),
      backspacing: figures(keys.backspacing),
      all: figures([...keys.typing, ...keys.backspacing]),
      keys,
    };
  }
  } catch (error) {
    // What the page showed, for the report.
    await page.screenshot({ path: path.join(__dirname, '.work', `keystrokes-${profile.name}-failed.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
  return { byGap, crashes };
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

async function scrollFigure(browser, stack, profile, shop) {
  const total = shop.active.length;
  const phone = await openCatalogue(browser, stack, profile, BUDGET_PHONE, total);
  const crashes = phone.crashes;
  const phoneScroll = await scrollToEnd(phone.page);
  const heapMb = await heapAfterGc(phone.context, phone.page);
  await phone.context.close();
  const tablet = await openCatalogue(browser, stack, profile, TABLET, total);
  const tabletScroll = await scrollToEnd(tablet.page);
  await tablet.context.close();
  return { mostCards: { phone: phoneScroll.mostCards, tablet: tabletScroll.mostCards }, heapMb, crashes: crashes + tablet.crashes };
}

/** Emulators, the web export pointed at them, the app's server, and the compressing proxy. */
async function startShop(log) {
  const browserLaunch = findChromium();
  const emulators = await startEmulators();
  const stops = [() => emulators.stop()];
  const stop = async () => {
    for (const s of stops.reverse()) await s();
  };
  try {
    const firestoreHost = `${emulators.host}:${emulators.firestorePort}`;
    const { ms, reused } = await buildWebExport({
      outDir: WEB_DIR,
      authHost: `${emulators.host}:${emulators.authPort}`,
      firestoreHost,
    });
    log(reused ? 'web export reused (sources unchanged)' : `web export built in ${(ms / 1000).toFixed(1)} s`);
    const server = await startStaticServer({ roots: [WEB_DIR, SAMPLE_SHOP_DIR], host: emulators.host });
    stops.push(() => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    });
    const proxy = await startGzipProxy({ isFirestore: (url) => Number(url.port) === emulators.firestorePort });
    stops.push(() => proxy.close());
    return { browserLaunch, firestoreHost, proxy, url: `http://${emulators.host}:${server.address().port}/`, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

const DEFAULT_PROFILES = {
  'first-card': ['unthrottled', 'cpu4', 'budget'],
  'return-visit': ['budget'],
  keystrokes: ['unthrottled', 'cpu4'],
  scroll: ['unthrottled'],
};

function parseSize(value) {
  if (value === SAMPLE || Number(value) === 49) return SAMPLE;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--products ${value}: a whole number, or "sample"`);
  return n;
}

/**
 * Runs the chosen figures. `sizes` apply to first-card and return-visit; keystrokes and scroll
 * use the largest size given.
 */
async function measureShopper({ only = FIGURES, sizes = [SAMPLE, DEFAULT_LARGE], profiles = null, loads = 3, rounds = 3, gaps = [0, 250], log = () => undefined }) {
  const stack = await startShop(log);
  const browser = await chromium.launch({
    ...stack.browserLaunch,
    // Every request goes through the proxy, loopback included.
    args: [...stack.browserLaunch.args, `--proxy-server=http://127.0.0.1:${stack.proxy.port}`, '--proxy-bypass-list=<-loopback>'],
  });
  const large = sizes.filter((s) => s !== SAMPLE).sort((a, b) => b - a)[0] ?? SAMPLE;
  const profilesFor = (figure) => (profiles ?? DEFAULT_PROFILES[figure]).map(profileNamed);
  const result = { screen: SCREEN, figures: {} };
  let loaded = null;
  const load = async (size) => {
    if (loaded && loaded.size === size) return loaded.shop;
    const shop = catalogue(size, stack.url);
    await clearFirestore(stack.firestoreHost);
    await writeProducts(stack.firestoreHost, shop.products);
    loaded = { size, shop };
    return shop;
  };
  const record = (figure, shop, profile, figures) => {
    result.figures[figure] ??= [];
    result.figures[figure].push({ catalogue: shop.label, size: loaded.size, profile: profile.name, profileLabel: profile.label, ...figures });
    log(`${figure}, ${shop.label}, ${profile.label}: done`);
  };
  // A figure that fails is reported, and the others are still measured.
  result.failed = [];
  const attempt = async (figure, size, profile, measure) => {
    try {
      const shop = await load(size);
      record(figure, shop, profile, await measure(shop));
    } catch (error) {
      const what = `${figure}, ${size === SAMPLE ? 'sample shop' : `${size} products`}, ${profile.label}`;
      result.failed.push(what);
      console.error(`${what} failed: ${error.stack || error.message || error}`);
    }
  };
  try {
    for (const size of sizes) {
      if (only.includes('first-card')) {
        for (const profile of profilesFor('first-card')) await attempt('first-card', size, profile, (shop) => firstCardFigure(browser, stack, profile, shop, loads));
      }
      if (only.includes('return-visit')) {
        for (const profile of profilesFor('return-visit')) await attempt('return-visit', size, profile, (shop) => returnVisitFigure(browser, stack, profile, shop, loads));
      }
    }
    if (only.includes('keystrokes')) {
      for (const profile of profilesFor('keystrokes')) {
        await attempt('keystrokes', large, profile, async (shop) => {
          const { byGap, crashes } = await keystrokeFigure(browser, stack, profile, shop, rounds, gaps);
          return { gaps: byGap, bareInput: await bareInputFigure(browser, profile, rounds, gaps), crashes };
        });
      }
    }
    if (only.includes('scroll')) {
      for (const profile of profilesFor('scroll')) await attempt('scroll', large, profile, (shop) => scrollFigure(browser, stack, profile, shop));
    }
    return result;
  } finally {
    await browser.close();
    await stack.stop();
  }
}

const ms = (value) => (value === undefined || value === null || !Number.isFinite(value) ? 'not seen' : `${value.toFixed(0)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const range = (t) => (t && t.n ? `median ${ms(t.median)} (max ${ms(t.max)}, ${t.n} loads)` : 'not seen');

function print(r) {
  console.log(`screen ${r.screen}; every load through the compressing proxy`);
  if (r.failed.length) console.log(`figures that failed: ${r.failed.join('; ')}`);
  for (const figure of ['first-card', 'return-visit']) {
    for (const f of r.figures[figure] ?? []) {
      console.log(`${figure === 'first-card' ? 'cold load' : 'return visit'}, ${f.catalogue}, ${f.profileLabel}:`);
      if (f.crashes) console.log(`  THE PAGE FAILED TO DRAW (error boundary) in ${f.crashes} of ${f.loads} loads`);
      console.log(`  first card painted ${range(f.firstCardMs)}; drawn by the app itself ${range(f.appCardMs)}; first paint ${range(f.firstPaintMs)}; whole catalogue in ${range(f.allInMs)}`);
      console.log(
        `  JavaScript before the first card: ${f.jsBeforeFirstCard.files} files, ${kb(f.jsBeforeFirstCard.gzip)} gzip ` +
          `(${kb(f.jsBeforeFirstCard.sent)} as sent); before the app's own first card ${f.jsBeforeAppCard.files} files, ${kb(f.jsBeforeAppCard.gzip)} gzip; ` +
          `all JavaScript of the visit ${f.jsTotal.files} files, ${kb(f.jsTotal.gzip)} gzip`,
      );
      console.log(
        `  Firestore: ${f.firestore.requests} requests, ${kb(f.firestore.sentBytes)} sent compressed (${kb(f.firestore.rawBytes)} raw), ` +
          `${f.firestore.reads} billed reads; photos fetched ${f.photos.fetched} (${kb(f.photos.bytes)}) with ${f.photos.cardsInView} cards in view`,
      );
    }
  }
  for (const f of r.figures.keystrokes ?? []) {
    console.log(`keystrokes, ${f.catalogue}, ${f.profileLabel}, search "${SEARCH}" typed and backspaced (echo / grid, ms):`);
    if (f.crashes) console.log(`  the page failed to draw ${f.crashes} time(s) while the catalogue arrived; measured after "Coba Lagi"`);
    for (const [gap, g] of Object.entries(f.gaps)) {
      const spreadText = (t) => `median ${ms(t.median)}, p90 ${ms(t.p90)}, worst ${ms(t.max)}`;
      for (const direction of ['typing', 'backspacing']) {
        const keys = g.keys[direction].map((k) => `${ms(k.echo)}/${ms(k.grid)}`).join(' ');
        console.log(`  keys ${gap === '0' ? 'back to back' : `${gap} ms apart`}, ${direction}: echo ${spreadText(g[direction].echo)}; grid ${spreadText(g[direction].grid)}`);
        console.log(`    ${keys}`);
      }
      const bare = f.bareInput?.[gap];
      if (bare) console.log(`  the same keys in a bare <input>, same browser and profile: echo ${spreadText(bare)}`);
    }
  }
  for (const f of r.figures.scroll ?? []) {
    console.log(
      `scroll to the end, ${f.catalogue}, ${f.profileLabel}: at most ${f.mostCards.phone} cards mounted on a phone ` +
        `(${BUDGET_PHONE.width}x${BUDGET_PHONE.height}), ${f.mostCards.tablet} on a tablet (${TABLET.width}x${TABLET.height}); JS heap after (phone, after GC) ${f.heapMb.toFixed(1)} MB`,
    );
  }
}

module.exports = { measureShopper, startShop, FIGURES, SAMPLE, parseSize, catalogue, writeProducts, clearFirestore };

if (require.main === module) {
  const explicit = option('products', null);
  measureShopper({
    only: listOption('only', FIGURES),
    sizes: explicit === null ? [SAMPLE, DEFAULT_LARGE] : String(explicit).split(',').map(parseSize),
    profiles: listOption('profile', null),
    loads: Number(option('loads', 3)),
    rounds: Number(option('rounds', 3)),
    gaps: listOption('key-gap', ['0', '250']).map(Number),
    log: (line) => console.error(line),
  }).then(
    (result) => {
      print(result);
      // bench/run.js reads the figures from this file.
      if (process.env.BENCH_RESULT_FILE) fs.writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(result));
    },
    (error) => {
      console.error(error.stack || error.message || error);
      process.exit(1);
    },
  );
}
