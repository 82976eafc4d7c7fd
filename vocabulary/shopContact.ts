// The shop's own contact settings and the links built from them. Both settings are optional: a
// build without a WhatsApp number shows no WhatsApp control, and one without a shop address
// shares a piece on Android by its name alone. A malformed value is refused at start-up instead,
// so that a typo is found by the owner who built the app, not by a shopper whose chat goes nowhere.

export const SHOP_WHATSAPP_SETTING = 'EXPO_PUBLIC_SHOP_WHATSAPP';
export const SHOP_URL_SETTING = 'EXPO_PUBLIC_SHOP_URL';

export type ShopContact = { whatsApp: string | null; shopUrl: string | null };

export type ShopContactCheck = { contact: ShopContact; problems: string[] };

// International form as wa.me takes it: country code first, no "+", no leading 0, 8 to 15 digits.
const WHATSAPP_NUMBER = /^[1-9][0-9]{7,14}$/;
// An http(s) address of a host, optionally with a port and a path; no query or fragment, since
// the product's path is appended to it.
const SHOP_URL = /^https?:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::[0-9]{1,5})?(?:\/[^\s?#]*)?$/;

function present(value: string | undefined): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** Reads the two settings; each malformed one adds a message that names it. */
export function checkShopContact(env: Record<string, string | undefined>): ShopContactCheck {
  const problems: string[] = [];
  let whatsApp = present(env[SHOP_WHATSAPP_SETTING]);
  if (whatsApp !== null && !WHATSAPP_NUMBER.test(whatsApp)) {
    problems.push(
      `${SHOP_WHATSAPP_SETTING} harus berisi nomor WhatsApp toko dalam format internasional, hanya angka ` +
        `tanpa + dan tanpa 0 di depan (contoh 6281234567890); sekarang "${whatsApp}".`,
    );
    whatsApp = null;
  }
  let shopUrl = present(env[SHOP_URL_SETTING]);
  if (shopUrl !== null && !SHOP_URL.test(shopUrl)) {
    problems.push(
      `${SHOP_URL_SETTING} harus berisi alamat web toko yang diawali http:// atau https://, tanpa ? dan # ` +
        `(contoh https://lumbara.web.app); sekarang "${shopUrl}".`,
    );
    shopUrl = null;
  }
  if (shopUrl !== null) shopUrl = shopUrl.replace(/\/+$/, '');
  return { contact: { whatsApp, shopUrl }, problems };
}

/** The web address of a product under the shop's base address (an origin, or the setting). */
export function productAddress(base: string | null, productId: string): string | null {
  if (base === null || base === '') return null;
  return `${base.replace(/\/+$/, '')}/product/${encodeURIComponent(productId)}`;
}

/** A wa.me link that opens a chat with the shop with the message already typed. */
export function whatsAppLink(number: string, message: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(message)}`;
}
