// `npm run seed`: loads sample-shop/products.json into the `products` collection of a running
// Firestore emulator or, given a service account, of a real project (through firebase-admin).
// Existing documents are kept unless --overwrite, which still keeps their createdAt and stock.
const path = require('node:path');
const { parseArgs } = require('node:util');
const { TARGET_HELP, TARGET_OPTIONS, TargetError, chooseTarget, connect, ownerPath } = require('./adminTarget');
const { PRODUCTS_FILE, SampleShopError, readSampleShop, readSizes, toSeedDocs } = require('./sampleShop');

const USAGE = `Pemakaian: npm run seed -- [opsi]

Memuat produk dari file JSON ke koleksi "products". Dokumen yang sudah ada dibiarkan,
kecuali dengan --overwrite.

${TARGET_HELP}

Opsi lain:
  --file FILE               file produk (bawaan: sample-shop/products.json)
  --photo-base-url URL      alamat tempat path foto relatif (photos/...) dapat dibuka
  --overwrite               ganti dokumen yang sudah ada (createdAt dan stok yang
                            tersimpan dipertahankan; stok diubah dengan npm run orders -- stock)
  --help                    tampilkan bantuan ini`;

class SeedError extends Error {}

/** What parseArgs found wrong, in the owner's words; its own messages are English. */
function usageProblem(error) {
  const quoted = /'([^']*)'/.exec(error.message)?.[1] ?? '';
  const option = quoted.split(' ')[0];
  if (error.code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') return `Opsi tidak dikenal: ${option}.`;
  if (error.code === 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL') return `Argumen tidak dikenal: ${quoted}; seed hanya menerima opsi.`;
  if (/does not take an argument/.test(error.message)) return `Opsi ${option} tidak memakai nilai.`;
  return `Opsi ${option || 'itu'} perlu nilai.`;
}

function readOptions(argv) {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      options: {
        ...TARGET_OPTIONS,
        file: { type: 'string' },
        'photo-base-url': { type: 'string' },
        overwrite: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    throw new SeedError(`${usageProblem(error)} Lihat npm run seed -- --help.`);
  }
  return parsed;
}

function describe(error) {
  return error && error.details ? error.details : error && error.message ? error.message : String(error);
}

// The database's own time, not this machine's: a kept catalogue asks for the changes after the
// newest time it has seen, and a clock ahead or behind would hide changes from it.
function stampedNow(data) {
  // Loaded once the target is chosen, as adminTarget.js loads the rest of the Admin SDK.
  const { FieldValue } = require('firebase-admin/firestore');
  const now = FieldValue.serverTimestamp();
  return { ...data, createdAt: now, updatedAt: now };
}

/**
 * A replacement of the stored product in one transaction: orders lower the stock between any
 * read and write outside one, and writing back the stock read would undo their decreases.
 */
function replace(db, ref, data) {
  return db.runTransaction(async (tx) => {
    const existing = await tx.get(ref);
    if (!existing.exists) {
      tx.set(ref, data);
      return { outcome: 'written' };
    }
    const createdAt = existing.get('createdAt');
    // Orders have lowered the stock since the file was written: putting the file's back would
    // offer sold pieces again. Stock changes go through `npm run orders -- stock`.
    const stored = existing.get('stock');
    const stock = Number.isSafeInteger(stored) && stored >= 0 ? stored : data.stock;
    tx.set(ref, { ...data, stock, ...(createdAt ? { createdAt } : {}) });
    return { outcome: 'replaced', keptStock: stock !== data.stock ? { stored: stock, file: data.stock } : null };
  });
}

async function writeAll(db, docs, overwrite) {
  const results = await Promise.all(
    docs.map(async ({ id, data: fileData }) => {
      const ref = db.collection('products').doc(id);
      const data = stampedNow(fileData);
      try {
        if (overwrite) return { id, ...(await replace(db, ref, data)) };
        await ref.create(data);
        return { id, outcome: 'written' };
      } catch (error) {
        // 6 is gRPC's ALREADY_EXISTS.
        if (!overwrite && error.code === 6) return { id, outcome: 'skipped' };
        return { id, outcome: 'failed', reason: describe(error) };
      }
    }),
  );
  return results;
}

async function seed(argv = process.argv.slice(2), env = process.env, out = console) {
  const options = readOptions(argv);
  if (options.help) {
    out.log(USAGE);
    return 0;
  }
  const file = options.file === undefined ? PRODUCTS_FILE : ownerPath(options.file, env);
  const target = chooseTarget(options, env);
  // Everything is checked before the first write.
  // The sized copies of the photos beside the file (sample-shop/photoGenerator.js writes them).
  const sizes = readSizes(path.join(path.dirname(file), 'photos', 'sizes.json'));
  const docs = toSeedDocs(readSampleShop(file), { photoBaseUrl: options['photo-base-url'], sizes });
  const { app, db, where } = await connect(target, options, env, 'seed');
  out.log(`Memuat ${docs.length} produk dari ${path.relative(process.cwd(), file) || file} ke ${where}...`);
  let results;
  try {
    results = await writeAll(db, docs, options.overwrite);
  } finally {
    await app.delete();
  }
  const count = (outcome) => results.filter((result) => result.outcome === outcome);
  for (const { id } of count('skipped')) out.log(`  dilewati (sudah ada): ${id}`);
  for (const { id, keptStock } of count('replaced').filter((result) => result.keptStock)) {
    out.log(
      `  stok tetap ${keptStock.stored} (di file ${keptStock.file}): ${id}; ` +
        `untuk mengubahnya: npm run orders -- stock ${id} ${keptStock.file}`,
    );
  }
  for (const { id, reason } of count('failed')) out.error(`  gagal: ${id}: ${reason}`);
  const summary = [`${count('written').length} ditulis`];
  if (options.overwrite) summary.push(`${count('replaced').length} diganti`);
  else summary.push(`${count('skipped').length} dilewati karena sudah ada (pakai --overwrite untuk mengganti)`);
  if (count('failed').length > 0) summary.push(`${count('failed').length} gagal`);
  out.log(`Selesai: ${summary.join(', ')}.`);
  return count('failed').length > 0 ? 1 : 0;
}

if (require.main === module) {
  seed().then(
    (code) => process.exit(code),
    (error) => {
      const known = error instanceof SeedError || error instanceof SampleShopError || error instanceof TargetError;
      console.error(known ? error.message : `Seed gagal: ${error.stack || error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { seed };
