// What a shopper feels in the browser, printed, never asserted:
//  - time from navigation to the first product card on screen (sample shop, cold loads);
//  - with a large catalogue: a keystroke echoed in the search box, and reaching the grid;
//  - the most cards mounted while scrolling that catalogue to its end, and the JS heap after.
//
//   node bench/shopper.js [--loads 5] [--products 10000]
const { chromium } = require('playwright-core');
const { startE2eStack } = require('../scripts/e2eStack');
const { CHROMIUM_ARGS } = require('../scripts/chromium');
const { readSampleShop } = require('../scripts/sampleShop');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : Number(process.argv[at + 1]);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// A card is the button whose label ends in its price.
const CARD = '[role="button"][aria-label*="Rp"]';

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
  await fetch(`http://${firestoreHost}/emulator/v1/projects/demo-lumbara/databases/(default)/documents`, {
    method: 'DELETE',
  });
}

function largeCatalogue(sample, count, photoBase) {
  const products = [];
  for (let i = 0; i < count; i += 1) {
    const { id, ...source } = sample[i % sample.length];
    products.push({
      ...source,
      id: `bench-${String(i).padStart(5, '0')}`,
      name: `${source.name} #${i}`,
      imageUrls: (source.imageUrls || []).map((u) => (/^https?:/.test(u) ? u : photoBase + u)),
      isActive: true,
      stock: 1 + (i % 4),
    });
  }
  return products;
}

async function firstCardTimes(browser, url, loads) {
  const times = [];
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return times;
}

async function searchAndScroll(browser, url, total) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 120000 });
  await page.getByText(`${total} koleksi antik pilihan`).waitFor({ timeout: 120000 });

  // One keystroke: time to the echo in the box and to the count line showing the result.
  const box = page.getByRole('searchbox').or(page.getByLabel('Cari', { exact: true })).first();
  await box.click();
  await page.evaluate(() => {
    const input = document.activeElement;
    window.__keystroke = new Promise((resolve) => {
      input.addEventListener(
        'keydown',
        () => {
          const start = performance.now();
          const result = {};
          const poll = () => {
            const now = performance.now();
            if (result.echo === undefined && input.value.length > 0) result.echo = now - start;
            const counted = [...document.querySelectorAll('div')].some((d) => / dari \d+ barang$/.test(d.textContent || '') && d.children.length === 0);
            if (counted && result.grid === undefined) result.grid = now - start;
            if (result.echo !== undefined && result.grid !== undefined) resolve(result);
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
        { once: true, capture: true },
      );
    });
  });
  await page.keyboard.type('j');
  const keystroke = await page.evaluate(() => window.__keystroke);
  await page.keyboard.press('Backspace');
  await page.getByText(`${total} koleksi antik pilihan`).waitFor();

  // Scroll the grid to its end, counting the cards mounted at each step.
  let mostCards = 0;
  let steps = 0;
  for (;;) {
    const state = await page.evaluate((selector) => {
      const scrollers = [...document.querySelectorAll('div')].filter(
        (d) => d.scrollHeight > d.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(d).overflowY),
      );
      const grid = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { keystroke, mostCards, steps, heapMb: usedSize / 1024 / 1024 };
}

async function main() {
  const loads = option('loads', 5);
  const count = option('products', 10000);
  const stack = await startE2eStack({ log: (line) => console.error(line) });
  const browser = await chromium.launch({ executablePath: stack.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const firestoreHost = stack.env.FIRESTORE_EMULATOR_HOST;
    const url = stack.env.LUMBARA_SHOP_URL;
    const sample = readSampleShop();
    await clearFirestore(firestoreHost);
    await writeProducts(
      firestoreHost,
      sample.map((p) => ({ ...p, imageUrls: (p.imageUrls || []).map((u) => (/^https?:/.test(u) ? u : url + u)) })),
    );
    const times = await firstCardTimes(browser, url, loads);
    console.log(`first card visible (sample shop, ${loads} cold loads): median ${median(times).toFixed(0)} ms, ` +
      `min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}`);

    await clearFirestore(firestoreHost);
    await writeProducts(firestoreHost, largeCatalogue(sample.filter((p) => p.isActive), count, url));
    const result = await searchAndScroll(browser, url, count);
    console.log(`keystroke at ${count} products: echoed in ${result.keystroke.echo.toFixed(1)} ms, ` +
      `grid shows the result in ${result.keystroke.grid.toFixed(1)} ms`);
    console.log(`scrolling ${count} products to the end: at most ${result.mostCards} cards mounted ` +
      `(${result.steps} steps); JS heap after: ${result.heapMb.toFixed(1)} MB`);
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(error.message || error);
  process.exit(1);
});
