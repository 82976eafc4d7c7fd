// Serves a web export on loopback as a real host would: compressed where the browser asks,
// hashed files cached for good, photos and fonts cacheable, index.html revalidated on every
// visit. Unknown paths get index.html so that deep links open.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');
const { promisify } = require('node:util');

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Photos, woff/woff2 and the like are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf']);
const LONG_LIVED = new Set(['.png', '.jpg', '.jpeg', '.webp', '.svg', '.ico', '.ttf', '.otf', '.woff', '.woff2']);

const YEAR = 'public, max-age=31536000, immutable';
// Photos keep their names when the owner replaces them: a day, then revalidated by ETag.
const DAY = 'public, max-age=86400';
const REVALIDATE = 'no-cache';

// The bundler names its output after a content hash: "entry-3f2a....js", "MaterialIcons.4e85....ttf".
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i;

function cacheControl(pathname, ext) {
  if (ext === '.html') return REVALIDATE;
  if (pathname.startsWith('/_expo/static/') || HASHED_NAME.test(pathname)) return YEAR;
  if (LONG_LIVED.has(ext)) return DAY;
  return REVALIDATE;
}

/** Picks the encoding from an Accept-Encoding header: brotli, then gzip, honouring q=0. */
function chooseEncoding(header) {
  const accepted = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/**
 * Reads and compresses each file once; an entry is dropped when the file on disk changes.
 * Resolves with { raw, gzip, br, etag, type, ext }.
 */
function createFileCache() {
  const entries = new Map();
  return function load(file, stat) {
    const key = `${stat.size}:${stat.mtimeMs}`;
    const known = entries.get(file);
    if (known && known.key === key) return known.value;
    const value = (async () => {
      const raw = await fs.promises.readFile(file);
      const ext = path.extname(file).toLowerCase();
      const entry = { raw, ext, type: TYPES[ext] || 'application/octet-stream', etag: `"${crypto.createHash('sha1').update(raw).digest('base64url').slice(0, 22)}"` };
      if (COMPRESSIBLE.has(ext) && raw.length > 256) {
        const [gz, br] = await Promise.all([
          gzip(raw, { level: 9 }),
          brotli(raw, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          }),
        ]);
        entry.gzip = gz;
        entry.br = br;
      }
      return entry;
    })();
    entries.set(file, { key, value });
    value.catch(() => entries.delete(file));
    return value;
  };
}

function statFile(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/**
 * Starts a server over `roots` (the first root that holds a path wins) and resolves with
 * the server once it listens and the first root's files are compressed. `port` 0 picks a
 * free port.
 */
async function startStaticServer({ roots, host = '127.0.0.1', port = 0, fallback = 'index.html' }) {
  const absoluteRoots = roots.map((root) => path.resolve(root));
  const load = createFileCache();

  /** `page`: the browser navigates here (it accepts HTML), so a route of the app is meant. */
  function resolveFile(pathname, page) {
    for (const root of absoluteRoots) {
      const file = path.join(root, pathname);
      // Refuse anything that climbs out of the root.
      if (file !== root && !file.startsWith(root + path.sep)) continue;
      const stat = statFile(file);
      if (stat) return { file, stat, pathname };
    }
    return resolveFallback(pathname, page);
  }

  function resolveFallback(pathname, page) {
    const index = path.join(absoluteRoots[0], fallback);
    // A route's last part may hold a dot (a product id such as "piring-no.3"): a navigation
    // still gets the page, while a missing script or photo stays a 404.
    const stat = path.extname(pathname) === '' || page ? statFile(index) : null;
    return stat ? { file: index, stat, pathname: `/${fallback}` } : null;
  }

  async function respond(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const page = /\btext\/html\b/.test(String(req.headers.accept || ''));
    const raw = new URL(req.url, 'http://localhost').pathname;
    let pathname;
    try {
      pathname = decodeURIComponent(raw);
    } catch {
      // A malformed escape names no file; as an address of the app it gets the app's page,
      // whose router shows its own not-found view, as a host's rewrite to index.html does.
      pathname = null;
    }
    const found = pathname === null ? resolveFallback(raw, page) : resolveFile(pathname, page);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const entry = await load(found.file, found.stat);
    const encoding = entry.gzip ? chooseEncoding(req.headers['accept-encoding']) : null;
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': cacheControl(found.pathname, entry.ext),
      ETag: entry.etag,
    };
    if (entry.gzip) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = encoding === 'br' ? entry.br : encoding === 'gzip' ? entry.gzip : entry.raw;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    respond(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });

  // The export is compressed before the first visitor, as a host does when the files are uploaded.
  const first = absoluteRoots[0];
  if (fs.existsSync(first)) {
    const files = fs.readdirSync(first, { recursive: true }).map((name) => path.join(first, name));
    await Promise.all(
      files
        .filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()) && !file.endsWith('.map'))
        .map((file) => {
          const stat = statFile(file);
          return stat ? load(file, stat).catch(() => undefined) : undefined;
        }),
    );
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return server;
}

module.exports = { startStaticServer, chooseEncoding, cacheControl };
