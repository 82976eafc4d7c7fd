/*
 * Covers the reading of the two optional shop settings and the links built from them. An absent
 * setting gives null and no problem, while a malformed one gives null and a message, so the cases
 * look at both parts of the result.
 */
import { checkShopContact, productAddress, whatsAppLink } from './shopContact';

describe('checkShopContact', () => {
  it.each([
    ['absent', {}, { whatsApp: null, shopUrl: null }],
    ['empty and blank', { EXPO_PUBLIC_SHOP_WHATSAPP: '', EXPO_PUBLIC_SHOP_URL: '  ' }, { whatsApp: null, shopUrl: null }],
    [
      'well formed, trimmed, the trailing slash dropped',
      { EXPO_PUBLIC_SHOP_WHATSAPP: ' 6281234567890 ', EXPO_PUBLIC_SHOP_URL: 'https://toko.example/lumbara/' },
      { whatsApp: '6281234567890', shopUrl: 'https://toko.example/lumbara' },
    ],
    ['a local address with a port', { EXPO_PUBLIC_SHOP_URL: 'http://127.0.0.1:8081' }, { whatsApp: null, shopUrl: 'http://127.0.0.1:8081' }],
  ])('%s', (_case, env, contact) => {
    expect(checkShopContact(env)).toEqual({ contact, problems: [] });
  });

  // The length cases sit just outside the accepted 8 to 15 digits: 7 for the short one, 16 for the
  // long one.
  it.each([
    ['with a plus', '+6281234567890'],
    ['national form', '081234567890'],
    ['with spaces', '62 812 3456 7890'],
    ['too short', '6281234'],
    ['too long', '6281234567890123'],
    ['letters', '62812abc7890'],
  ])('refuses a WhatsApp number %s, naming the setting', (_case, value) => {
    const { contact, problems } = checkShopContact({ EXPO_PUBLIC_SHOP_WHATSAPP: value });
    expect(contact.whatsApp).toBeNull();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('EXPO_PUBLIC_SHOP_WHATSAPP');
    // The message must quote the refused value, so the owner can spot the typo.
    expect(problems[0]).toContain(value);
  });

  // In turn: no scheme, a scheme other than http(s), a query, a fragment, and no host.
  it.each(['lumbara.web.app', 'ftp://toko.example', 'https://toko.example/?a=1', 'https://toko.example/#x', 'https://'])(
    'refuses the shop address %s, naming the setting',
    (value) => {
      const { contact, problems } = checkShopContact({ EXPO_PUBLIC_SHOP_URL: value });
      expect(contact.shopUrl).toBeNull();
      expect(problems[0]).toContain('EXPO_PUBLIC_SHOP_URL');
    },
  );

  // A bad number must not stop the address from being checked.
  it('reports both settings when both are wrong', () => {
    expect(checkShopContact({ EXPO_PUBLIC_SHOP_WHATSAPP: 'x', EXPO_PUBLIC_SHOP_URL: 'y' }).problems).toHaveLength(2);
  });
});

describe('links', () => {
  it('puts the product path under the base and escapes the id', () => {
    // The base's trailing slash is dropped to avoid a double one, and the slash in the id becomes
    // %2F so the id stays a single path segment.
    expect(productAddress('https://toko.example/', 'kendi tua/1')).toBe('https://toko.example/product/kendi%20tua%2F1');
    expect(productAddress(null, 'kendi')).toBeNull();
  });

  // Left raw, the "&" would end the `text` parameter after "Halo ".
  it('escapes the whole message of a wa.me link', () => {
    expect(whatsAppLink('6281234567890', 'Halo & "tanya"?\nhttps://x/p')).toBe(
      'https://wa.me/6281234567890?text=Halo%20%26%20%22tanya%22%3F%0Ahttps%3A%2F%2Fx%2Fp',
    );
  });
});
