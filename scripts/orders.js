// `npm run orders`: the shop owner's console. Lists, shows and watches orders, moves an order
// along the status table (a cancel returns its stock), and sets a product's stock. Reaches
// Firestore through the Admin SDK, on the same targets as the seed. Exit status: 0 done,
// 1 refused, 2 usage error.
const net = require('node:net');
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
const { normalizeOrderCode, orderCode } = require(`${ROOT}/vocabulary/orderCode.ts`);

const DEFAULT_LIMIT = 50;
// One page of the table; a larger read would take long and bill as many document reads.
const MAX_LIMIT = 1000;
const CANCELLED = 'dibatalkan';
// What the shopper's order detail shows; bounded so that a slip of the paste cannot fill it.
const MAX_TRACKING = 100;
const MAX_REASON = 500;
// The statuses each note may be set with: a tracking number once the parcel goes, a reason on a cancel.
const NOTES = {
  resi: { field: 'trackingNumber', statuses: ['diproses', 'selesai'], max: MAX_TRACKING, what: 'Nomor resi' },
  alasan: { field: 'cancelReason', statuses: [CANCELLED], max: MAX_REASON, what: 'Alasan pembatalan' },
};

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

Pesanan terbaru dulu: kode, id, waktu dibuat, status, penerima, telepon, jumlah barang, total.
  --status STATUS   hanya pesanan berstatus ini: ${STATUS_HELP}
  --limit N         paling banyak N pesanan, 1 sampai ${formatNumber(MAX_LIMIT)} (bawaan: ${DEFAULT_LIMIT})
  --json            cetak sebagai JSON dengan nama kolom yang tersimpan (ditambah code)`,
  },
  show: {
    args: ['ORDER'],
    options: ['json'],
    help: `Pemakaian: npm run orders -- show ORDER [--json] [tujuan]

ORDER adalah id pesanan atau kode pesanan (mis. 7KQ2-M9XD, huruf besar atau kecil), selalu
kata pertama sesudah show.
Satu pesanan lengkap: kode, penerima, telepon, alamat, catatan, setiap barang dengan harga dan
subtotal, total, status, nomor resi, alasan pembatalan, kedua waktu, dan e-mail pemesan dari
Authentication (bila akunnya masih ada).
  --json            cetak sebagai JSON dengan nama kolom yang tersimpan (ditambah code, userEmail)`,
  },
  move: {
    args: ['ORDER', 'STATUS'],
    options: ['resi', 'alasan'],
    help: `Pemakaian: npm run orders -- move ORDER STATUS [--resi TEKS | --alasan TEKS] [tujuan]

ORDER adalah id pesanan atau kode pesanan, selalu kata pertama sesudah move. Memindah pesanan ke STATUS bila tabel status
mengizinkannya dari status sekarang:
${TRANSITIONS_HELP}
Pemeriksaan dan penulisan satu transaksi. Membatalkan (STATUS dibatalkan) mengembalikan
jumlah setiap barang ke stok produknya dalam transaksi yang sama, sekali saja. Barang yang
produknya sudah tidak ada disebut namanya; pembatalan tetap berjalan untuk yang lain.
  --resi TEKS       nomor resi pengiriman (dengan diproses atau selesai), paling panjang ${MAX_TRACKING} karakter
  --alasan TEKS     alasan pembatalan (dengan dibatalkan), paling panjang ${MAX_REASON} karakter
Keduanya disimpan dalam transaksi yang sama dan tampil di detail pesanan pembeli.`,
  },
  watch: {
    args: [],
    options: ['status'],
    help: `Pemakaian: npm run orders -- watch [--status STATUS] [tujuan]

Menunggu pesanan baru dan mencetak setiap pesanan begitu dibuat (baris yang sama dengan list,
dengan bunyi bel terminal), sampai Ctrl-C. Koneksi yang putus disambung lagi dengan sendirinya.
  --status STATUS   hanya pesanan yang masuk ke status ini: ${STATUS_HELP}`,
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
  show ORDER [--json]                           satu pesanan lengkap (ORDER: id atau kode)
  move ORDER STATUS [--resi T | --alasan T]     pindahkan status (dibatalkan: stok kembali)
  watch [--status STATUS]                       cetak pesanan baru begitu masuk, sampai Ctrl-C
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
const KEPT = '\u0000kept:';
const OPTIONS = {
  ...TARGET_OPTIONS,
  status: { type: 'string' },
  limit: { type: 'string' },
  resi: { type: 'string' },
  alasan: { type: 'string' },
  json: { type: 'boolean', default: false },
  help: { type: 'boolean', default: false },
};
// The commands whose first argument names an order: it is the order whatever it looks like.
const ORDER_FIRST = ['show', 'move'];

/** The positions of argv that are values, not options: negative numbers and an order after its command. */
function valuePositions(argv) {
  // parseArgs would take "-1" for an option; a negative number is a value out of range.
  const positions = new Set(argv.flatMap((arg, index) => (/^-\d/.test(arg) ? [index] : [])));
  let tokens = [];
  try {
    tokens = parseArgs({ args: argv, allowPositionals: true, strict: false, tokens: true, options: OPTIONS }).tokens;
  } catch {
    // the strict reading below reports it
  }
  const command = tokens.find((token) => token.kind === 'positional');
  const next = command ? argv[command.index + 1] : undefined;
  if (command && ORDER_FIRST.includes(command.value) && next !== undefined && !['--help', '-h', '--'].includes(next)) {
    positions.add(command.index + 1);
  }
  return positions;
}

function readCommandLine(argv) {
  // An order id that looks like an option ("--status") is still the order's id.
  const kept = valuePositions(argv);
  const restore = (value) => (typeof value === 'string' && value.startsWith(KEPT) ? argv[Number(value.slice(KEPT.length))] : value);
  let parsed;
  try {
    parsed = parseArgs({
      args: argv.map((arg, index) => (kept.has(index) ? `${KEPT}${index}` : arg)),
      allowPositionals: true,
      options: OPTIONS,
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
    throw new UsageError(`Beri perintah: list, show, move, watch atau stock. ${HELP_HINT}`);
  }
  const command = Object.prototype.hasOwnProperty.call(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) throw new UsageError(`Perintah tidak dikenal: ${plain(name)}. Perintah: list, show, move, watch, stock. ${HELP_HINT}`);
  if (values.help) return { help: command.help };
  const hint = `Lihat npm run orders -- ${name} --help.`;
  for (const option of ['status', 'limit', 'json', 'resi', 'alasan']) {
    if (values[option] !== undefined && values[option] !== false && !command.options.includes(option)) {
      throw new UsageError(`Opsi --${option} tidak berlaku untuk ${name}. ${hint}`);
    }
  }
  if (args.length < command.args.length) {
    throw new UsageError(`${name} perlu ${command.args.join(' dan ')}. ${hint}`);
  }
  if (args.length > command.args.length) {
    throw new UsageError(`Argumen berlebih untuk ${name}: ${plain(args.slice(command.args.length).join(' '))}. ${hint}`);
  }
  return { name, args, options: values };
}

/** A status by its stored value or its label, in any case. */
function statusNamed(text) {
  const wanted = text.trim().toLowerCase();
  const status = ORDER_STATUSES.find(
    (candidate) => candidate === wanted || OrderStatusLabels[candidate].toLowerCase() === wanted,
  );
  if (!status) throw new UsageError(`Status tidak dikenal: ${plain(text)}. Status: ${STATUS_HELP}.`);
  return status;
}

/** A whole number from the command line, or a refusal naming what it is for. */
function wholeNumber(text, what, min) {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min) {
    throw new Refusal(`${what} harus bilangan bulat ${min} atau lebih, bukan ${plain(text)}.`);
  }
  return value;
}

/** --limit: not a number is a usage error; a number out of range is refused. */
function limitOf(text) {
  if (text === undefined) return DEFAULT_LIMIT;
  if (!/^\s*[-+]?\d+\s*$/.test(text)) throw new UsageError(`--limit perlu bilangan bulat, bukan ${plain(text)}. Lihat npm run orders -- list --help.`);
  const value = wholeNumber(text.trim(), '--limit', 1);
  if (value > MAX_LIMIT) throw new Refusal(`--limit paling besar ${formatNumber(MAX_LIMIT)}, bukan ${plain(text)}.`);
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

// Every stored text is someone else's input, ids included: control characters (terminal escapes,
// OSC 52 clipboard writes, forged lines), bidi controls and zero-width characters (look-alikes
// of a real id) are shown as \uXXXX and never reach the terminal as they are.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/g;
const escaped = (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

function plain(text) {
  return String(text).replace(UNSAFE, escaped);
}

/** A text of several lines (an address, notes), each line made safe and indented under the first. */
function plainLines(text, indent) {
  return String(text)
    .split(/\r?\n/)
    .map(plain)
    .join(`\n${indent}`);
}

// JSON.stringify escapes C0 controls itself; its own line breaks stay.
const UNSAFE_IN_JSON = new RegExp(UNSAFE.source.replace('\\u0000-\\u001f', ''), 'g');

/** JSON with the characters it would leave raw (DEL, C1, bidi, zero-width, U+2028) escaped as well. */
function safeJson(value) {
  return JSON.stringify(value, null, 2).replace(UNSAFE_IN_JSON, escaped);
}

/** A note for the order from the command line, or a refusal saying what is wrong with it. */
function noteText(option, text) {
  const { what, max } = NOTES[option];
  const value = text.trim();
  if (value === '') throw new Refusal(`${what} kosong: tulis teksnya sesudah --${option}.`);
  if (new RegExp(UNSAFE.source).test(value)) throw new Refusal(`${what} tidak boleh memuat karakter kendali: ${plain(value)}.`);
  if (value.length > max) throw new Refusal(`${what} paling panjang ${max} karakter, bukan ${formatNumber(value.length)}.`);
  return value;
}

/** The notes given with a move, checked against its status: {trackingNumber?, cancelReason?}. */
function notesFor(next, options) {
  const notes = {};
  for (const [option, { field, statuses }] of Object.entries(NOTES)) {
    if (options[option] === undefined) continue;
    if (!statuses.includes(next)) {
      throw new UsageError(`--${option} hanya berlaku dengan ${statuses.join(' atau ')}, tidak dengan ${next}. Lihat npm run orders -- move --help.`);
    }
    notes[field] = noteText(option, options[option]);
  }
  return notes;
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
    trackingNumber: textOr(d.trackingNumber, null),
    cancelReason: textOr(d.cancelReason, null),
    createdAt: dateOrNull(d.createdAt),
    updatedAt: dateOrNull(d.updatedAt),
  };
}

function asJson(order) {
  const iso = (date) => (date ? date.toISOString() : null);
  return { id: order.id, code: orderCode(order.id), ...order, createdAt: iso(order.createdAt), updatedAt: iso(order.updatedAt) };
}

const pieces = (order) => order.items.reduce((sum, item) => sum + item.quantity, 0);
const timeOf = (date) => (date ? formatDateTime(date) : '-');
const statusText = (status) => `${labelOf(OrderStatusLabels, status)} (${status})`;

function fit(text, width) {
  return text.length > width ? `${text.slice(0, width - 1)}…` : text;
}

// An id the app's SDK did not make (an old order, a hand-made one) may be any length: cut in
// the table, where the code names the order; `show` prints it whole.
const ID_WIDTH = 24;
const LIST_HEADER = ['Kode', 'Id pesanan', 'Dibuat', 'Status', 'Penerima', 'Telepon', 'Barang', 'Total'];
const LIST_RIGHT = [6, 7];

function listRow(order) {
  return [
    orderCode(order.id),
    fit(plain(order.id), ID_WIDTH),
    timeOf(order.createdAt),
    labelOf(OrderStatusLabels, order.status),
    fit(plain(order.userName), 24),
    fit(plain(order.userPhone), 32),
    formatNumber(pieces(order)),
    formatRupiah(order.totalPrice),
  ];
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
  const limit = limitOf(options.limit);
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
    out.log(safeJson(orders.map(asJson)));
    return;
  }
  if (orders.length === 0) {
    out.log(status ? `Tidak ada pesanan berstatus ${statusText(status)}.` : 'Belum ada pesanan.');
    return;
  }
  out.log(columns([LIST_HEADER, ...orders.map(listRow)], LIST_RIGHT).join('\n'));
  const more =
    orders.length === limit && limit < MAX_LIMIT ? ` (mungkin ada yang lebih lama: --limit ${Math.min(limit * 2, MAX_LIMIT)})` : '';
  out.log(`${orders.length} pesanan, terbaru dulu${more}.`);
}

/**
 * The id of the order the owner named by its id or its code. An id is tried first (an old id may
 * read as a code); a code is looked up among every order's id, since it is not stored. A code
 * that two orders share is refused with both, so that the owner names one by its id.
 */
async function orderIdOf(db, typed) {
  if (isDocumentId(typed) && (await db.collection('orders').doc(typed).get()).exists) return typed;
  const code = normalizeOrderCode(typed);
  if (!code) {
    if (!isDocumentId(typed)) throw new Refusal(`Id pesanan tidak sah: ${plain(typed)}.`);
    throw new Refusal(`Tidak ada pesanan dengan id ${plain(typed)}.`);
  }
  const ids = (await db.collection('orders').select().get()).docs.map((doc) => doc.id).filter((id) => orderCode(id) === code);
  if (ids.length === 0) throw new Refusal(`Tidak ada pesanan dengan id atau kode ${plain(typed)}.`);
  if (ids.length === 1) return ids[0];
  const found = await db.getAll(...ids.map((id) => db.collection('orders').doc(id)));
  const candidates = found.map((snapshot) => {
    const order = readOrder(snapshot.id, snapshot.data());
    return `${plain(order.id)} (${timeOf(order.createdAt)}, ${fit(plain(order.userName), 24) || '-'})`;
  });
  throw new Refusal(`Kode ${code} dipakai ${ids.length} pesanan: ${candidates.join('; ')}. Sebut id pesanannya.`);
}

async function readOrderOrRefuse(db, id, read = (ref) => ref.get()) {
  const snapshot = await read(db.collection('orders').doc(id));
  if (!snapshot.exists) throw new Refusal(`Tidak ada pesanan dengan id ${plain(id)}.`);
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

async function show(db, app, [typed], options, out) {
  const order = await readOrderOrRefuse(db, await orderIdOf(db, typed));
  const shopper = await shopperEmail(app, order.userId);
  if (options.json) {
    out.log(safeJson({ ...asJson(order), userEmail: shopper.email }));
    return;
  }
  const next = ORDER_STATUS_TRANSITIONS[order.status];
  const indent = ' '.repeat(15);
  const field = (label, value) => `${label.padEnd(13)}: ${value}`;
  const lines = order.items.map((item) => [
    `${formatNumber(item.quantity)} ×`,
    `${plain(item.productName)} (${plain(item.productId) || 'tanpa id'})`,
    `@ ${formatRupiah(item.price)}`,
    formatRupiah(item.price * item.quantity),
  ]);
  out.log(
    [
      `Pesanan ${plain(order.id)}`,
      field('Kode pesanan', orderCode(order.id)),
      field('Status', statusText(order.status)),
      field('Dibuat', timeOf(order.createdAt)),
      field('Diperbarui', timeOf(order.updatedAt)),
      field('Pemesan', `${shopper.text}${order.userId ? `, uid ${plain(order.userId)}` : ''}`),
      field('Penerima', plain(order.userName) || '-'),
      field('Telepon', plain(order.userPhone) || '-'),
      field('Alamat', plainLines(order.shippingAddress, indent) || '-'),
      field('Catatan', order.notes ? plainLines(order.notes, indent) : '-'),
      field('Pembayaran', plain(labelOf(PaymentMethodLabels, order.paymentMethod))),
      ...(order.trackingNumber !== null ? [field('Nomor resi', plain(order.trackingNumber))] : []),
      ...(order.cancelReason !== null ? [field('Alasan batal', plainLines(order.cancelReason, indent))] : []),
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
    return `Pesanan ${plain(order.id)} sudah ${statusText(order.status)}, status akhir: tidak dapat dipindah lagi.`;
  }
  return `Pesanan ${plain(order.id)} berstatus ${statusText(order.status)}: hanya dapat dipindah ke ${allowed.map(statusText).join(' atau ')}, tidak ke ${next}.`;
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
async function move(db, [typed, statusArg], options, out) {
  const next = statusNamed(statusArg);
  const notes = notesFor(next, options);
  const { FieldValue } = require('firebase-admin/firestore');
  const id = await orderIdOf(db, typed);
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
          // The link to this order has done its work; left in place it would only make every
          // reader of the catalogue fetch it.
          const link = snapshot.get('takenBy');
          const unlink = link && link.orderId === order.id ? { takenBy: FieldValue.delete() } : {};
          tx.update(snapshot.ref, { stock: stock + line.quantity, updatedAt: FieldValue.serverTimestamp(), ...unlink });
          returned.push({ ...line, from: stock, to: stock + line.quantity });
        }
      }
    }
    tx.update(db.collection('orders').doc(order.id), { status: next, updatedAt: FieldValue.serverTimestamp(), ...notes });
    return { order, returned, skipped };
  });
  const { order, returned, skipped } = outcome;
  out.log(`Pesanan ${plain(order.id)} (${orderCode(order.id)}): ${statusText(order.status)} → ${statusText(next)}.`);
  if (notes.trackingNumber !== undefined) out.log(`  nomor resi: ${plain(notes.trackingNumber)}`);
  if (notes.cancelReason !== undefined) out.log(`  alasan pembatalan: ${plain(notes.cancelReason)}`);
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
    if (!snapshot.exists) throw new Refusal(`Tidak ada produk dengan id ${plain(id)}.`);
    tx.update(ref, { stock: count, updatedAt: FieldValue.serverTimestamp() });
    return { name: textOr(snapshot.get('name'), 'Produk tanpa nama'), stock: snapshot.get('stock') };
  });
  const previous = typeof before.stock === 'number' ? formatNumber(before.stock) : '(tidak terbaca)';
  out.log(`Stok ${plain(before.name)} (${plain(id)}): ${previous} → ${formatNumber(count)}.`);
}

// Column widths of a watched row, the widest each column usually is: rows come one at a time.
const WATCH_WIDTHS = [9, 20, 19, 10, 24, 14, 6, 16];
const PROBE_MS = 3000;

function watchRow(cells) {
  return cells
    .map((cell, column) => (LIST_RIGHT.includes(column) ? cell.padStart(WATCH_WIDTHS[column]) : cell.padEnd(WATCH_WIDTHS[column])))
    .join('  ')
    .trimEnd();
}

/** Whether a TCP connection to the database opens: the listener itself says nothing of a drop. */
function reachable({ host, port }) {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    const done = (ok) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(PROBE_MS, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/**
 * Prints each order as it enters the query (created, or moved into --status) until `stopped`
 * settles. Orders there before the watch began are left out. While the database cannot be
 * reached the listener is dropped; once it can, a new one prints what came meanwhile.
 */
async function watch(db, options, out, { address, stopped }) {
  const status = options.status === undefined ? undefined : statusNamed(options.status);
  // A minute back, so that a clock behind the database's misses nothing; those are skipped below.
  const query = status
    ? db.collection('orders').where('status', '==', status)
    : db.collection('orders').where('createdAt', '>=', new Date(Date.now() - 60_000));
  const known = new Set();
  let started = false;
  let unsubscribe = null;
  let down = false;

  const subscribe = () => {
    let initial = true;
    unsubscribe = query.onSnapshot(
      (snapshot) => {
        for (const change of snapshot.docChanges()) {
          if (change.type !== 'added' || known.has(change.doc.id)) continue;
          known.add(change.doc.id);
          if (initial && !started) continue;
          out.log(`\u0007${watchRow(listRow(readOrder(change.doc.id, change.doc.data())))}`);
        }
        if (initial && started) out.log('Tersambung lagi.');
        initial = false;
        started = true;
      },
      (error) => {
        out.error(`Pemantauan terhenti: ${firstLine(error)}. Menyambung lagi...`);
        unsubscribe = null;
        down = true;
      },
    );
  };

  out.log(`Menunggu pesanan baru${status ? ` berstatus ${statusText(status)}` : ''} (Ctrl-C untuk berhenti).`);
  out.log(watchRow(LIST_HEADER));
  subscribe();
  let done = false;
  stopped.then(() => {
    done = true;
  });
  while (!done) {
    await Promise.race([new Promise((resolve) => setTimeout(resolve, PROBE_MS)), stopped]);
    if (done || !address) continue;
    const ok = await reachable(address);
    if (done) break;
    if (!ok && !down) {
      down = true;
      unsubscribe?.();
      unsubscribe = null;
      out.error('Koneksi ke Firestore terputus. Menyambung lagi begitu tersedia...');
    } else if (ok && down) {
      down = false;
      unsubscribe?.();
      subscribe();
    }
  }
  unsubscribe?.();
  out.log('Berhenti memantau.');
}

function firstLine(error) {
  const text = error && (error.details || error.message) ? error.details || error.message : String(error);
  return plain(String(text).split('\n')[0]);
}

// gRPC codes of the Admin SDK's Firestore client.
const FAILURES = {
  // ABORTED after the SDK's own reruns: another transaction holds the documents' locks
  // ("Transaction lock timeout"), or keeps winning the race for them.
  10: 'Firestore sedang sibuk: data ini sedang dipakai transaksi lain. Tunggu sebentar, lalu coba lagi; tidak ada yang diubah.',
  7: 'Akses ditolak: service account ini tidak berhak atas Firestore project ini.',
  14: 'Firestore tidak dapat dihubungi. Periksa jaringan, lalu coba lagi.',
  16: 'Service account ditolak: kunci tidak sah atau sudah dicabut.',
};

/** Runs one command line; returns the exit status. */
/** Settles at the first Ctrl-C (or a stop sent to the process). */
function interrupted() {
  return new Promise((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
}

/** The host and port the target's database answers on, for the watch's connection check. */
function addressOf(target, env) {
  if (PROXY_SETTINGS.some((name) => env[name])) return null;
  if (!target.emulator) return { host: 'firestore.googleapis.com', port: 443 };
  const at = target.emulator.lastIndexOf(':');
  return { host: target.emulator.slice(0, at).replace(/^\[|\]$/g, ''), port: Number(target.emulator.slice(at + 1)) };
}
const PROXY_SETTINGS = ['grpc_proxy', 'https_proxy', 'HTTPS_PROXY', 'http_proxy', 'HTTP_PROXY'];

async function runConsole(argv = process.argv.slice(2), env = process.env, out = console) {
  const line = readCommandLine(argv);
  if (line.help) {
    out.log(line.help);
    return 0;
  }
  const { name, args, options } = line;
  // Whatever can be checked without the database is checked first.
  if (name === 'move') notesFor(statusNamed(args[1]), options);
  if (name === 'stock') wholeNumber(args[1], 'Stok', 0);
  if (options.status !== undefined) statusNamed(options.status);
  if (name === 'list') limitOf(options.limit);

  const target = chooseTarget(options, env);
  // Before connecting: a Ctrl-C while the watch starts still ends it cleanly.
  const stopped = name === 'watch' ? interrupted() : null;
  const { app, db } = await connect(target, options, env, 'orders');
  try {
    if (name === 'list') await list(db, options, out);
    else if (name === 'show') await show(db, app, args, options, out);
    else if (name === 'move') await move(db, args, options, out);
    else if (name === 'watch') await watch(db, options, out, { address: addressOf(target, env), stopped });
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
