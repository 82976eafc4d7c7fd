// Where the page's first read goes: the same Firestore the app's build talks to.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writeFirstVisit } from './firstVisit';

const PLACEHOLDER = '<script id="first-visit" type="application/json">null</script>';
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
])('reads from %s', (_, emulator, url) => {
  const dir = pageWith(PLACEHOLDER);
  const settings = emulator === undefined ? PROJECT : { ...PROJECT, EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST: emulator };
  expect(writeFirstVisit(dir, settings)).toBe(true);
  expect(kitOf(dir)?.url).toBe(url);
});

it('leaves the page as it is without all six settings, or without the place for them', () => {
  const { EXPO_PUBLIC_FIREBASE_APP_ID: _, ...incomplete } = PROJECT;
  const missing = pageWith(PLACEHOLDER);
  expect(writeFirstVisit(missing, incomplete)).toBe(false);
  expect(kitOf(missing)).toBeNull();

  const other = pageWith('<p>lain</p>');
  expect(writeFirstVisit(other, PROJECT)).toBe(false);
  expect(fs.readFileSync(path.join(other, 'index.html'), 'utf8')).toBe('<html><body><p>lain</p></body></html>');
});
