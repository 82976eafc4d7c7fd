// When the app's script cannot start, the boot screen says so instead of "Memuat toko…" forever:
// a build without its Firebase settings names what is missing, anything else gets one fixed line.
import type { Page, Route } from 'playwright-core';
import { DEMO_SETTINGS } from '../scripts/demoEnv';
import { openPage, screenshotBothSchemes, takePageErrors } from './harness';

const SCRIPT = /\/_expo\/static\/js\/web\/index-.*\.js$/;
const FAILED = 'Toko gagal dimuat. Muat ulang halaman ini.';

/** The app's own bundle as this run built it, with the API key and storage bucket left empty. */
async function withoutSettings(route: Route): Promise<void> {
  const response = await route.fetch();
  let body = await response.text();
  for (const name of ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'] as const) {
    const inlined = JSON.stringify(DEMO_SETTINGS[name]);
    if (!body.includes(inlined)) throw new Error(`${name} is not inlined in the bundle as ${inlined}`);
    body = body.split(inlined).join('""');
  }
  await route.fulfill({ response, body });
}

/** The app's own bundle with the shop's WhatsApp number written as a shopper would, with a plus. */
async function withMalformedNumber(route: Route): Promise<void> {
  const response = await route.fetch();
  const inlined = JSON.stringify(DEMO_SETTINGS.EXPO_PUBLIC_SHOP_WHATSAPP);
  const body = await response.text();
  if (!body.includes(inlined)) throw new Error(`EXPO_PUBLIC_SHOP_WHATSAPP is not inlined in the bundle as ${inlined}`);
  await route.fulfill({ response, body: body.split(inlined).join('"+62 812"') });
}

const cases: [string, (route: Route) => Promise<void>, string, string[]][] = [
  [
    'a build without some Firebase settings names them',
    withoutSettings,
    'Firebase config tidak lengkap. Isi variabel berikut di .env: EXPO_PUBLIC_FIREBASE_API_KEY, ' +
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET. Lihat .env.example untuk contohnya.',
    ['FirebaseConfigError'],
  ],
  [
    'a build with a malformed WhatsApp number names the setting',
    withMalformedNumber,
    'EXPO_PUBLIC_SHOP_WHATSAPP harus berisi nomor WhatsApp toko dalam format internasional, hanya angka ' +
      'tanpa + dan tanpa 0 di depan (contoh 6281234567890); sekarang "+62 812".',
    ['FirebaseConfigError'],
  ],
  [
    'a script that throws at start-up shows no raw error text',
    (route) => route.fulfill({ contentType: 'text/javascript', body: "null.x; // Cannot read properties of null (reading 'x')" }),
    FAILED,
    ['TypeError'],
  ],
  ['a script that is not found', (route) => route.fulfill({ status: 404, body: 'Not Found' }), FAILED, []],
  ['a script that cannot be fetched', (route) => route.abort(), FAILED, []],
];

async function openFailing(serve: (route: Route) => Promise<void>, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await openPage({ colorScheme });
  await page.route(SCRIPT, serve);
  await page.reload();
  return page;
}

describe('a start-up that fails', () => {
  it.each(cases)('%s', async (_, serve, message, errorNames) => {
    const page = await openFailing(serve);
    const status = page.getByRole('status');
    await status.getByText(message, { exact: true }).waitFor();
    expect(await status.innerText()).toBe(`Lumbara\n${message}`);
    expect(takePageErrors().map((error) => error.name)).toEqual(errorNames);
  });

  it('reads right in both schemes, the long message wrapped within the screen', async () => {
    const page = await openFailing(withoutSettings);
    const note = page.getByRole('status').getByText(/^Firebase config tidak lengkap/);
    await note.waitFor();
    const box = await note.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    await screenshotBothSchemes(page, 'startup-missing-settings');
    takePageErrors();
  });
});
