// What a browser test needs: the shop's address, fresh pages in Chromium, screenshots, and the
// emulators' data. The run (npm run test:e2e) starts every service once; see e2e/README.md.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { readSampleShop } from '../scripts/sampleShop';
import {
  clearAuth,
  clearFirestore,
  createUser,
  readDoc,
  readDocs,
  seedSampleShop,
  startAuth,
  startFirestore,
  stopAuth,
  stopFirestore,
  writeDocs,
  type DocData,
  type StoredDoc,
} from '../testing/emulatorData';
import { expectAccessible } from './axe';

export { createUser, startAuth, startFirestore, stopAuth, stopFirestore };
export type { DocData, StoredDoc };

export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

/** The address of a path of the app, e.g. shopUrl('/product/abc'). */
export function shopUrl(pathname = '/'): string {
  const base = process.env.LUMBARA_SHOP_URL;
  if (!base) throw new Error('LUMBARA_SHOP_URL is not set: run the browser tests with npm run test:e2e.');
  return new URL(pathname, base).href;
}

/** Empties both emulators and loads the sample shop again (a few hundred ms, no restart). */
export async function resetShop(): Promise<StoredDoc[]> {
  await Promise.all([clearAuth(), clearFirestore()]);
  return seedSampleShop();
}

/** The sample shop's products as in sample-shop/products.json (photo paths still relative). */
export function sampleProducts(): ({ id: string } & DocData)[] {
  return readSampleShop();
}

/** Creates or replaces one product document; Dates become timestamps. */
export function writeProduct(id: string, data: DocData): Promise<void> {
  return writeDocs('products', [{ id, data }]);
}

export function readProduct(id: string): Promise<DocData | null> {
  return readDoc('products', id);
}

/** Every stored order, past the rules. */
export function listOrders(): Promise<StoredDoc[]> {
  return readDocs('orders');
}

/**
 * Runs `check` until it stops throwing (an expect() that holds) or the time is up, then throws
 * its last error. For data the page writes: `await eventually(async () => expect(await listOrders()).toHaveLength(1))`.
 */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

let browser: Browser | null = null;
const contexts = new Set<BrowserContext>();
const pageErrors: Error[] = [];

async function theBrowser(): Promise<Browser> {
  browser ??= await chromium.launch(findChromium());
  return browser;
}

export type PageOptions = { colorScheme?: 'light' | 'dark'; width?: number; height?: number; touch?: boolean };

/**
 * A page in a fresh browser context (no session, no storage), phone-sized by default, at the
 * shop's address. Closed after the test; an uncaught error in the page fails the test.
 */
export async function openPage({ colorScheme = 'light', width = 390, height = 844, touch = false }: PageOptions = {}): Promise<Page> {
  const context = await (await theBrowser()).newContext({
    viewport: { width, height },
    hasTouch: touch,
    colorScheme,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  contexts.add(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(shopUrl('/'));
  return page;
}

/** Until the app has drawn over the page's first picture (a first visit's drawing or the kept picture). */
export async function appDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('first-picture') === null && document.querySelector('#root > .boot') === null);
}

/** Saves the page as e2e/screenshots/<name>.png, checks it with axe in both schemes, returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = await saveScreenshot(page, name);
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  await expectAccessible(page, `${name} (${dark ? 'dark' : 'light'})`);
  await switchScheme(page, dark ? 'light' : 'dark');
  await expectAccessible(page, `${name} (${dark ? 'light' : 'dark'})`);
  await switchScheme(page, dark ? 'dark' : 'light');
  return file;
}

/** `<name>-light` and `<name>-dark` of the same moment, each checked with axe: the app follows the scheme as it changes. */
export async function screenshotBothSchemes(page: Page, name: string): Promise<void> {
  await switchScheme(page, 'light');
  await saveScreenshot(page, `${name}-light`);
  await expectAccessible(page, `${name} (light)`);
  await switchScheme(page, 'dark');
  await saveScreenshot(page, `${name}-dark`);
  await expectAccessible(page, `${name} (dark)`);
  await switchScheme(page, 'light');
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function switchScheme(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  if (await page.evaluate((dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark, colorScheme === 'dark')) return;
  await page.emulateMedia({ colorScheme });
  await page.waitForTimeout(150);
}

/** The pages' uncaught errors so far, taken out of the test's account: for a test that causes them on purpose. */
export function takePageErrors(): Error[] {
  return pageErrors.splice(0);
}

/** Closes the test's pages; throws the page's uncaught errors, if any. Called by e2e/setup.ts. */
export async function closePages(): Promise<void> {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
  const errors = pageErrors.splice(0);
  if (errors.length > 0) {
    throw new Error(`Uncaught error in the page:\n${errors.map((error) => error.stack ?? error.message).join('\n')}`);
  }
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}
