// The emulators of one test run plus a small control server on loopback. Tests run in jest
// workers, not in the process that owns the emulators; they stop and start an emulator (fault
// tests) and take turns at the shared data through this server.
const http = require('node:http');
const { startEmulators } = require('./emulators');

const CONTROL_ENV = 'LUMBARA_EMULATOR_CONTROL';
const LOCK_POLL_MS = 20_000;

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** One holder at a time; a holder whose process died loses the lock. */
function createLock() {
  let holder = null;
  const waiters = [];
  let watcher = null;

  function grantNext() {
    while (!holder && waiters.length > 0) {
      const next = waiters.shift();
      if (next.done) continue;
      holder = next.holder;
      next.grant();
    }
    if (waiters.length === 0 && watcher) {
      clearInterval(watcher);
      watcher = null;
    }
  }

  function watchHolder() {
    if (watcher) return;
    watcher = setInterval(() => {
      if (holder && !isAlive(holder.pid)) {
        holder = null;
        grantNext();
      }
    }, 500);
    watcher.unref();
  }

  return {
    acquire(id, pid, waitMs) {
      return new Promise((resolve) => {
        if (!holder || holder.id === id) {
          holder = { id, pid };
          resolve(true);
          return;
        }
        const waiter = { holder: { id, pid }, done: false };
        waiter.grant = () => {
          waiter.done = true;
          clearTimeout(waiter.timer);
          resolve(true);
        };
        waiter.timer = setTimeout(() => {
          waiter.done = true;
          resolve(false);
        }, waitMs);
        waiters.push(waiter);
        watchHolder();
      });
    },
    release(id) {
      if (holder && holder.id === id) {
        holder = null;
        grantNext();
      }
    },
  };
}

function startControlServer(emulators) {
  const lock = createLock();
  const actions = {
    '/firestore/stop': () => emulators.firestore.stop(),
    '/firestore/start': () => emulators.firestore.start(),
    '/auth/stop': () => emulators.auth.stop(),
    '/auth/start': () => emulators.auth.start(),
  };
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://control');
    const reply = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    };
    try {
      if (req.method !== 'POST') return reply(405, { error: 'POST only' });
      if (actions[url.pathname]) {
        await actions[url.pathname]();
        return reply(200, { ok: true });
      }
      const id = url.searchParams.get('holder');
      const pid = Number(url.searchParams.get('pid'));
      if (url.pathname === '/lock' && id && pid) {
        return reply(200, { granted: await lock.acquire(id, pid, LOCK_POLL_MS) });
      }
      if (url.pathname === '/unlock' && id) {
        lock.release(id);
        return reply(200, { ok: true });
      }
      return reply(404, { error: `unknown ${url.pathname}` });
    } catch (error) {
      return reply(500, { error: error.message });
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.unref();
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * Emulators on free loopback ports (or the given ones) and their control server. `env` holds
 * every variable a test needs: the emulator hosts, the demo settings and the control address.
 */
async function startTestBackend(options = {}) {
  const emulators = await startEmulators(options);
  let control;
  try {
    control = await startControlServer(emulators);
  } catch (error) {
    await emulators.stop();
    throw error;
  }
  return {
    emulators,
    env: { ...emulators.env, [CONTROL_ENV]: control.url },
    async stop() {
      await control.close();
      await emulators.stop();
    },
  };
}

module.exports = { CONTROL_ENV, startTestBackend, startControlServer, createLock };
