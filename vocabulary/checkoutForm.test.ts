import fs from 'node:fs';
import path from 'node:path';
import { phoneDigits, toRecipient, tooManyLinesMessage, totalTooLargeMessage, validateCheckoutForm, type CheckoutFormValues } from './checkoutForm';
import { ADDRESS_MAX_LENGTH, NOTES_MAX_LENGTH, ORDER_MAX_LINES, ORDER_MAX_TOTAL, RECIPIENT_NAME_MAX_LENGTH } from './copy';

const filled: CheckoutFormValues = {
  name: 'Sari Dewi',
  phone: '081234567',
  address: 'Jl. Melati 3, Bandung',
  notes: '',
  agreed: true,
};

describe('validateCheckoutForm', () => {
  it('reports every broken rule at once', () => {
    expect(validateCheckoutForm({ name: '', phone: '', address: '', notes: '', agreed: false })).toEqual({
      name: 'Nama wajib diisi',
      phone: 'Nomor telepon wajib diisi',
      address: 'Alamat wajib diisi',
      agreement: 'Anda harus menyetujui pembayaran COD',
    });
  });

  it.each([
    ['a name of blanks', { name: '  \t ' }, { name: 'Nama wajib diisi' }],
    ['an address of blanks and line breaks', { address: ' \n ' }, { address: 'Alamat wajib diisi' }],
    ['8 digits', { phone: '08123456' }, { phone: 'Nomor telepon tidak valid' }],
    ['9 digits', { phone: '081234567' }, {}],
    ['15 digits', { phone: '081234567890123' }, {}],
    ['16 digits', { phone: '0812345678901234' }, { phone: 'Nomor telepon tidak valid' }],
    ['any first digits', { phone: '999999999' }, {}],
    ['notes of blanks only', { notes: '   ' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(validateCheckoutForm({ ...filled, ...change })).toEqual(expected);
  });
});

describe('phoneDigits', () => {
  it.each([
    ['+62 812-3456-789', '628123456789'],
    ['0812 3456 789', '08123456789'],
    ['(021) 555.0192', '0215550192'],
    ['+62 812-3456-789-0123', '628123456789012'],
    ['1234567890123456', '123456789012345'],
    ['abc', ''],
    ['٠١٢', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});

describe('toRecipient', () => {
  it('trims name, address and notes, and sends blank notes as null', () => {
    expect(toRecipient({ ...filled, name: '  Sari  ', address: ' Jl. Melati 3 \n', notes: ' titip di satpam ' })).toEqual({
      userName: 'Sari',
      userPhone: '081234567',
      shippingAddress: 'Jl. Melati 3',
      notes: 'titip di satpam',
    });
    expect(toRecipient({ ...filled, notes: ' \n ' }).notes).toBeNull();
  });
});

describe('what one order may hold', () => {
  it('refuses a cart with more kinds of items than an order takes, saying how many to remove', () => {
    expect(tooManyLinesMessage(ORDER_MAX_LINES)).toBeUndefined();
    expect(tooManyLinesMessage(ORDER_MAX_LINES + 2)).toBe(
      'Satu pesanan berisi paling banyak 10 jenis koleksi; keranjang berisi 12. Kembali ke keranjang, ' +
        'hapus 2 jenis, lalu buat pesanan; sisanya bisa dipesan sesudahnya. Belum ada yang dikirim.',
    );
  });

  it('refuses a total above what one order may carry', () => {
    expect(totalTooLargeMessage(ORDER_MAX_TOTAL)).toBeUndefined();
    expect(totalTooLargeMessage(2 * ORDER_MAX_TOTAL)).toMatch(/^Total satu pesanan paling banyak Rp\u00A01\.000\.000\.000\.000\.000; pesanan ini Rp\u00A02\.000/);
  });

  it('keeps the form limits equal to the database rules', () => {
    const rules = fs.readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8');
    expect(rules).toContain(`textUpTo(data.userName, ${RECIPIENT_NAME_MAX_LENGTH})`);
    expect(rules).toContain(`textUpTo(data.shippingAddress, ${ADDRESS_MAX_LENGTH})`);
    expect(rules).toContain(`textUpTo(data.notes, ${NOTES_MAX_LENGTH})`);
    expect(rules).toMatch(new RegExp(`function maxLines\\(\\) \\{[^}]*return ${ORDER_MAX_LINES};`));
    expect(rules).toContain(`value <= ${ORDER_MAX_TOTAL}`);
  });
});
