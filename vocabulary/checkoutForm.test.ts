import { phoneDigits, toRecipient, validateCheckoutForm, type CheckoutFormValues } from './checkoutForm';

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
