// The `hosting` entry of firebase.json, served the way the Firebase CLI's Hosting emulator serves
// it (superstatic, its strict stack), over a web export's kinds of files.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { server as hostingServer } from 'superstatic';

const YEAR = 'public, max-age=31536000, immutable';
const HASH = 'c6faebcc72e605b5890047d3cb16e121';
// Where the export keeps each kind of file; the icon font cut at build time sits under the
// dot folder metro.config.js writes it to.
const FILES = {
  index: '/index.html',
  script: `/_expo/static/js/web/index-${HASH}.js`,
  font: `/assets/node_modules/.cache/lumbara-glyphs/c9625781a49c/MaterialIcons.${HASH}.ttf`,
  image: `/assets/node_modules/expo-router/assets/error.${HASH}.png`,
  favicon: '/favicon.ico',
  // A shop's photos served beside the app: kept a day, their sized copies (named by content) for good.
  photo: '/photos/jam.jpg',
  photoCopy: '/photos/jam.320.0123456789abcdef.webp',
};

let dir: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-hosting-'));
  const publicDir = path.join(dir, 'dist', 'web');
  for (const file of Object.values(FILES)) {
    fs.mkdirSync(path.dirname(path.join(publicDir, file)), { recursive: true });
    fs.writeFileSync(path.join(publicDir, file), file === FILES.index ? '<!DOCTYPE html><title>Lumbara</title>' : 'x');
  }
  const { hosting } = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'firebase.json'), 'utf8'));
  const app = hostingServer({ config: hosting, cwd: dir, stack: 'strict', port: 0, hostname: '127.0.0.1' });
  server = await new Promise<http.Server>((resolve) => {
    const listening: http.Server = app.listen(() => resolve(listening));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

it.each([
  ['/', 'text/html', 'no-cache'],
  [FILES.index, 'text/html', 'no-cache'],
  ['/product/kursi-makan-jati-ukir-jepara', 'text/html', 'no-cache'],
  [FILES.favicon, 'image/', 'no-cache'],
  [FILES.script, 'javascript', YEAR],
  [FILES.font, 'font/ttf', YEAR],
  [FILES.image, 'image/png', YEAR],
  [FILES.photo, 'image/jpeg', 'public, max-age=86400'],
  [FILES.photoCopy, 'image/webp', YEAR],
])('%s is served as %s with Cache-Control "%s"', async (pathname, type, cacheControl) => {
  const answer = await fetch(`${base}${pathname}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain(type);
  expect(answer.headers.get('cache-control')).toBe(cacheControl);
});
