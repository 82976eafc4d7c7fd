// Many shoppers order the same product at the same moment, each signed in as a different
// user on its own Firebase app, through the app's own createOrder, against the local
// emulators. Prints how many orders were placed per second and how often the database
// client had to run a transaction again.
//
//   node bench/ordersConcurrency.js [--shoppers 20] [--stock 5] [--rounds 3] [--rules firestore.rules]
const fs = require('node:fs');
const path = require('node:path');
const { startEmulators } = require('../scripts/emulators');
const { registerTypeScript, ROOT } = require('../scripts/tsRequire');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  return typeof fallback === 'number' ? Number(process.argv[at + 1]) : process.argv[at + 1];
}

// Counts the client's product reads and commits, to tell transaction attempts from first runs.
function countRequests() {
  const counts = { batchGet: 0, commit: 0, refusedCommits: 0 };
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (url, init) => {
    let kind = (/documents:(batchGet|commit)\b/.exec(String(url)) || [])[1] || null;
    // One product read per attempt of a one-product order; other reads are not attempts.
    if (kind === 'batchGet' && !String(init && init.body).includes('/documents/products/')) kind = null;
    if (kind) counts[kind] += 1;
    const response = await realFetch(url, init);
    if (kind === 'commit' && !response.ok) counts.refusedCommits += 1;
    return response;
  };
  return counts;
}

async function writeProduct(host, id, fields) {
  const url = `http://${host}/v1/projects/demo-lumbara/databases/(default)/documents/products/${id}`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  if (!response.ok) throw new Error(`seed failed: ${response.status} ${await response.text()}`);
}

async function readStock(host, id) {
  const url = `http://${host}/v1/projects/demo-lumbara/databases/(default)/documents/products/${id}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const data = await response.json();
  return Number(data.fields.stock.integerValue);
}

async function main() {
  const shoppers = option('shoppers', 20);
  const stock = option('stock', 5);
  const rounds = option('rounds', 3);
  const rules = path.resolve(option('rules', path.join(ROOT, 'firestore.rules')));

  const emulators = await startEmulators({ rules });
  try {
    Object.assign(process.env, emulators.env);
    registerTypeScript();
    const { initializeApp, deleteApp } = require('firebase/app');
    const { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } = require('firebase/auth');
    const { connectFirestoreEmulator, getFirestore, setLogLevel } = require('firebase/firestore/lite');
    // Every refused commit would otherwise be logged with its whole request.
    setLogLevel('silent');
    const { createOrder, toOrderFirestoreError } = require(path.join(ROOT, 'services/orders/orderStore.ts'));
    const firestoreHost = emulators.env.FIRESTORE_EMULATOR_HOST;
    const config = {
      apiKey: emulators.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      projectId: emulators.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      appId: emulators.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    };

    const apps = [];
    const backends = [];
    for (let i = 0; i < shoppers; i += 1) {
      const app = initializeApp(config, `shopper-${i}`);
      const auth = getAuth(app);
      connectAuthEmulator(auth, `http://${emulators.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
      const db = getFirestore(app);
      const [host, port] = firestoreHost.split(':');
      connectFirestoreEmulator(db, host, Number(port));
      await createUserWithEmailAndPassword(auth, `pembeli${i}@contoh.id`, 'rahasia123');
      apps.push(app);
      backends.push({ db, auth });
    }

    const counts = countRequests();
    const figures = [];
    for (let round = 0; round < rounds; round += 1) {
      const id = `bench-${round}`;
      await writeProduct(firestoreHost, id, {
        name: { stringValue: 'Kendi Bench' },
        price: { integerValue: '1000' },
        stock: { integerValue: String(stock) },
      });
      const before = { ...counts };
      const input = {
        userName: 'Pembeli',
        userPhone: '081234567',
        shippingAddress: 'Jl. Uji 1',
        notes: null,
        items: [{ productId: id, productName: 'Kendi Bench', price: 1000, quantity: 1 }],
        totalPrice: 1000,
        paymentMethod: 'cod',
      };
      const started = process.hrtime.bigint();
      const outcomes = await Promise.allSettled(backends.map((backend) => createOrder(input, backend)));
      const seconds = Number(process.hrtime.bigint() - started) / 1e9;
      const placed = outcomes.filter((o) => o.status === 'fulfilled').length;
      const failures = outcomes.filter((o) => o.status === 'rejected').map((o) => o.reason);
      const soldOut = failures.filter((e) => e && e.code === 'sold-out').length;
      const other = failures.filter((e) => !e || e.code !== 'sold-out');
      const attempts = counts.batchGet - before.batchGet;
      figures.push({
        round: round + 1,
        placed,
        soldOut,
        contention: other.length,
        contentionMessages: [...new Set(other.map((e) => `${e.code}: ${toOrderFirestoreError(e, 'Coba lagi nanti.')}`))],
        stockLeft: await readStock(firestoreHost, id),
        seconds: Number(seconds.toFixed(2)),
        ordersPerSecond: Number((placed / seconds).toFixed(2)),
        attempts,
        retries: attempts - shoppers,
        refusedCommits: counts.refusedCommits - before.refusedCommits,
      });
    }
    await Promise.all(apps.map((app) => deleteApp(app)));

    console.log(`orders concurrency: ${shoppers} shoppers, one product with stock ${stock}, ${rounds} rounds, rules ${path.relative(ROOT, rules)}`);
    console.table(figures.map(({ contentionMessages, ...row }) => row));
    for (const row of figures) {
      if (row.contentionMessages.length) console.log(`round ${row.round} contention failures:`, row.contentionMessages);
    }
    const total = (key) => figures.reduce((sum, row) => sum + row[key], 0);
    const result = {
      shoppers,
      stock,
      rounds,
      ordersPerSecond: total('placed') / total('seconds'),
      retriesPerRound: total('retries') / rounds,
      soldOutPerRound: total('soldOut') / rounds,
      contentionPerRound: total('contention') / rounds,
    };
    console.log(
      `mean: ${result.ordersPerSecond.toFixed(2)} orders/s, ` +
        `${result.retriesPerRound.toFixed(1)} retries per round of ${shoppers} shoppers`,
    );
    // bench/run.js reads the figures from this file.
    if (process.env.BENCH_RESULT_FILE) fs.writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(result));
  } finally {
    await emulators.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
