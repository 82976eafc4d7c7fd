// `npm run orders`: the shop owner's console. Lists and shows orders, moves an order along the
// status table (a cancel returns its stock), and sets a product's stock. Reaches Firestore
// through the Admin SDK, on the same targets as the seed. Exit status: 0 done, 1 refused,
// 2 usage error.
const { parseArgs } = require('node:util');
const { TARGET_HELP, TARGET_OPTIONS, TargetError, chooseTarget, connect } = require('./adminTarget');
const { registerTypeScript, ROOT } = require('./tsRequire');

registerTypeScript();
const {
  ORDER_STATUSES,
  ORDER_STATUS_TRANSITIONS,
  OrderStatusLabels,
  PaymentMethodLabels,
  canTransitionOrderStatus,
  labelOf,
} = require(`${ROOT}/vocabulary/catalog.ts`);
const { formatDateTime, formatNumber, formatRupiah } = require(`${ROOT}/vocabulary/format.ts`);

const DEFAULT_LIMIT = 50;
const CANCELLED = 'dibatalkan';

const STATUS_HELP = ORDER_STATUSES.map((status) => `${status} (${OrderStatusLabels[status]})`).join(', ');
const TRANSITIONS_HELP = ORDER_STATUSES.map((status) => {
  const next = ORDER_STATUS_TRANSITIONS[status];
  return `  ${status.padEnd(11)} → ${next.length > 0 ? next.join(', ') : 'tidak ada (status akhir)'}`;
}).join('\n');

const COMMANDS = {
  list: {
    args: [],
    options: ['status', 'limit', 'json'],
    help: `Pemakaian: npm run orders -- list [--status STATUS] [--limit N] [--json] [tujuan]

Pesanan terbaru dulu: id, waktu dibuat, status, penerima, telepon, jumlah barang, total.
  --status STATUS   hanya pesanan berstatus ini: ${STATUS_HELP}
  --limit N         paling banyak N pesanan (bawaan: ${DEFAULT_LIMIT})
  --json            cetak sebagai JSON dengan nama kolom yang tersimpan`,
  },
  show: {
    args: ['ORDER_ID'],
    options: ['json'],
    help: `Pemakaian: npm run orders -- show ORDER_ID [--json] [tujuan]

Satu pesanan lengkap: penerima, telepon, alamat, catatan, setiap barang dengan harga dan
subtotal, total, status, kedua waktu, dan e-mail pemesan dari Authentication (bila akunnya
masih ada).
  --json            cetak sebagai JSON dengan nama kolom yang tersimpan (ditambah userEmail)`,
  },
  move: {
    args: ['ORDER_ID', 'STATUS'],
    options: [],
    help: `Pemakaian: npm run orders -- move ORDER_ID STATUS [tujuan]

Memindah pesanan ke STATUS bila tabel status mengizinkannya dari status sekarang:
${TRANSITIONS_HELP}
Pemeriksaan dan penulisan satu transaksi. Membatalkan (STATUS dibatalkan) mengembalikan
jumlah setiap barang ke stok produknya dalam transaksi yang sama, sekali saja. Barang yang
produknya sudah tidak ada disebut namanya; pembatalan tetap berjalan untuk yang lain.`,
  },
  stock: {
    args: ['PRODUCT_ID', 'N'],
    options: [],
    help: `Pemakaian: npm run orders -- stock PRODUCT_ID N [tujuan]

Mengatur stok produk menjadi N, bilangan bulat 0 atau lebih (barang terjual di toko,
barang ditemukan lagi).`,
  },
};

const USAGE = `Pemakaian: npm run orders -- PERINTAH [argumen] [opsi]

Konsol pesanan pemilik toko.

Perintah:
  list [--status STATUS] [--limit N] [--json]   daftar pesanan, terbaru dulu
  show ORDER_ID [--json]                        satu pesanan lengkap
  move ORDER_ID STATUS                          pindahkan status (dibatalkan: stok kembali)
  stock PRODUCT_ID N                            atur stok produk
  PERINTAH --help                               bantuan satu perintah

Status: ${STATUS_HELP}

${TARGET_HELP}

Status keluar: 0 selesai, 1 ditolak (tidak ada, tidak diizinkan, nilai di luar batas),
2 salah pemakaian.`;

/** Refused: nothing was changed (exit status 1). */
class Refusal extends Error {}
/** The command line is wrong (exit status 2). */
class UsageError extends Error {}

const HELP_HINT = 'Lihat npm run orders -- --help.';
const NEGATIVE = '\u0000negative:';

function readCommandLine(argv) {
  // parseArgs would take "-1" for an option; a negative number is a value out of range.
  const negatives = argv.filter((arg) => /^-\d/.test(arg));
  const restore = (value) => (typeof value === 'string' && value.startsWith(NEGATIVE) ? negatives[Number(value.slice(NEGATIVE.length))] : value);
  let parsed;
  try {
    parsed = parseArgs({
      args: argv.map((arg) => (/^-\d/.test(arg) ? `${NEGATIVE}${negatives.indexOf(arg)}` : arg)),
      allowPositionals: true,
      options: {
        ...TARGET_OPTIONS,
        status: { type: 'string' },
        limit: { type: 'string' },
        json: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    });
  } catch (error) {
    const option = /'(-[^' ]*)/.exec(error.message)?.[1];
    if (error.code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') throw new UsageError(`Opsi tidak dikenal: ${option}. ${HELP_HINT}`);
    if (/does not take an argument/.test(error.message)) throw new UsageError(`Opsi ${option} tidak memakai nilai. ${HELP_HINT}`);
    throw new UsageError(`Opsi ${option ?? 'itu'} perlu nilai. ${HELP_HINT}`);
  }
  const values = Object.fromEntries(Object.entries(parsed.values).map(([key, value]) => [key, restore(value)]));
  let [name, ...args] = parsed.positionals.map(restore);
  if (name === 'help') {
    values.help = true;
    [name, ...args] = args;
  }
  if (name === undefined) {
    if (values.help) return { help: USAGE };
    throw new UsageError(`Beri perintah: list, show, move atau stock. ${HELP_HINT}`);
  }
  const command = Object.prototype.hasOwnProperty.call(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) throw new UsageError(`Perintah tidak dikenal: ${name}. Perintah: list, show, move, stock. ${HELP_HINT}`);
  if (values.help) return { help: command.help };
  const hint = `Lihat npm run orders -- ${name} --help.`;
  for (const option of ['status', 'limit', 'json']) {
    if (values[option] !== undefined && values[option] !== false && !command.options.includes(option)) {
      throw new UsageError(`Opsi --${option} tidak berlaku untuk ${name}. ${hint}`);
    }
  }
  if (args.length < command.args.length) {
    throw new UsageError(`${name} perlu ${command.args.join(' dan ')}. ${hint}`);
  }
  if (args.length > command.args.length) {
    throw new UsageError(`Argumen berlebih untuk ${name}: ${args.slice(command.args.length).join(' ')}. ${hint}`);
  }
  return { name, args, options: values };
}

/** A status by its stored value or its label, in any case. */
function statusNamed(text) {
  const wanted = text.trim().toLowerCase();
  const status = ORDER_STATUSES.find(
    (candidate) => candidate === wanted || OrderStatusLabels[candidate].toLowerCase() === wanted,
  );
  if (!status) throw new UsageError(`Status tidak dikenal: ${text}. Status: ${STATUS_HELP}.`);
  return status;
}

/** A whole number from the command line, or a refusal naming what it is for. */
function wholeNumber(text, what, min) {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min) {
    throw new Refusal(`${what} harus bilangan bulat ${min} atau lebih, bukan ${text}.`);
  }
  return value;
}

/**
 * Firestore document ids cannot hold "/", which would otherwise address a document elsewhere,
 * nor be "." / "..", or __reserved__.
 */
function isDocumentId(id) {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id) &&
    Buffer.byteLength(id) <= 1500
  );
}

// Shoppers type these texts; terminal control sequences in them must not reach the owner's
// terminal.
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function plain(text) {
  return String(text).replace(CONTROL, ' ').replace(/\n/g, ' ');
}

function plainLines(text, indent) {
  return String(text)
    .split(/\r?\n/)
    .map((line) => line.replace(CONTROL, ' '))
    .join(`\n${indent}`);
}

const textOr = (value, fallback) => (typeof value === 'string' ? value : fallback);
const finiteOr = (value, fallback) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const isMap = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function dateOrNull(value) {
  const date = value && typeof value.toDate === 'function' ? value.toDate() : value;
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

/** A stored order as the app reads it (a wrong field takes the app's default); times may be null. */
function readOrder(id, data) {
  const d = isMap(data) ? data : {};
  return {
    id,
    userId: textOr(d.userId, ''),
    userName: textOr(d.userName, ''),
    userPhone: textOr(d.userPhone, ''),
    shippingAddress: textOr(d.shippingAddress, ''),
    notes: textOr(d.notes, null),
    items: (Array.isArray(d.items) ? d.items.filter(isMap) : []).map((item) => ({
      productId: textOr(item.productId, ''),
      productName: textOr(item.productName, 'Produk tanpa nama'),
      price: finiteOr(item.price, 0),
      quantity: Math.max(1, Math.floor(finiteOr(item.quantity, 1))),
    })),
    totalPrice: finiteOr(d.totalPrice, 0),
    paymentMethod: textOr(d.paymentMethod, 'cod'),
    status: ORDER_STATUSES.includes(d.status) ? d.status : 'pending',
    createdAt: dateOrNull(d.createdAt),
    updatedAt: dateOrNull(d.updatedAt),
  };
}

function asJson(order) {
  const iso = (date) => (date ? date.toISOString() : null);
  return { ...order, createdAt: iso(order.createdAt), updatedAt: iso(order.updatedAt) };
}

const pieces = (order) => order.items.reduce((sum, item) => sum + item.quantity, 0);
const timeOf = (date) => (date ? formatDateTime(date) : '-');
const statusText = (status) => `${labelOf(OrderStatusLabels, status)} (${status})`;

function fit(text, width) {
  return text.length > width ? `${text.slice(0, width - 1)}…` : text;
}

/** Rows of cells as lines of aligned columns. */
function columns(rows, rightAligned) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((cells) =>
    cells
      .map((cell, column) => (rightAligned.includes(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd(),
  );
}

async function list(db, options, out) {
  const status = options.status === undefined ? undefined : statusNamed(options.status);
  const limit = options.limit === undefined ? DEFAULT_LIMIT : wholeNumber(options.limit, '--limit', 1);
  let query = db.collection('orders');
  if (status) query = query.where('status', '==', status);
  let snapshot;
  try {
    snapshot = await query.orderBy('createdAt', 'desc').limit(limit).get();
  } catch (error) {
    // 9 is FAILED_PRECONDITION: a real project without the index of firestore.indexes.json.
    if (error.code === 9) {
      throw new Refusal('Daftar per status perlu indeks Firestore: jalankan npx firebase deploy --only firestore:indexes.');
    }
    throw error;
  }
  const orders = snapshot.docs.map((doc) => readOrder(doc.id, doc.data()));
  if (options.json) {
    out.log(JSON.stringify(orders.map(asJson), null, 2));
    return;
  }
  if (orders.length === 0) {
    out.log(status ? `Tidak ada pesanan berstatus ${statusText(status)}.` : 'Belum ada pesanan.');
    return;
  }
  const rows = orders.map((order) => [
    order.id,
    timeOf(order.createdAt),
    labelOf(OrderStatusLabels, order.status),
    fit(plain(order.userName), 24),
    plain(order.userPhone),
    formatNumber(pieces(order)),
    formatRupiah(order.totalPrice),
  ]);
  const header = ['Id pesanan', 'Dibuat', 'Status', 'Penerima', 'Telepon', 'Barang', 'Total'];
  out.log(columns([header, ...rows], [5, 6]).join('\n'));
  const more = orders.length === limit ? ` (mungkin ada yang lebih lama: --limit ${limit * 2})` : '';
  out.log(`${orders.length} pesanan, terbaru dulu${more}.`);
}

async function readOrderOrRefuse(db, id, read = (ref) => ref.get()) {
  if (!isDocumentId(id)) throw new Refusal(`Id pesanan tidak sah: ${plain(id)}.`);
  const snapshot = await read(db.collection('orders').doc(id));
  if (!snapshot.exists) throw new Refusal(`Tidak ada pesanan dengan id ${id}.`);
  return readOrder(snapshot.id, snapshot.data());
}

/** The shopper's e-mail, or why it is not known; null e-mail when the account is gone. */
async function shopperEmail(app, userId) {
  if (!userId) return { email: null, text: '-' };
  const { getAuth } = require('firebase-admin/auth');
  try {
    const user = await getAuth(app).getUser(userId);
    return { email: user.email ?? null, text: user.email ? plain(user.email) : '(akun tanpa e-mail)' };
  } catch (error) {
    if (error.code === 'auth/user-not-found') return { email: null, text: '(akun sudah tidak ada)' };
    return { email: null, text: `(tidak dapat dibaca dari Authentication: ${firstLine(error)})` };
  }
}

async function show(db, app, [id], options, out) {
  const order = await readOrderOrRefuse(db, id);
  const shopper = await shopperEmail(app, order.userId);
  if (options.json) {
    out.log(JSON.stringify({ ...asJson(order), userEmail: shopper.email }, null, 2));
    return;
  }
  const next = ORDER_STATUS_TRANSITIONS[order.status];
  const indent = ' '.repeat(14);
  const field = (label, value) => `${label.padEnd(12)}: ${value}`;
  const lines = order.items.map((item) => [
    `${formatNumber(item.quantity)} ×`,
    `${plain(item.productName)} (${plain(item.productId) || 'tanpa id'})`,
    `@ ${formatRupiah(item.price)}`,
    formatRupiah(item.price * item.quantity),
  ]);
  out.log(
    [
      `Pesanan ${order.id}`,
      field('Status', statusText(order.status)),
      field('Dibuat', timeOf(order.createdAt)),
      field('Diperbarui', timeOf(order.updatedAt)),
      field('Pemesan', `${shopper.text}${order.userId ? `, uid ${plain(order.userId)}` : ''}`),
      field('Penerima', plain(order.userName) || '-'),
      field('Telepon', plain(order.userPhone) || '-'),
      field('Alamat', plainLines(order.shippingAddress, indent) || '-'),
      field('Catatan', order.notes ? plainLines(order.notes, indent) : '-'),
      field('Pembayaran', plain(labelOf(PaymentMethodLabels, order.paymentMethod))),
      'Barang:',
      lines.length > 0 ? columns(lines, [0, 2, 3]).map((row) => `  ${row}`).join('\n') : '  (tidak ada)',
      field('Total', formatRupiah(order.totalPrice)),
      field('Berikutnya', next.length > 0 ? next.map(statusText).join(', ') : 'tidak ada (status akhir)'),
    ].join('\n'),
  );
}

function refusedMove(order, next) {
  const allowed = ORDER_STATUS_TRANSITIONS[order.status];
  if (allowed.length === 0) {
    return `Pesanan ${order.id} sudah ${statusText(order.status)}, status akhir: tidak dapat dipindah lagi.`;
  }
  return `Pesanan ${order.id} berstatus ${statusText(order.status)}: hanya dapat dipindah ke ${allowed.map(statusText).join(' atau ')}, tidak ke ${next}.`;
}

/** Pieces per product, with the name of its first line, in the order of the lines. */
function piecesPerProduct(items) {
  const totals = new Map();
  for (const item of items) {
    const entry = totals.get(item.productId);
    if (entry) entry.quantity += item.quantity;
    else totals.set(item.productId, { productId: item.productId, name: item.productName, quantity: item.quantity });
  }
  return [...totals.values()];
}

/**
 * Moves the order in one transaction. A cancel returns every line's pieces to its product in
 * the same transaction; a line whose product is gone (or holds no readable stock) is left out
 * and reported, and the cancel goes ahead for the rest: the order is off either way, and writing
 * a stock would bring a deleted product back as an empty document.
 */
async function move(db, [id, statusArg], out) {
  const next = statusNamed(statusArg);
  const { FieldValue } = require('firebase-admin/firestore');
  const outcome = await db.runTransaction(async (tx) => {
    const order = await readOrderOrRefuse(db, id, (ref) => tx.get(ref));
    if (!canTransitionOrderStatus(order.status, next)) throw new Refusal(refusedMove(order, next));
    const returned = [];
    const skipped = [];
    if (next === CANCELLED) {
      const products = piecesPerProduct(order.items);
      const readable = products.filter((line) => isDocumentId(line.productId));
      const snapshots = readable.length > 0 ? await tx.getAll(...readable.map((line) => db.collection('products').doc(line.productId))) : [];
      for (const line of products) {
        const snapshot = snapshots[readable.indexOf(line)];
        const stock = snapshot?.exists ? snapshot.get('stock') : undefined;
        if (!snapshot?.exists) {
          skipped.push({ ...line, why: 'produk sudah tidak ada' });
        } else if (!Number.isSafeInteger(stock) || stock < 0) {
          skipped.push({ ...line, why: 'stok tersimpannya bukan bilangan bulat' });
        } else {
          tx.update(snapshot.ref, { stock: stock + line.quantity, updatedAt: FieldValue.serverTimestamp() });
          returned.push({ ...line, from: stock, to: stock + line.quantity });
        }
      }
    }
    tx.update(db.collection('orders').doc(order.id), { status: next, updatedAt: FieldValue.serverTimestamp() });
    return { order, returned, skipped };
  });
  const { order, returned, skipped } = outcome;
  out.log(`Pesanan ${order.id}: ${statusText(order.status)} → ${statusText(next)}.`);
  const product = (line) => `${plain(line.name)} (${plain(line.productId) || 'tanpa id'})`;
  for (const line of returned) {
    out.log(`  stok kembali: ${product(line)} +${line.quantity}, ${line.from} → ${line.to}`);
  }
  for (const line of skipped) {
    out.log(`  stok TIDAK dikembalikan: ${product(line)} ${line.quantity} buah, ${line.why}`);
  }
}

async function setStock(db, [id, countArg], out) {
  const count = wholeNumber(countArg, 'Stok', 0);
  if (!isDocumentId(id)) throw new Refusal(`Id produk tidak sah: ${plain(id)}.`);
  const { FieldValue } = require('firebase-admin/firestore');
  const ref = db.collection('products').doc(id);
  const before = await db.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists) throw new Refusal(`Tidak ada produk dengan id ${id}.`);
    tx.update(ref, { stock: count, updatedAt: FieldValue.serverTimestamp() });
    return { name: textOr(snapshot.get('name'), 'Produk tanpa nama'), stock: snapshot.get('stock') };
  });
  const previous = typeof before.stock === 'number' ? formatNumber(before.stock) : '(tidak terbaca)';
  out.log(`Stok ${plain(before.name)} (${id}): ${previous} → ${formatNumber(count)}.`);
}

function firstLine(error) {
  const text = error && (error.details || error.message) ? error.details || error.message : String(error);
  return String(text).split('\n')[0];
}

// gRPC codes of the Admin SDK's Firestore client.
const FAILURES = {
  7: 'Akses ditolak: service account ini tidak berhak atas Firestore project ini.',
  14: 'Firestore tidak dapat dihubungi. Periksa jaringan, lalu coba lagi.',
  16: 'Service account ditolak: kunci tidak sah atau sudah dicabut.',
};

/** Runs one command line; returns the exit status. */
async function runConsole(argv = process.argv.slice(2), env = process.env, out = console) {
  const line = readCommandLine(argv);
  if (line.help) {
    out.log(line.help);
    return 0;
  }
  const { name, args, options } = line;
  // Whatever can be checked without the database is checked first.
  if (name === 'move') statusNamed(args[1]);
  if (name === 'stock') wholeNumber(args[1], 'Stok', 0);
  if (name === 'list' && options.status !== undefined) statusNamed(options.status);
  if (name === 'list' && options.limit !== undefined) wholeNumber(options.limit, '--limit', 1);

  const { app, db } = await connect(chooseTarget(options, env), options, env, 'orders');
  try {
    if (name === 'list') await list(db, options, out);
    else if (name === 'show') await show(db, app, args, options, out);
    else if (name === 'move') await move(db, args, out);
    else await setStock(db, args, out);
    return 0;
  } catch (error) {
    if (error instanceof Refusal || !Object.prototype.hasOwnProperty.call(FAILURES, error?.code)) throw error;
    throw new Refusal(`${FAILURES[error.code]} (${firstLine(error)})`);
  } finally {
    await app.delete();
  }
}

if (require.main === module) {
  runConsole().then(
    (code) => {
      process.exitCode = code;
    },
    (error) => {
      if (error instanceof UsageError) {
        console.error(error.message);
        process.exitCode = 2;
        return;
      }
      const known = error instanceof Refusal || error instanceof TargetError;
      console.error(known ? error.message : `Gagal: ${firstLine(error)}`);
      process.exitCode = 1;
    },
  );
}

module.exports = { runConsole };
