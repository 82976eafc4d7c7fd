// The page's code and where its first read goes: the same Firestore the app's build talks to.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bundlePage, writeFirstVisit } from './firstVisit';

const PLACEHOLDER = '<script id="first-visit" type="application/json">null</script><script id="first-read-code"></script><script id="first-visit-code"></script>';
const PROJECT = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-kunci',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'toko.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'toko-antik',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'toko.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};

function pageWith(body: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-visit-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${body}</body></html>`);
  return dir;
}

function kitOf(dir: string): { url: string } | null {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const json = /<script id="first-visit" type="application\/json">(.*?)<\/script>/.exec(html)?.[1];
  return json === undefined ? null : JSON.parse(json);
}

const QUERY = '/databases/(default)/documents:runQuery?key=AIza-kunci';

it.each([
  ['a real project', undefined, `https://firestore.googleapis.com/v1/projects/toko-antik${QUERY}`],
  ['the emulator', '127.0.0.1:8080', `http://127.0.0.1:8080/v1/projects/toko-antik${QUERY}`],
  ['the emulator on IPv6', '[::1]:8080', `http://[::1]:8080/v1/projects/toko-antik${QUERY}`],
  // The app takes a setting it cannot read as no emulator, and so does the page.
  ['a malformed emulator setting', 'localhost', `https://firestore.googleapis.com/v1/projects/toko-antik${QUERY}`],
])('reads from %s', async (_, emulator, url) => {
  const dir = pageWith(PLACEHOLDER);
  const settings = emulator === undefined ? PROJECT : { ...PROJECT, EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST: emulator };
  expect(await writeFirstVisit(dir, settings)).toBe(true);
  expect(kitOf(dir)?.url).toBe(url);
});

it('writes the code alone without all six settings, and leaves a page without the places as it is', async () => {
  const { EXPO_PUBLIC_FIREBASE_APP_ID: _, ...incomplete } = PROJECT;
  const missing = pageWith(PLACEHOLDER);
  expect(await writeFirstVisit(missing, incomplete)).toBe(false);
  expect(kitOf(missing)).toBeNull();
  // The boot screen still reports a start that fails for the missing settings.
  expect(fs.readFileSync(path.join(missing, 'index.html'), 'utf8')).toMatch(/<script id="first-visit-code">(?:(?!<\/script>)[\s\S])*FirebaseConfigError/);

  const other = pageWith('<p>lain</p>');
  expect(await writeFirstVisit(other, PROJECT)).toBe(false);
  expect(fs.readFileSync(path.join(other, 'index.html'), 'utf8')).toBe('<html><body><p>lain</p></body></html>');
});

it("leaves the app's scripts to the page's code, as preloads in their order", async () => {
  const scripts = ['/_expo/static/js/web/a-1.js', '/_expo/static/js/web/index-2.js'];
  const dir = pageWith(`${PLACEHOLDER}${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}`);
  await writeFirstVisit(dir, PROJECT);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).not.toMatch(/<script src=/);
  expect([...html.matchAll(/<link rel="preload" as="script" href="([^"]+)" fetchpriority="low" data-app-script \/>/g)].map((m) => m[1])).toEqual(scripts);
  // The page's code runs them: it holds the attribute it looks for.
  expect(html).toMatch(/<script id="first-visit-code">(?:(?!<\/script>)[\s\S])*data-app-script/);
});

it('carries only the app\'s own modules into the page', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-visit-'));
  const entry = path.join(dir, 'page.ts');
  fs.writeFileSync(entry, "import { useState } from 'react';\nexport const x = useState;\n");
  expect(() => bundlePage(entry)).toThrow(/imports react, which the page cannot carry/);
});
