// A forward proxy for Chromium (--proxy-server) that gzips the answers the emulators send
// uncompressed, as the real Firestore and Auth servers compress theirs. Answers that are
// compressed already (the static server's) or are photos pass through as they are.
// It also counts what the Firestore answers cost: bytes sent to the browser and billed reads.
const http = require('node:http');
const zlib = require('node:zlib');

const COMPRESSIBLE_TYPE = /json|text|javascript|xml/i;

/**
 * Billed document reads of one Firestore REST answer: a query costs one read per document it
 * returns and at least one, a batch get one per document asked for, an aggregation one per
 * 1,000 index entries counted.
 */
function billedReads(pathname, method, body) {
  if (!/\/v1\/projects\/[^/]+\/databases\//.test(pathname)) return 0;
  let parsed;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 0;
  }
  if (/:runQuery$/.test(pathname)) {
    const docs = (Array.isArray(parsed) ? parsed : [parsed]).filter((item) => item && item.document).length;
    return Math.max(1, docs);
  }
  if (/:batchGet$/.test(pathname)) return (Array.isArray(parsed) ? parsed : [parsed]).filter((item) => item && (item.found || item.missing)).length;
  if (/:runAggregationQuery$/.test(pathname)) {
    const counted = (Array.isArray(parsed) ? parsed : [parsed])
      .flatMap((item) => Object.values(item?.result?.aggregateFields ?? {}))
      .map((field) => Number(field.integerValue ?? 0));
    return Math.max(1, ...counted.map((n) => Math.ceil(n / 1000)));
  }
  if (method === 'GET' && /\/documents\//.test(pathname)) return 1;
  return 0;
}

function emptyCounts() {
  return { requests: 0, rawBytes: 0, sentBytes: 0, reads: 0 };
}

/**
 * Starts the proxy on loopback. `isFirestore(url)` tells which answers are counted.
 * Resolves with { port, counts(), reset(), close() }.
 */
async function startGzipProxy({ isFirestore = () => false } = {}) {
  let counts = emptyCounts();
  let inFlight = 0;
  let lastActivity = Date.now();
  const server = http.createServer((req, res) => {
    let target;
    try {
      target = new URL(req.url);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
    const watched = isFirestore(target);
    if (watched) {
      inFlight += 1;
      lastActivity = Date.now();
      res.on('close', () => {
        inFlight -= 1;
        lastActivity = Date.now();
      });
    }
    const upstream = http.request(
      { host: target.hostname, port: target.port || 80, method: req.method, path: target.pathname + target.search, headers },
      (answer) => {
        const outHeaders = { ...answer.headers };
        const counted = watched;
        const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''));
        const compress =
          accepts &&
          !answer.headers['content-encoding'] &&
          COMPRESSIBLE_TYPE.test(String(answer.headers['content-type'] || '')) &&
          req.method !== 'HEAD' &&
          answer.statusCode !== 204 &&
          answer.statusCode !== 304;
        if (compress) {
          delete outHeaders['content-length'];
          outHeaders['content-encoding'] = 'gzip';
          outHeaders.vary = outHeaders.vary ? `${outHeaders.vary}, Accept-Encoding` : 'Accept-Encoding';
        }
        res.writeHead(answer.statusCode, answer.statusMessage, outHeaders);
        const chunks = [];
        let sent = 0;
        const send = (chunk) => {
          sent += chunk.length;
          res.write(chunk);
        };
        if (compress) {
          const gz = zlib.createGzip({ level: 6 });
          // Flushed now and then, so that a long answer arrives as it is produced, as it would
          // from a streaming server, without losing much of the compression.
          const timer = setInterval(() => gz.flush(), 100);
          gz.on('data', send);
          gz.on('end', () => {
            clearInterval(timer);
            res.end();
          });
          answer.on('data', (chunk) => {
            if (counted) chunks.push(chunk);
            gz.write(chunk);
          });
          answer.on('end', () => gz.end());
        } else {
          answer.on('data', (chunk) => {
            if (counted) chunks.push(chunk);
            send(chunk);
          });
          answer.on('end', () => res.end());
        }
        res.on('finish', () => {
          if (!counted) return;
          const body = Buffer.concat(chunks);
          counts.requests += 1;
          counts.rawBytes += body.length;
          counts.sentBytes += sent;
          counts.reads += answer.statusCode < 300 ? billedReads(target.pathname, req.method, body.toString('utf8')) : 0;
        });
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    port: server.address().port,
    counts: () => ({ ...counts }),
    reset() {
      counts = emptyCounts();
    },
    /** Resolves once no Firestore request has been open for `quietMs`. */
    async settled(quietMs = 2000, timeoutMs = 240000) {
      const started = Date.now();
      while (inFlight > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() - started > timeoutMs) throw new Error(`Firestore still busy after ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

module.exports = { startGzipProxy, billedReads };
