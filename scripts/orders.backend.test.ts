// `npm run orders` as the shop owner runs it, a process against the run's emulators.
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { clearAuth, clearFirestore, createUser, holdLocks, readDoc, startFirestore, stopFirestore, writeDocs, type DocData } from '@/testing/emulatorData';
import { orderCode } from '@/vocabulary/orderCode';

const CONSOLE = path.join(__dirname, 'orders.js');
const LONG_AGO = new Date('2024-03-05T02:07:00Z');

type Run = { code: number; out: string; err: string };

function orders(...args: string[]): Promise<Run> {
  return ordersFrom(undefined, ...args);
}

/** As `npm run orders` runs it when the owner types it in `folder`: npm starts it in the root. */
function ordersFrom(folder: string | undefined, ...args: string[]): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: 'Asia/Jakarta', ...(folder ? { INIT_CWD: folder } : {}) };
  delete env.GOOGLE_APPLICATION_CREDENTIALS;
  return new Promise((resolve) => {
    execFile(process.execPath, [CONSOLE, ...args], { env, encoding: 'utf8' }, (error, stdout, stderr) => {
      resolve({ code: error ? Number(error.code) : 0, out: stdout, err: stderr });
    });
  });
}

function product(id: string, stock: number, extra: DocData = {}) {
  return {
    id,
    data: { name: `Produk ${id}`, price: 150_000, stock, isActive: true, createdAt: LONG_AGO, updatedAt: LONG_AGO, ...extra },
  };
}

function order(id: string, status: string, items: [string, number][], extra: DocData = {}) {
  return {
    id,
    data: {
      userId: 'uid-sari',
      userName: 'Sari Dewi',
      userPhone: '081234567890',
      shippingAddress: 'Jl. Melati 3, Bandung',
      notes: null,
      items: items.map(([productId, quantity]) => ({ productId, productName: `Produk ${productId}`, price: 150_000, quantity })),
      totalPrice: 150_000 * items.reduce((sum, [, quantity]) => sum + quantity, 0),
      paymentMethod: 'cod',
      status,
      createdAt: LONG_AGO,
      updatedAt: LONG_AGO,
      ...extra,
    },
  };
}

const stockOf = async (id: string) => (await readDoc('products', id))?.stock;
const updatedAt = async (collection: string, id: string) => (await readDoc(collection, id))?.updatedAt as Date;
const noStack = (run: Run) => expect(run.out + run.err).not.toMatch(/\n\s+at /);

beforeEach(() => Promise.all([clearFirestore(), clearAuth()]));

describe('list and show', () => {
  beforeEach(() =>
    writeDocs('orders', [
      order('order-lama', 'selesai', [['kendi', 1]], { createdAt: new Date('2026-01-04T23:07:00Z') }),
      order('order-baru', 'pending', [['kendi', 2], ['kain', 1]], {
        createdAt: new Date('2026-08-31T16:59:00Z'),
        userName: 'Budi\u001b[2J Santoso',
        notes: 'Titip di satpam',
      }),
      order('order-tengah', 'diproses', [['kain', 1]], { createdAt: new Date('2026-05-01T03:00:00Z') }),
    ]),
  );

  it('lists orders newest first with the app time and money formats, filtered and limited', async () => {
    const all = await orders('list');
    expect(all.code).toBe(0);
    const rows = all.out.trim().split('\n');
    expect(rows[0]).toMatch(/^Kode\s+Id pesanan\s+Dibuat\s+Status\s+Penerima\s+Telepon\s+Barang\s+Total$/);
    expect(rows.slice(1, 4).map((row) => row.split(/\s{2,}/))).toEqual([
      [orderCode('order-baru'), 'order-baru', '31 Agu 2026, 23.59', 'Menunggu', 'Budi\\u001b[2J Santoso', '081234567890', '3', 'Rp\u00a0450.000'],
      [orderCode('order-tengah'), 'order-tengah', '1 Mei 2026, 10.00', 'Diproses', 'Sari Dewi', '081234567890', '1', 'Rp\u00a0150.000'],
      [orderCode('order-lama'), 'order-lama', '5 Jan 2026, 06.07', 'Selesai', 'Sari Dewi', '081234567890', '1', 'Rp\u00a0150.000'],
    ]);
    // The shopper's terminal escape is not passed to the owner's terminal.
    expect(all.out).not.toContain('\u001b');

    const diproses = await orders('list', '--status', 'diproses');
    expect(diproses.out).toContain('order-tengah');
    expect(diproses.out).not.toMatch(/order-(baru|lama)/);
    const newest = await orders('list', '--limit', '1');
    expect(newest.out).toContain('order-baru');
    expect(newest.out).not.toMatch(/order-(tengah|lama)/);
    await expect(orders('list', '--status', 'dibatalkan')).resolves.toMatchObject({ code: 0, out: expect.stringContaining('Tidak ada pesanan') });
  });

  it('prints the stored field names with ISO times as JSON', async () => {
    const listed = await orders('list', '--json', '--status', 'pending');
    expect(listed.code).toBe(0);
    const [stored] = JSON.parse(listed.out);
    expect(stored).toEqual({
      id: 'order-baru',
      code: orderCode('order-baru'),
      userId: 'uid-sari',
      userName: 'Budi\u001b[2J Santoso',
      userPhone: '081234567890',
      shippingAddress: 'Jl. Melati 3, Bandung',
      notes: 'Titip di satpam',
      items: [
        { productId: 'kendi', productName: 'Produk kendi', price: 150_000, quantity: 2 },
        { productId: 'kain', productName: 'Produk kain', price: 150_000, quantity: 1 },
      ],
      totalPrice: 450_000,
      paymentMethod: 'cod',
      status: 'pending',
      trackingNumber: null,
      cancelReason: null,
      createdAt: '2026-08-31T16:59:00.000Z',
      updatedAt: LONG_AGO.toISOString(),
    });
    const shown = JSON.parse((await orders('show', 'order-lama', '--json')).out);
    expect(shown).toMatchObject({ id: 'order-lama', status: 'selesai', notes: null, userEmail: null });
  });

  it('shows one order in full with the e-mail of the account that placed it, while it exists', async () => {
    const uid = await createUser('budi@contoh.id', 'rahasia123');
    await writeDocs('orders', [order('order-budi', 'pending', [['kendi', 2], ['kain', 1]], { userId: uid, notes: 'Titip\ndi satpam' })]);
    const shown = await orders('show', 'order-budi');
    expect(shown.code).toBe(0);
    for (const text of [
      'Pesanan order-budi',
      `Kode pesanan : ${orderCode('order-budi')}`,
      'Status       : Menunggu (pending)',
      'Dibuat       : 5 Mar 2024, 09.07',
      'Diperbarui   : 5 Mar 2024, 09.07',
      `Pemesan      : budi@contoh.id, uid ${uid}`,
      'Penerima     : Sari Dewi',
      'Telepon      : 081234567890',
      'Alamat       : Jl. Melati 3, Bandung',
      'Catatan      : Titip\n               di satpam',
      'Pembayaran   : Bayar di Tempat (COD)',
      'Total        : Rp\u00a0450.000',
      'Berikutnya   : Diproses (diproses), Dibatalkan (dibatalkan)',
    ]) {
      expect(shown.out).toContain(text);
    }
    expect(shown.out).toMatch(/2 ×\s+Produk kendi \(kendi\)\s+@ Rp\u00a0150\.000\s+Rp\u00a0300\.000/);
    expect(shown.out).toMatch(/1 ×\s+Produk kain \(kain\)\s+@ Rp\u00a0150\.000\s+Rp\u00a0150\.000/);
    await expect(orders('show', 'order-budi', '--json').then((run) => JSON.parse(run.out).userEmail)).resolves.toBe('budi@contoh.id');

    await clearAuth();
    await expect(orders('show', 'order-budi')).resolves.toMatchObject({ code: 0, out: expect.stringContaining('(akun sudah tidak ada)') });
  });
});


// What must never reach the owner's terminal as it is: C0 (but the line ends the console writes)
// and C1 controls, bidi controls, zero-width characters, line separators.
const RAW = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

describe('stored texts written to attack the console', () => {
  const attacks: [string, string][] = [
    ['clear the screen and its scrollback', '\u001b[2J\u001b[3J\u001b[H'],
    ["write the owner's clipboard (OSC 52)", '\u001b]52;c;cm0gLXJmIH4=\u0007'],
    ['forge a table row', 'x\nABCD-EFGH  palsu'],
    ['turn the text around', '\u202eabc\u202c'],
    ['pass for a real id with a zero-width space', 'order\u200b-a'],
    ['send a C1 control sequence', '\u009b2J'],
    ['break the line with U+2028', 'a\u2028b'],
    ['take the place of an option', '--status'],
    ['wreck the table with 1,500 characters', 'x'.repeat(1490)],
  ];
  const idOf = (index: number, text: string) => (text.startsWith('--') || text.length > 1000 ? text : `h${index}${text}`);

  beforeEach(() =>
    writeDocs(
      'orders',
      attacks.map(([, text], index) =>
        order(idOf(index, text), 'pending', [['kendi', 1]], {
          userName: `Nama${text}`.slice(0, 200),
          userPhone: text.slice(0, 32),
          shippingAddress: text,
          notes: text,
          items: [{ productId: `p${text}`.slice(0, 100), productName: text, price: 150_000, quantity: 1 }],
          trackingNumber: text,
          cancelReason: text,
        }),
      ),
    ),
  );

  it('lists them on one line each, nothing raw, the long id cut', async () => {
    const listed = await orders('list');
    expect(listed.code).toBe(0);
    expect(listed.out).not.toMatch(RAW);
    const rows = listed.out.trimEnd().split('\n');
    expect(rows).toHaveLength(attacks.length + 2);
    expect(Math.max(...rows.map((row) => row.length))).toBeLessThan(250);
    expect(listed.out).toContain('h0\\u001b[2J\\u001b[3J');
  });

  it('prints them escaped in JSON, which reads back to the stored texts', async () => {
    const listed = await orders('list', '--json', '--limit', '1000');
    expect(listed.out).not.toMatch(RAW);
    const read = JSON.parse(listed.out) as { id: string; notes: string; trackingNumber: string }[];
    expect(read.map((stored) => stored.notes).sort()).toEqual(attacks.map(([, text]) => text).sort());
    expect(read.map((stored) => stored.id).sort()).toEqual(attacks.map(([, text], index) => idOf(index, text)).sort());
    expect(read.every((stored) => stored.trackingNumber === stored.notes)).toBe(true);
  });

  it.each(attacks.map(([what, text], index) => [what, idOf(index, text)]))('shows the one meant to %s by its id, nothing raw', async (_what, id) => {
    for (const args of [['show', id], ['show', id, '--json']]) {
      const shown = await orders(...args);
      expect(shown).toMatchObject({ code: 0, err: '' });
      expect(shown.out).not.toMatch(RAW);
      expect(shown.out).toContain(orderCode(id));
    }
  });
});

describe('orders named by their code', () => {
  // Two real ids of the form the SDK makes that share a code.
  const TWINS = ['vOxUX7a45b6NoBgXBGd8', 'VleEwpBvTNOAmL7FrwQw'];

  it('shows and moves an order by its code in any case, with or without its dash', async () => {
    const id = 'KnqQUyWLwNNJHYXPCYwu';
    await writeDocs('products', [product('kendi', 1)]);
    await writeDocs('orders', [order(id, 'pending', [['kendi', 1]])]);
    const code = orderCode(id);
    const shown = await orders('show', code.toLowerCase());
    expect(shown).toMatchObject({ code: 0 });
    expect(shown.out).toContain(`Pesanan ${id}`);
    expect(JSON.parse((await orders('show', code.replace('-', ''), '--json')).out)).toMatchObject({ id, code });
    const moved = await orders('move', ` ${code.toLowerCase()} `, 'diproses');
    expect(moved).toMatchObject({ code: 0, out: `Pesanan ${id} (${code}): Menunggu (pending) → Diproses (diproses).\n` });
    await expect(orders('show', 'ZZZZ-ZZZZ')).resolves.toMatchObject({ code: 1, err: 'Tidak ada pesanan dengan id atau kode ZZZZ-ZZZZ.\n' });
  });

  it('refuses a code two orders share, naming both, and changes nothing', async () => {
    expect(orderCode(TWINS[0])).toBe(orderCode(TWINS[1]));
    await writeDocs('products', [product('kendi', 1)]);
    await writeDocs('orders', TWINS.map((id) => order(id, 'pending', [['kendi', 1]])));
    for (const args of [['show', orderCode(TWINS[0])], ['move', orderCode(TWINS[0]), 'dibatalkan']]) {
      const run = await orders(...args);
      expect(run).toMatchObject({ code: 1, out: '' });
      expect(run.err).toContain(`Kode ${orderCode(TWINS[0])} dipakai 2 pesanan`);
      for (const id of TWINS) expect(run.err).toContain(id);
    }
    // Each is still reached by its id.
    await expect(orders('move', TWINS[1], 'diproses')).resolves.toMatchObject({ code: 0 });
    await expect(Promise.all(TWINS.map((id) => readDoc('orders', id)))).resolves.toEqual([
      expect.objectContaining({ status: 'pending' }),
      expect.objectContaining({ status: 'diproses' }),
    ]);
    expect(await stockOf('kendi')).toBe(1);
  });
});

describe('move', () => {
  // Every pair of statuses, with the answer the status table gives it.
  const ALLOWED = ['pending→diproses', 'pending→dibatalkan', 'diproses→selesai', 'diproses→dibatalkan'];
  const STATUSES = ['pending', 'diproses', 'selesai', 'dibatalkan'];
  const LABELS: Record<string, string> = { pending: 'Menunggu', diproses: 'Diproses', selesai: 'Selesai', dibatalkan: 'Dibatalkan' };

  it('moves exactly where the status table allows, returning stock only on a cancel', async () => {
    const pairs = STATUSES.flatMap((from) => STATUSES.map((to) => ({ from, to, id: `${from}-${to}` })));
    await writeDocs('products', pairs.map(({ id }) => product(`p-${id}`, 4)));
    await writeDocs('orders', pairs.map(({ from, id }) => order(id, from, [[`p-${id}`, 3]])));

    const outcomes = await Promise.all(
      pairs.map(async ({ from, to, id }) => {
        const run = await orders('move', id, to);
        const stored = await readDoc('orders', id);
        return {
          move: `${from}→${to}`,
          code: run.code,
          status: stored?.status,
          stock: await stockOf(`p-${id}`),
          touched: (stored?.updatedAt as Date).getTime() > LONG_AGO.getTime(),
          message: run.code === 0 ? run.out : run.err,
        };
      }),
    );
    expect(outcomes.map(({ message, ...rest }) => rest)).toEqual(
      pairs.map(({ from, to }) => {
        const allowed = ALLOWED.includes(`${from}→${to}`);
        return {
          move: `${from}→${to}`,
          code: allowed ? 0 : 1,
          status: allowed ? to : from,
          stock: allowed && to === 'dibatalkan' ? 7 : 4,
          touched: allowed,
        };
      }),
    );
    // A refusal names the current status and where the order may go from there.
    const refusal = (move: string) => outcomes.find((outcome) => outcome.move === move)?.message;
    expect(refusal('pending→selesai')).toBe(
      'Pesanan pending-selesai berstatus Menunggu (pending): hanya dapat dipindah ke Diproses (diproses) atau Dibatalkan (dibatalkan), tidak ke selesai.\n',
    );
    expect(refusal('diproses→pending')).toContain('Diproses (diproses): hanya dapat dipindah ke Selesai (selesai) atau Dibatalkan (dibatalkan)');
    for (const final of ['selesai', 'dibatalkan']) {
      expect(refusal(`${final}→diproses`)).toContain(`sudah ${LABELS[final]} (${final}), status akhir`);
    }
    expect(refusal('pending→dibatalkan')).toContain('Menunggu (pending) → Dibatalkan (dibatalkan)');
  });

  it('cancels once: every line returns its pieces, a gone product is named, a second cancel returns nothing', async () => {
    await writeDocs('products', [product('kendi', 0, { lastOrderId: 'order-x' }), product('kain', 2), product('jam', 5)]);
    await writeDocs('orders', [order('order-x', 'diproses', [['kendi', 1], ['kain', 2], ['kendi', 2], ['dihapus', 1]])]);
    const before = await readDoc('products', 'kendi');

    const cancel = await orders('move', 'order-x', 'dibatalkan');
    expect(cancel.code).toBe(0);
    expect(cancel.out).toContain('stok kembali: Produk kendi (kendi) +3, 0 → 3');
    expect(cancel.out).toContain('stok kembali: Produk kain (kain) +2, 2 → 4');
    expect(cancel.out).toContain('stok TIDAK dikembalikan: Produk dihapus (dihapus) 1 buah, produk sudah tidak ada');
    const kendi = await readDoc('products', 'kendi');
    // Only the stock and its time change; any other field stays as it was.
    expect(kendi).toEqual({ ...before, stock: 3, updatedAt: expect.any(Date) });
    expect((kendi?.updatedAt as Date).getTime()).toBeGreaterThan(LONG_AGO.getTime());
    await expect(Promise.all(['kain', 'jam', 'dihapus'].map(stockOf))).resolves.toEqual([4, 5, undefined]);
    await expect(readDoc('products', 'dihapus')).resolves.toBeNull();

    const again = await orders('move', 'order-x', 'dibatalkan');
    expect(again).toMatchObject({ code: 1, out: '' });
    expect(again.err).toBe('Pesanan order-x sudah Dibatalkan (dibatalkan), status akhir: tidak dapat dipindah lagi.\n');
    await expect(Promise.all(['kendi', 'kain'].map(stockOf))).resolves.toEqual([3, 4]);
  });

  it('stores a tracking number and a cancel reason in the move, and shows them', async () => {
    await writeDocs('products', [product('kendi', 0, { takenBy: { orderId: 'order-b', line: 0 } }), product('kain', 0, { takenBy: { orderId: 'order-lain', line: 0 } })]);
    await writeDocs('orders', [order('order-a', 'pending', [['kendi', 1]]), order('order-b', 'pending', [['kendi', 1], ['kain', 1]])]);

    const shipped = await orders('move', 'order-a', 'diproses', '--resi', '  JNE 0123 4567 8901  ');
    expect(shipped).toMatchObject({ code: 0, out: expect.stringContaining('nomor resi: JNE 0123 4567 8901') });
    await expect(orders('move', 'order-a', 'selesai', '--resi', 'SiCepat 0042')).resolves.toMatchObject({ code: 0 });
    const cancelled = await orders('move', 'order-b', 'dibatalkan', '--alasan', 'Pembeli membatalkan lewat telepon');
    expect(cancelled.code).toBe(0);

    expect(await readDoc('orders', 'order-a')).toMatchObject({ status: 'selesai', trackingNumber: 'SiCepat 0042' });
    expect(await readDoc('orders', 'order-a')).not.toHaveProperty('cancelReason');
    expect(await readDoc('orders', 'order-b')).toMatchObject({ status: 'dibatalkan', cancelReason: 'Pembeli membatalkan lewat telepon' });
    expect((await orders('show', 'order-a')).out).toContain('Nomor resi   : SiCepat 0042');
    expect((await orders('show', 'order-b')).out).toContain('Alasan batal : Pembeli membatalkan lewat telepon');
    expect(JSON.parse((await orders('show', 'order-b', '--json')).out)).toMatchObject({ trackingNumber: null, cancelReason: 'Pembeli membatalkan lewat telepon' });
    // The cancel undoes the link its order left; a link to a later order stays.
    expect(await readDoc('products', 'kendi')).not.toHaveProperty('takenBy');
    expect(await readDoc('products', 'kain')).toMatchObject({ stock: 1, takenBy: { orderId: 'order-lain', line: 0 } });
  });

  it("says the database is busy while someone holds a product's lock, and changes nothing", async () => {
    await writeDocs('products', [product('kendi', 0)]);
    await writeDocs('orders', [order('order-a', 'pending', [['kendi', 1]])]);
    const lock = await holdLocks('products', ['kendi']);
    let run: Run;
    try {
      run = await orders('move', 'order-a', 'dibatalkan');
    } finally {
      await lock.release();
    }
    expect(run).toMatchObject({ code: 1, out: '' });
    expect(run.err).toMatch(/^Firestore sedang sibuk: .* coba lagi; tidak ada yang diubah\./);
    expect(await readDoc('orders', 'order-a')).toMatchObject({ status: 'pending' });
    expect(await stockOf('kendi')).toBe(0);
  }, 90_000);

  it('lets only one of two moves from the same status succeed', async () => {
    await writeDocs('products', [product('kendi', 0), product('kain', 1)]);
    await writeDocs('orders', [order('order-a', 'pending', [['kendi', 1]]), order('order-b', 'pending', [['kendi', 1], ['kain', 2]])]);

    const confirms = await Promise.all([orders('move', 'order-a', 'diproses'), orders('move', 'order-a', 'diproses')]);
    expect(confirms.map((run) => run.code).sort()).toEqual([0, 1]);
    expect(confirms.find((run) => run.code === 1)?.err).toContain('berstatus Diproses (diproses)');

    const cancels = await Promise.all([orders('move', 'order-b', 'dibatalkan'), orders('move', 'order-b', 'dibatalkan')]);
    expect(cancels.map((run) => run.code).sort()).toEqual([0, 1]);
    await expect(Promise.all(['kendi', 'kain'].map(stockOf))).resolves.toEqual([1, 3]);
  });
});

describe('stock', () => {
  it('sets a whole stock with the server time', async () => {
    await writeDocs('products', [product('kendi', 0)]);
    const run = await orders('stock', 'kendi', '12');
    expect(run).toMatchObject({ code: 0, out: 'Stok Produk kendi (kendi): 0 → 12.\n' });
    expect(await stockOf('kendi')).toBe(12);
    expect((await updatedAt('products', 'kendi')).getTime()).toBeGreaterThan(LONG_AGO.getTime());
    await expect(orders('stock', 'kendi', '0')).resolves.toMatchObject({ code: 0 });
    expect(await stockOf('kendi')).toBe(0);
  });
});

describe('refusals change nothing', () => {
  beforeEach(async () => {
    await writeDocs('products', [product('kendi', 2)]);
    await writeDocs('orders', [order('order-a', 'pending', [['kendi', 1]])]);
    // A document a path-like id would reach.
    await writeDocs('orders/order-a/catatan', [{ id: 'x', data: { status: 'pending' } }]);
  });

  it.each([
    // [what, args, exit status, message]
    ['an unknown order to show', ['show', 'tidak-ada'], 1, 'Tidak ada pesanan dengan id atau kode tidak-ada.'],
    ['an unknown order to move', ['move', 'tidak-ada', 'diproses'], 1, 'Tidak ada pesanan dengan id atau kode tidak-ada.'],
    ['an id that is a path', ['move', 'order-a/catatan/x', 'diproses'], 1, 'Id pesanan tidak sah: order-a/catatan/x.'],
    ['an unknown product', ['stock', 'tidak-ada', '3'], 1, 'Tidak ada produk dengan id tidak-ada.'],
    ['a negative stock', ['stock', 'kendi', '-1'], 1, 'Stok harus bilangan bulat 0 atau lebih, bukan -1.'],
    ['a fractional stock', ['stock', 'kendi', '1.5'], 1, 'Stok harus bilangan bulat 0 atau lebih, bukan 1.5.'],
    ['a stock in words', ['stock', 'kendi', 'dua'], 1, 'Stok harus bilangan bulat 0 atau lebih, bukan dua.'],
    ['a limit of 0', ['list', '--limit', '0'], 1, '--limit harus bilangan bulat 1 atau lebih, bukan 0.'],
    ['a limit above the bound', ['list', '--limit', '1001'], 1, '--limit paling besar 1.000, bukan 1001.'],
    ['a limit that is not a number', ['list', '--limit', 'abc'], 2, '--limit perlu bilangan bulat, bukan abc.'],
    ['a tracking number with a cancel', ['move', 'order-a', 'dibatalkan', '--resi', 'JNE 1'], 2, '--resi hanya berlaku dengan diproses atau selesai'],
    ['a cancel reason without a cancel', ['move', 'order-a', 'diproses', '--alasan', 'habis'], 2, '--alasan hanya berlaku dengan dibatalkan'],
    ['a tracking number with a control character', ['move', 'order-a', 'diproses', '--resi', 'JNE\u001b[2J'], 1, 'Nomor resi tidak boleh memuat karakter kendali: JNE\\u001b[2J.'],
    ['a cancel reason of two lines', ['move', 'order-a', 'dibatalkan', '--alasan', 'a\nb'], 1, 'Alasan pembatalan tidak boleh memuat karakter kendali'],
    ['an empty tracking number', ['move', 'order-a', 'diproses', '--resi', ' '], 1, 'Nomor resi kosong'],
    ['a tracking number too long', ['move', 'order-a', 'diproses', '--resi', '1'.repeat(101)], 1, 'Nomor resi paling panjang 100 karakter, bukan 101.'],
    ['a cancel reason too long', ['move', 'order-a', 'dibatalkan', '--alasan', 'x'.repeat(501)], 1, 'Alasan pembatalan paling panjang 500 karakter'],
    ['an id that looks like an option, which is still an id', ['show', '--status'], 1, 'Tidak ada pesanan dengan id --status.'],
    ['no command', [], 2, 'Beri perintah: list, show, move, watch atau stock.'],
    ['an unknown command', ['hapus', 'order-a'], 2, 'Perintah tidak dikenal: hapus.'],
    ['an unknown status', ['move', 'order-a', 'dikirim'], 2, 'Status tidak dikenal: dikirim.'],
    ['an unknown status to list', ['list', '--status', 'baru'], 2, 'Status tidak dikenal: baru.'],
    ['a missing status', ['move', 'order-a'], 2, 'move perlu ORDER dan STATUS.'],
    ['a missing stock', ['stock', 'kendi'], 2, 'stock perlu PRODUCT_ID dan N.'],
    ['an extra argument', ['show', 'order-a', 'order-b'], 2, 'Argumen berlebih untuk show: order-b.'],
    ['an unknown option', ['list', '--semua'], 2, 'Opsi tidak dikenal: --semua.'],
    ['an option without its value', ['list', '--status'], 2, 'Opsi --status perlu nilai.'],
    ['a value for an option that takes none', ['list', '--json=ya'], 2, 'Opsi --json tidak memakai nilai.'],
    ["another command's option", ['move', 'order-a', 'diproses', '--json'], 2, 'Opsi --json tidak berlaku untuk move.'],
  ])('%s', async (_what, args, code, message) => {
    const run = await orders(...args);
    expect(run.code).toBe(code);
    expect(run.out).toBe('');
    expect(run.err.trim().split('\n')).toEqual([expect.stringContaining(message)]);
    expect(await readDoc('orders', 'order-a')).toMatchObject({ status: 'pending', updatedAt: LONG_AGO });
    expect(await readDoc('orders/order-a/catatan', 'x')).toEqual({ status: 'pending' });
    expect(await readDoc('products', 'kendi')).toMatchObject({ stock: 2, updatedAt: LONG_AGO });
  });

  it.each([
    // [what, the file's content (none: no file), message]
    ['a missing file', null, 'tidak dapat dibaca: file itu tidak ada (ENOENT)'],
    ['a file that is not JSON', '{"type": "service_account",', 'tidak dapat dibaca: isinya bukan JSON'],
    ['a file that is no service-account key', '{"type": "authorized_user"}', 'bukan kunci service account'],
    [
      'a key whose private key is broken',
      JSON.stringify({ type: 'service_account', project_id: 'lumbara', private_key: 'rusak', client_email: 'a@lumbara.iam.gserviceaccount.com' }),
      'tidak dapat dipakai',
    ],
  ])('names the trouble with %s, without a stack trace', async (_what, content, message) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-orders-'));
    const file = path.join(dir, 'kunci.json');
    if (content !== null) fs.writeFileSync(file, content);
    try {
      const run = await orders('move', 'order-a', 'diproses', '--credentials', file);
      expect(run.code).toBe(1);
      expect(run.err.trim().split('\n')).toEqual([expect.stringContaining(message)]);
      noStack(run);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    expect(await readDoc('orders', 'order-a')).toMatchObject({ status: 'pending' });
  });

  it('finds a key file named from the folder the owner is in', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-orders-'));
    fs.writeFileSync(path.join(dir, 'kunci.json'), '{"type": "authorized_user"}');
    try {
      const run = await ordersFrom(dir, 'list', '--credentials', 'kunci.json');
      expect(run.err.trim()).toBe(`File ${path.join(dir, 'kunci.json')} bukan kunci service account (unduh dari Firebase console → Project settings → Service accounts).`);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

it.each([
  [[], 'Pemakaian: npm run orders -- PERINTAH'],
  [['list'], 'Pemakaian: npm run orders -- list [--status STATUS] [--limit N] [--json]'],
  [['show'], 'Pemakaian: npm run orders -- show ORDER [--json]'],
  [['move'], 'Pemakaian: npm run orders -- move ORDER STATUS [--resi TEKS | --alasan TEKS]'],
  [['watch'], 'Pemakaian: npm run orders -- watch [--status STATUS]'],
  [['stock'], 'Pemakaian: npm run orders -- stock PRODUCT_ID N'],
])('prints the help of %j without reaching the database', async (command, usage) => {
  const run = await orders(...command, '--help', '--emulator', '127.0.0.1:9');
  expect(run).toMatchObject({ code: 0, err: '' });
  expect(run.out.startsWith(usage)).toBe(true);
});

describe('watch', () => {
  /** The console as a running process, with what it has printed so far. */
  function watching(...args: string[]) {
    const env: NodeJS.ProcessEnv = { ...process.env, TZ: 'Asia/Jakarta' };
    delete env.GOOGLE_APPLICATION_CREDENTIALS;
    const child = spawn(process.execPath, [CONSOLE, 'watch', ...args], { env });
    const seen = { out: '', err: '' };
    child.stdout.on('data', (chunk) => (seen.out += chunk));
    child.stderr.on('data', (chunk) => (seen.err += chunk));
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    const until = async (what: () => boolean, label: string) => {
      const deadline = Date.now() + 30_000;
      while (!what()) {
        if (Date.now() > deadline) throw new Error(`watch never printed ${label}:\n${seen.out}\n${seen.err}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };
    return { child, seen, exited, until };
  }
  const now = () => ({ createdAt: new Date(), updatedAt: new Date() });

  it('prints each new order with a bell, says when the connection drops and comes back, and stops on Ctrl-C', async () => {
    await writeDocs('orders', [order('order-lama', 'pending', [['kendi', 1]], now())]);
    const watch = watching();
    try {
      await watch.until(() => watch.seen.out.includes('Kode'), 'its header');
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await writeDocs('orders', [order('order-baru', 'pending', [['kendi', 2]], { ...now(), userName: 'Budi\u001b[2J' })]);
      await watch.until(() => watch.seen.out.includes('order-baru'), 'the new order');
      const row = watch.seen.out.split('\n').find((line) => line.includes('order-baru')) as string;
      expect(row.startsWith(`\u0007${orderCode('order-baru')}`)).toBe(true);
      expect(row).toMatch(/Menunggu\s+Budi\\u001b\[2J\s+081234567890\s+2\s+Rp\u00a0300\.000$/);
      expect(watch.seen.out).not.toContain('order-lama');

      await stopFirestore();
      try {
        await watch.until(() => watch.seen.err.includes('terputus'), 'the dropped connection');
      } finally {
        await startFirestore();
      }
      await watch.until(() => watch.seen.out.includes('Tersambung lagi.'), 'the connection back');
      await writeDocs('orders', [order('order-sesudah', 'pending', [['kendi', 1]], now())]);
      await watch.until(() => watch.seen.out.includes('order-sesudah'), 'the order after the drop');
    } finally {
      watch.child.kill('SIGINT');
    }
    expect(await watch.exited).toBe(0);
    expect(watch.seen.out).toContain('Berhenti memantau.');
    expect(watch.seen.out.split('\n').filter((line) => line.includes('order-baru'))).toHaveLength(1);
    noStack({ code: 0, ...watch.seen });
  }, 90_000);

  it('with --status, prints the orders that enter that status', async () => {
    await writeDocs('orders', [order('order-a', 'pending', [['kendi', 1]], now()), order('order-lama', 'diproses', [['kendi', 1]])]);
    await writeDocs('products', [product('kendi', 1)]);
    const watch = watching('--status', 'diproses');
    try {
      await watch.until(() => watch.seen.out.includes('Kode'), 'its header');
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await writeDocs('orders', [order('order-b', 'pending', [['kendi', 1]], now())]);
      await expect(orders('move', 'order-a', 'diproses')).resolves.toMatchObject({ code: 0 });
      await watch.until(() => watch.seen.out.includes('order-a'), 'the order moved in');
      expect(watch.seen.out).not.toMatch(/order-(b|lama)/);
    } finally {
      watch.child.kill('SIGINT');
    }
    expect(await watch.exited).toBe(0);
  }, 60_000);
});
