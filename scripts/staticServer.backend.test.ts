// The local server answers as a real host does: compression the browser asked for, cache
// lifetimes by kind of file, revalidation, deep links, nothing outside its roots.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startStaticServer } from './staticServer';

const HASH = 'c6faebcc72e605b5890047d3cb16e121';
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
const FONT = '/assets/node_modules/fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const scriptText = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let dir: string;
let photos: string;
let server: http.Server;
let base: string;

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

function get(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // A raw request: fetch() would undo the compression and normalise "..".
    const req = http.request(`${base}${pathname}`, { headers, path: pathname }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function write(root: string, file: string, contents: string | Buffer) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), contents);
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-static-'));
  photos = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-photos-'));
  write(dir, 'index.html', `<!DOCTYPE html><html><body><div id="root">${'Lumbara '.repeat(60)}</div></body></html>`);
  write(dir, SCRIPT, scriptText);
  write(dir, FONT, Buffer.alloc(2000, 7));
  write(photos, 'photos/jam.jpg', Buffer.alloc(3000, 1));
  write(photos, 'photos/jam.320.0123456789abcdef.webp', Buffer.alloc(300, 1));
  write(os.tmpdir(), 'lumbara-outside.txt', 'secret');
  server = await startStaticServer({ roots: [dir, photos] });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(photos, { recursive: true, force: true });
});

it.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', undefined],
  ['', undefined],
])('Accept-Encoding "%s" gets %s, and the same bytes once decoded', async (accept, encoding) => {
  const answer = await get(SCRIPT, accept ? { 'Accept-Encoding': accept } : {});
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers.vary).toBe('Accept-Encoding');
  const decoded =
    encoding === 'br' ? zlib.brotliDecompressSync(answer.body) : encoding === 'gzip' ? zlib.gunzipSync(answer.body) : answer.body;
  expect(decoded.toString()).toBe(scriptText);
  if (encoding) expect(answer.body.length).toBeLessThan(scriptText.length / 4);
});

it.each([
  ['/', 'text/html; charset=utf-8', 'no-cache'],
  ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
  ['/product/abc', 'text/html; charset=utf-8', 'no-cache'],
  [SCRIPT, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
  [FONT, 'font/ttf', 'public, max-age=31536000, immutable'],
  ['/photos/jam.jpg', 'image/jpeg', 'public, max-age=86400'],
  // A photo's sized copy is named by its content.
  ['/photos/jam.320.0123456789abcdef.webp', 'image/webp', 'public, max-age=31536000, immutable'],
])('%s is %s with Cache-Control "%s"', async (pathname, type, cacheControl) => {
  const answer = await get(pathname, { 'Accept-Encoding': 'gzip' });
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe(type);
  expect(answer.headers['cache-control']).toBe(cacheControl);
});

it.each([
  ['/product/piring-delft-no.3', 'text/html,application/xhtml+xml,*/*;q=0.8', 200],
  ['/product/piring-delft-no.3', '*/*', 404],
  ['/photos/hilang.jpg', 'image/avif,image/webp,*/*', 404],
  ['/product/%E0%A4%A', 'text/html,application/xhtml+xml,*/*;q=0.8', 200],
  ['/product/%E0%A4%A', '*/*', 200],
  ['/%E0%A4%A.js', '*/*', 404],
])('%s with Accept "%s" is answered %i: a navigation gets the page, also where the last part holds a dot or the address a malformed escape', async (pathname, accept, status) => {
  const answer = await get(pathname, { Accept: accept });
  expect(answer.status).toBe(status);
  if (status === 200) expect(answer.body.toString()).toContain('Lumbara');
});

it('sends photos as they are: they are compressed already', async () => {
  const answer = await get('/photos/jam.jpg', { 'Accept-Encoding': 'gzip, br' });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.length).toBe(3000);
});

it('answers a revalidation with 304 while the file is unchanged, and the new file once it changes', async () => {
  const first = await get('/index.html');
  const again = await get('/index.html', { 'If-None-Match': String(first.headers.etag) });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);

  write(dir, 'index.html', '<!DOCTYPE html><html><body>baru</body></html>');
  const changed = await get('/index.html', { 'If-None-Match': String(first.headers.etag) });
  expect(changed.status).toBe(200);
  expect(changed.body.toString()).toContain('baru');
});

it.each(['/../lumbara-outside.txt', '/%2e%2e/lumbara-outside.txt', '/photos/../../lumbara-outside.txt', '/missing.js'])(
  'answers %s with 404',
  async (pathname) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('secret');
  },
);
