// `npm run concurrency-mode` against a stand-in for Firestore's admin API.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { run } from './concurrencyMode';

type Seen = { method: string; url: string; body: string };

/** A stand-in API whose database starts in `mode`; the update finishes after one poll. */
async function standIn(mode: string | undefined, status = 200) {
  const seen: Seen[] = [];
  // Shared by all requests to this server: a PATCH overwrites it, so a later GET of the database
  // reports the new mode, as the read-back in run expects.
  let current = mode;
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded before the answer is chosen, so requests refused with 403 are listed too.
      seen.push({ method: request.method ?? '', url: request.url ?? '', body });
      response.statusCode = status;
      if (request.method === 'PATCH') {
        current = JSON.parse(body).concurrencyMode;
        // With done false and a name, run has to enter its polling loop. The name contains
        // /operations/, which leads the next GET to the branch below instead of the database
        // answer.
        response.end(JSON.stringify({ name: 'projects/toko/databases/(default)/operations/op1', done: false }));
      } else if (request.url?.includes('/operations/')) {
        response.end(JSON.stringify({ name: 'op1', done: true }));
      } else {
        // An undefined mode leaves the field out altogether, the case that run reports as
        // PESSIMISTIC.
        response.end(JSON.stringify({ name: 'projects/toko/databases/(default)', ...(current ? { concurrencyMode: current } : {}) }));
      }
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const api = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  return { api, seen, close: () => new Promise((resolve) => server.close(resolve)) };
}

let dir: string;
let key: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-mode-'));
  key = path.join(dir, 'kunci.json');
  // Holds just what readCredentials checks, plus the project_id that puts "toko" in the expected
  // URLs. The private key need not be real, because the tests pass their own accessToken.
  fs.writeFileSync(key, JSON.stringify({ type: 'service_account', project_id: 'toko', private_key: 'k', client_email: 'a@toko.iam.gserviceaccount.com' }));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function capture() {
  const lines: string[] = [];
  // Both channels fill one list, so a test finds a message whichever of the two run used.
  const out = { log: (text: string) => lines.push(text), error: (text: string) => lines.push(text) };
  return { lines, out: out as unknown as Console };
}
const token = async () => 'token';

it.each([
  ['PESSIMISTIC', 'PESSIMISTIC → OPTIMISTIC'],
  [undefined, 'PESSIMISTIC → OPTIMISTIC'],
])('moves a database in mode %s to OPTIMISTIC and reads it back', async (mode, message) => {
  const api = await standIn(mode);
  try {
    const { lines, out } = capture();
    // Takes at least two real seconds, since run sleeps before its first poll of the operation.
    await expect(run(['--credentials', key], {} as NodeJS.ProcessEnv, out, { api: api.api, accessToken: token })).resolves.toBe(0);
    expect(lines.join('\n')).toContain(message);
    const patch = api.seen.find((request) => request.method === 'PATCH');
    expect(patch).toEqual({ method: 'PATCH', url: '/v1/projects/toko/databases/(default)?updateMask=concurrencyMode', body: '{"concurrencyMode":"OPTIMISTIC"}' });
    // The last request must be for the database, not the operation: success rests on the mode read
    // back after the change.
    expect(api.seen.at(-1)).toMatchObject({ method: 'GET', url: '/v1/projects/toko/databases/(default)' });
  } finally {
    await api.close();
  }
});

it('only reads with --check, and fails while the database is not OPTIMISTIC', async () => {
  for (const [mode, code] of [['PESSIMISTIC', 1], ['OPTIMISTIC', 0]] as const) {
    const api = await standIn(mode);
    try {
      await expect(run(['--credentials', key, '--check'], {} as NodeJS.ProcessEnv, capture().out, { api: api.api, accessToken: token })).resolves.toBe(code);
      // The exact list shows that --check stops after one read, whichever mode it finds.
      expect(api.seen.map((request) => request.method)).toEqual(['GET']);
    } finally {
      await api.close();
    }
  }
});

it.each([
  ['an emulator target', [], { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }, 200, 'Emulator tidak punya mode konkurensi'],
  ['a key without the right to change the database', ['--credentials'], {}, 403, 'tidak berhak mengubah database'],
])('refuses %s with a message', async (_what, args, env, status, message) => {
  const api = await standIn('PESSIMISTIC', status);
  try {
    // The key's path is added here because the table above is built before beforeAll has set it.
    const argv = args.length > 0 ? [...args, key] : args;
    // The emulator case is rejected before any request; the 403 case fails on the first GET, so
    // neither gets as far as a PATCH.
    await expect(run(argv, env as NodeJS.ProcessEnv, capture().out, { api: api.api, accessToken: token })).rejects.toThrow(message);
    expect(api.seen.filter((request) => request.method === 'PATCH')).toEqual([]);
  } finally {
    await api.close();
  }
});
