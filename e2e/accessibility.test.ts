// The shop with a keyboard and a screen reader in the browser: the page's language and titles,
// where focus goes, which keys act, and axe on the states no other browser test visits.
import type { Locator, Page } from 'playwright-core';
import { formatRupiah } from '../vocabulary/format';
import { appDrawn, createUser, eventually, openPage, resetShop, sampleProducts, screenshotBothSchemes, shopUrl } from './harness';
import { addToCart as addFromCatalog, pick, type SampleProduct } from './shopper';

const PASSWORD = 'rahasia123';
const AGREEMENT = 'Saya setuju membayar pesanan ini dengan metode COD';
const AGREEMENT_REQUIRED = 'Anda harus menyetujui pembayaran COD';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The cart tab's name carries the badge's count while it shows one.
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${escaped(name)}(, [\\d.]+ koleksi)?$`) });

/** What has the keyboard's focus: its role or tag, and its accessible name or text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      shown: element.checkVisibility() && element.closest('[aria-hidden="true"]') === null,
    };
  });
}

/** Once the focus and its element's name have held for a few frames (at most a second). */
function settled(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const now = () => [document.activeElement, document.activeElement?.getAttribute('aria-label')];
        let last = now();
        let still = 0;
        const step = (frames: number) => {
          const seen = now();
          still = seen[0] === last[0] && seen[1] === last[1] ? still + 1 : 0;
          last = seen;
          if (still >= 3 || frames === 0) resolve();
          else requestAnimationFrame(() => step(frames - 1));
        };
        requestAnimationFrame(() => step(60));
      }),
  );
}

async function openProduct(page: Page, product: SampleProduct) {
  await page.goto(shopUrl(`/product/${product.id}`));
  await page.getByRole('heading', { name: product.name, level: 1 }).waitFor();
}

async function addToCart(page: Page, product: SampleProduct) {
  await openProduct(page, product);
  await button(page, 'Tambah ke Keranjang').click();
  await button(page, 'Kembali').click();
  await page.getByRole('heading', { name: 'Lumbara', level: 1 }).waitFor();
}

/** A new account, signed in, at the checkout form with one item in the cart. */
async function checkoutAs(email: string): Promise<Page> {
  await createUser(email, PASSWORD);
  const page = await openPage({ width: 360, height: 800 });
  await page.goto(shopUrl('/login?next=/orders'));
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(PASSWORD);
  await button(page, 'Masuk').click();
  await page.getByRole('heading', { name: 'Pesanan Saya', level: 1 }).waitFor();
  await addToCart(page, pick((p) => p.stock > 0));
  await tab(page, 'Keranjang').click();
  await button(page, 'Lanjut ke Checkout').click();
  return page;
}

beforeAll(resetShop);

describe('page language and titles', () => {
  it('says Indonesian and names each route in the document title', async () => {
    const page = await openPage();
    await page.getByRole('heading', { name: 'Lumbara', level: 1 }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
    expect(await page.title()).toBe('Lumbara');

    const steps: [string, () => Promise<unknown>, string][] = [
      ['cart tab', () => tab(page, 'Keranjang').click(), 'Keranjang - Lumbara'],
      // Signed out, the orders tab shows the sign-in prompt, titled by the page it stands in for.
      ['orders tab', () => tab(page, 'Pesanan Saya').click(), 'Pesanan Saya - Lumbara'],
      ['profile tab', () => tab(page, 'Profil').click(), 'Profil - Lumbara'],
      ['orders tab again', () => tab(page, 'Pesanan Saya').click(), 'Pesanan Saya - Lumbara'],
      ['sign-in', () => button(page, 'Masuk').click(), 'Masuk - Lumbara'],
      ['registration', () => button(page, 'Belum punya akun?').click(), 'Daftar - Lumbara'],
    ];
    const product = pick((p) => p.stock > 0);
    steps.push(['product', () => openProduct(page, product), `${product.name} - Lumbara`]);
    const titles: [string, string][] = [];
    for (const [where, step, title] of steps) {
      await step();
      await page.waitForFunction((expected) => document.title === expected, title, { timeout: 5000 }).catch(() => undefined);
      titles.push([where, await page.title()]);
    }
    expect(titles).toEqual(steps.map(([where, , title]) => [where, title]));
  });

  it('gives titles and sections their heading levels', async () => {
    const page = await openPage();
    const product = pick((p) => p.stock > 0);
    await openProduct(page, product);
    expect(await page.getByRole('heading', { level: 1 }).allTextContents()).toEqual([product.name]);
    expect(await page.getByRole('heading', { level: 2 }).count()).toBeGreaterThan(0);
  });
});

describe('focus', () => {
  it('moves to the new screen title after each navigation, and Tab walks only the screen in view', async () => {
    const page = await openPage();
    const product = pick((p) => p.stock > 0);
    // Leave a tab behind and cover the tabs with a product, then walk the whole Tab order.
    await tab(page, 'Keranjang').click();
    expect(await focused(page)).toMatchObject({ tag: 'h1', name: 'Keranjang' });
    // Space on a tab acts as Enter does.
    await tab(page, 'Lumbara').focus();
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Lumbara');
    await page.getByRole('textbox', { name: 'Cari', exact: true }).fill(product.name);
    await page.getByRole('button', { name: new RegExp(`^${escaped(product.name)}, Rp`) }).click();
    await page.getByRole('heading', { name: product.name, level: 1 }).waitFor();
    await page.waitForFunction((name) => document.activeElement?.textContent === name, product.name);

    // Past the last control focus leaves the page, then starts again at the first.
    const walked: string[] = [];
    for (let i = 0; i < 14; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now === null) continue;
      expect(now).toMatchObject({ name: now.name, shown: true });
      walked.push(now.name);
    }
    expect(walked).toEqual(expect.arrayContaining(['Kembali', 'Simpan ke Wishlist', 'Tambah ke Keranjang']));
    expect(walked).not.toContain('Cari');

    await button(page, 'Kembali').click();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Lumbara');
  });

  it('never lets Tab reach the controls of a tab left behind', async () => {
    const page = await openPage();
    const product = pick((p) => p.stock > 1);
    await addToCart(page, product);
    // The cart stays mounted under the catalogue, with its buttons.
    await tab(page, 'Keranjang').click();
    await button(page, 'Lanjut ke Checkout').waitFor();
    await tab(page, 'Lumbara').click();
    await page.getByRole('textbox', { name: 'Cari', exact: true }).fill(product.name);
    await page.getByRole('button', { name: new RegExp(`^${escaped(product.name)}, Rp`) }).waitFor();
    const walked: { name: string; shown: boolean }[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now !== null) walked.push({ name: now.name, shown: now.shown });
    }
    expect(walked.filter((control) => !control.shown)).toEqual([]);
    expect(walked.map((control) => control.name)).toEqual(expect.arrayContaining(['Cari', 'Keranjang, 1 koleksi']));
    expect(walked.map((control) => control.name)).not.toContain('Lanjut ke Checkout');
  });

  it('names the remove dialog by its item, keeps the page behind out of reach while it shows, and comes back to the remove button when it is cancelled', async () => {
    const page = await openPage();
    const product = pick((p) => p.stock > 0);
    await addToCart(page, product);
    await tab(page, 'Keranjang').click();
    const remove = button(page, `Hapus ${product.name}`);
    for (const cancel of [() => button(page, 'Batal').click(), () => page.keyboard.press('Escape')]) {
      await remove.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: `Hapus ${product.name} dari keranjang?` });
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-describedby').then((id) => page.locator(`[id="${id}"]`).textContent())).toBe(
        'Item ini akan dihapus dari keranjang.',
      );
      // Only the dialog is in the reading order, and Tab stays inside it.
      expect(await page.getByRole('heading').allTextContents()).toEqual(['Hapus item?']);
      expect(await page.getByRole('tab').count()).toBe(0);
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
      }
      await cancel();
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, `Hapus ${product.name}`);
    }
  });

  // The dialog hands focus back to the button that opened it, which the removal has taken away.
  it.each([
    ['the first of two lines', 2, 0, 'group'],
    ['the last of two lines', 2, 1, 'h1'],
    ['the only line', 1, 0, 'h1'],
  ])('moves to the next line, or else the cart title, once removing %s is confirmed', async (_case, lines, removed, expected) => {
    const page = await openPage({ width: 360, height: 800 });
    const first = pick((p) => p.stock > 0);
    // Through the catalogue: opening the product's address would load the page again, and the cart with it.
    await addFromCatalog(page, first);
    if (lines > 1) await addFromCatalog(page, pick((p) => p.stock > 0 && p.id !== first.id));
    await tab(page, 'Keranjang').click();
    const groups = page.getByRole('group', { name: / item, Rp/ });
    const names = await groups.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    await page.getByRole('button', { name: /^Hapus / }).nth(removed).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: /^Hapus .* dari keranjang\?$/ });
    await dialog.waitFor();
    await button(page, 'Hapus').focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The window fades out with its buttons, one of them focused, before it hands the focus on.
    await page
      .waitForFunction(() => document.activeElement !== document.body && document.activeElement?.closest('[aria-modal]') === null, undefined, { timeout: 5000 })
      .catch(() => undefined);
    if (expected === 'group') {
      expect(await focused(page)).toMatchObject({ role: 'group', name: names[removed + 1], shown: true });
    } else {
      expect(await focused(page)).toMatchObject({ tag: 'h1', name: 'Keranjang', shown: true });
    }
  });

  it('moves from minus to plus when minus brings the quantity down to 1', async () => {
    const page = await openPage({ width: 360, height: 800 });
    const product = pick((p) => p.stock >= 2);
    await addToCart(page, product);
    await tab(page, 'Keranjang').click();
    await button(page, `Tambah jumlah ${product.name}`).focus();
    await page.keyboard.press('Enter');
    // The count is read by its item, and said again after the press.
    const count = page.getByText(`Jumlah ${product.name}: 2`, { exact: true });
    await count.waitFor({ state: 'attached' });
    expect(await count.getAttribute('aria-live')).toBe('polite');
    await page.getByRole('button', { name: `Kurangi jumlah ${product.name}`, exact: true, disabled: false }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: `Kurangi jumlah ${product.name}`, exact: true, disabled: true }).waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body, undefined, { timeout: 5000 }).catch(() => undefined);
    expect(await focused(page)).toMatchObject({ tag: 'button', name: `Tambah jumlah ${product.name}`, shown: true });
  });

  // FlashList hands the cell of a card scrolled away to one further on, wherever that cell stands
  // in the page, so the page's order of cells is not the grid's.
  it.each([
    ['two', 390, 2],
    ['four', 1024, 4],
  ])('walks every card in the grid\'s order with the arrow keys, in %s columns, and leaves and re-enters the grid with one Tab', async (_columns, width, columns) => {
    const page = await openPage({ width, height: 844 });
    await page.getByText(/koleksi antik pilihan$/).waitFor();
    const names = (sampleProducts() as SampleProduct[])
      .filter((product) => product.isActive === true)
      .sort((a, b) => (a.id < b.id ? -1 : 1))
      .map((product) => product.name);
    const press = async (key: string) => {
      // A card scrolled into view may be drawn a moment after the key, as a shopper would see.
      const before = await page.evaluateHandle(() => document.activeElement);
      await page.keyboard.press(key);
      await page.waitForFunction((element) => document.activeElement !== element, before, { timeout: 3000 }).catch(() => undefined);
      // The list may move a card the key reached out of its cell: the focus follows it.
      await settled(page);
      const now = await focused(page);
      return now === null ? '(page)' : `${now.role ?? now.tag}: ${now.name.replace(/, Rp.*$/, '')}`;
    };
    const walk = async (key: string, times: number) => {
      const walked: string[] = [];
      for (let i = 0; i < times; i += 1) walked.push(await press(key));
      return walked;
    };
    const card = (at: number) => `button: ${names[at]}`;
    await button(page, 'Semua').last().focus();
    expect(await press('Tab')).toBe(card(0));
    // At the last card the arrow goes no further.
    expect(await walk('ArrowRight', names.length)).toEqual([...names.slice(1).map((_, at) => card(at + 1)), card(names.length - 1)]);
    expect(await press('Tab')).toBe('tab: Lumbara');
    expect(await press('Shift+Tab')).toBe(card(names.length - 1));
    expect(await walk('ArrowLeft', names.length - 1)).toEqual([...names.slice(0, -1)].reverse().map((name) => `button: ${name}`));
    expect(await walk('ArrowDown', 2)).toEqual([card(columns), card(2 * columns)]);
    expect(await press('ArrowUp')).toBe(card(columns));
    expect(await press('End')).toBe(card(names.length - 1));
    expect(await press('Home')).toBe(card(0));
    // Back above the grid: the condition row's chosen chip.
    expect(await press('Shift+Tab')).toBe('button: Semua');
  });

  it('reaches the tab bar from the top of the catalogue in a few Tab presses', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await page.getByText(/koleksi antik pilihan$/).waitFor();
    const walked: string[] = [];
    while (walked.length < 20) {
      await page.keyboard.press('Tab');
      await settled(page);
      const now = await focused(page);
      walked.push(now === null ? '(page)' : `${now.role ?? now.tag}: ${now.name.replace(/, Rp.*$/, '')}`);
      if (now?.role === 'tab') break;
    }
    expect(walked).toEqual(['input: Cari', 'button: Semua', 'button: Semua', 'button: Beskap Hitam Gaya Solo', 'tab: Lumbara']);
  });

  // FlashList hands the focused card's cell to a product further on when the list scrolls away
  // from it: the ring stood on a product the shopper had not reached, and Enter opened that one.
  // A scroll the shopper makes is not undone.
  it.each([
    ['the list scrolls on its own', false],
    ['the shopper scrolls', true],
  ])('keeps the focus on the card Tab reached when %s', async (_case, byShopper) => {
    const page = await openPage({ width: 390, height: 844 });
    await page.getByText(/koleksi antik pilihan$/).waitFor();
    await button(page, 'Cukup Baik').focus();
    await page.keyboard.press('Tab');
    await settled(page);
    const first = await focused(page);
    expect(first?.name).toMatch(/^Beskap Hitam Gaya Solo, /);
    const scroller = await page.evaluateHandle(() => {
      let scroller = document.activeElement as HTMLElement | null;
      while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      if (scroller === null) throw new Error('no scrolling list around the focus');
      return scroller;
    });
    if (byShopper) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 4000);
    } else {
      await scroller.evaluate((element) => element.scrollBy(0, 4000));
    }
    await page.waitForTimeout(500);
    await settled(page);
    if (byShopper) {
      expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(2000);
    } else {
      expect(await focused(page)).toEqual({ ...first, shown: true });
    }
  });

  // Both go with the search they clear, which dropped their focus to the page.
  it.each<[string, (page: Page) => Locator, { tag: string; name: string }]>([
    ['the search box\'s clear button', (page) => button(page, 'Reset').first(), { tag: 'input', name: 'Cari' }],
    ['the no-result panel\'s Reset', (page) => page.getByRole('region').getByRole('button', { name: 'Reset', exact: true }), { tag: 'h1', name: 'Lumbara' }],
  ])('moves from %s to what stays', async (_case, reset, expected) => {
    const page = await openPage({ width: 360, height: 800 });
    await page.getByText(/koleksi antik pilihan$/).waitFor();
    await page.getByRole('textbox', { name: 'Cari', exact: true }).fill('tidak ada barang seperti ini');
    await page.getByText('Tidak ada koleksi ditemukan', { exact: true }).waitFor();
    await reset(page).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Tidak ada koleksi ditemukan', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body, undefined, { timeout: 5000 }).catch(() => undefined);
    expect(await focused(page)).toMatchObject({ ...expected, shown: true });
  });

  // The button is disabled while the request is out, which drops its focus to the page.
  it.each([
    ['a refused sign-in', '/login', 'Masuk', 'salah-salah', 'Email atau password salah.'],
    ['a registration with an e-mail in use', '/register', 'Daftar', PASSWORD, 'Email sudah dipakai. Gunakan email lain atau masuk.'],
  ])('comes back to the pressed button after %s', async (_case, route, submit, password, message) => {
    const email = `ditolak-${submit.toLowerCase()}@lumbara.test`;
    await createUser(email, PASSWORD);
    const page = await openPage({ width: 360, height: 800 });
    await page.goto(shopUrl(route));
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(password);
    const confirm = page.getByRole('textbox', { name: 'Konfirmasi Kata Sandi', exact: true });
    if ((await confirm.count()) > 0) await confirm.fill(password);
    await button(page, submit).focus();
    await page.keyboard.press('Enter');
    await page.getByText(message, { exact: true }).waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body, undefined, { timeout: 5000 }).catch(() => undefined);
    expect(await focused(page)).toMatchObject({ tag: 'button', name: submit, shown: true });
  });
});

describe('focus after "Coba Lagi"', () => {
  const DATABASE = /\/v1\/projects\/[^/]+\/databases\//;
  const product = pick((p) => p.stock > 0);
  const catalogueShown = (page: Page) => page.getByText(/koleksi antik pilihan$/).waitFor();

  // Each reaches its failure panel once `cut` has cut the page off the database. On the catalogue
  // the device keeps nothing: a kept copy would show, with its note, instead of the panel.
  type Case = [string, (page: Page, cut: () => void) => Promise<unknown>, string];
  it.each<Case>([
    ['the catalogue', async (page, cut) => {
      await catalogueShown(page);
      cut();
      await page.evaluate(() => localStorage.clear());
      await page.goto(shopUrl('/'));
    }, 'Lumbara'],
    ['the product detail', async (page, cut) => {
      await catalogueShown(page);
      cut();
      await page.goto(shopUrl(`/product/${product.id}`));
    }, product.name],
    ['the order history', async (page, cut) => {
      await createUser('coba-lagi@lumbara.test', PASSWORD);
      await page.goto(shopUrl('/login?next=/orders'));
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill('coba-lagi@lumbara.test');
      await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(PASSWORD);
      cut();
      await button(page, 'Masuk').click();
    }, 'Pesanan Saya'],
  ])('on %s goes to the new button when the retry fails, and to the title once it loads', async (_case, reach, title) => {
    // The pressed button gives way to the loading view, which drops its focus to the page.
    const page = await openPage({ width: 360, height: 800 });
    let down = false;
    let refused = 0;
    await page.route(DATABASE, (request) => {
      if (!down) return request.continue();
      refused += 1;
      return request.abort('connectionrefused');
    });
    await reach(page, () => {
      down = true;
    });
    await button(page, 'Coba Lagi').focus();
    const before = refused;
    await page.keyboard.press('Enter');
    // The old panel went with the press; the one now shown is the retry's.
    await eventually(async () => expect(refused).toBeGreaterThan(before));
    await page.getByText('Gagal memuat', { exact: true }).waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body, undefined, { timeout: 5000 }).catch(() => undefined);
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Coba Lagi', shown: true });

    down = false;
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: title, level: 1 }).waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body, undefined, { timeout: 5000 }).catch(() => undefined);
    expect(await focused(page)).toMatchObject({ tag: 'h1', name: title, shown: true });
  });
});

describe('field errors', () => {
  /** The input's description as a screen reader reads it, and whether it is marked invalid. */
  const described = (control: Locator) =>
    control.evaluate((input) => ({
      description: (input.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => (id ? document.getElementById(id)?.textContent ?? '' : ''))
        .join(' ')
        .trim(),
      invalid: input.getAttribute('aria-invalid') === 'true',
    }));

  type Case = [string, string, Record<string, string>, [string, string, boolean][]];
  it.each<Case>([
    ['/login', 'Masuk', {}, [['Email', 'Email wajib diisi', true], ['Kata Sandi', 'Kata sandi wajib diisi', true]]],
    ['/login', 'Masuk', { Email: 'pembeli@lumbara.test' }, [['Email', '', false], ['Kata Sandi', 'Kata sandi wajib diisi', true]]],
    ['/register', 'Daftar', { Email: 'bukan-email', 'Kata Sandi': PASSWORD, 'Konfirmasi Kata Sandi': 'lain123' }, [
      ['Email', 'Format email tidak valid', true],
      ['Kata Sandi', '', false],
      ['Konfirmasi Kata Sandi', 'Konfirmasi kata sandi tidak sama', true],
    ]],
  ])('on %s (%s) ties each error to its input for a screen reader', async (route, submit, fills, expected) => {
    const page = await openPage({ width: 360, height: 800 });
    await page.goto(shopUrl(route));
    await button(page, submit).waitFor();
    for (const [name, value] of Object.entries(fills)) await page.getByRole('textbox', { name, exact: true }).fill(value);
    await button(page, submit).click();
    await page.getByText(expected.find(([, message]) => message)![1], { exact: true }).waitFor();
    const found = [];
    for (const [name] of expected) found.push([name, ...Object.values(await described(page.getByRole('textbox', { name, exact: true })))]);
    expect(found).toEqual(expected);
  });

  // Nothing else changes where the shopper is: a screen reader on the button heard nothing.
  it.each([
    ['/login', 'Masuk', {}, 'Email'],
    ['/login', 'Masuk', { Email: 'pembeli@lumbara.test' }, 'Kata Sandi'],
    ['/register', 'Daftar', { Email: 'pembeli@lumbara.test', 'Kata Sandi': PASSWORD, 'Konfirmasi Kata Sandi': 'lain123' }, 'Konfirmasi Kata Sandi'],
  ])('on %s (%s) a refused submit moves focus to the first field in error', async (route, submit, fills, first) => {
    const page = await openPage({ width: 360, height: 800 });
    await page.goto(shopUrl(route));
    for (const [name, value] of Object.entries(fills)) await page.getByRole('textbox', { name, exact: true }).fill(value);
    await button(page, submit).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, { timeout: 5000 }).catch(() => undefined);
    expect(await focused(page)).toMatchObject({ tag: 'input', name: first, shown: true });
  });

  it('ties the COD agreement\'s error to its checkbox while it shows, and moves focus to the first control in error', async () => {
    const page = await checkoutAs('setuju@lumbara.test');
    const agreement = page.getByRole('checkbox', { name: AGREEMENT });
    const submit = async () => {
      await button(page, 'Buat Pesanan').focus();
      await page.keyboard.press('Enter');
    };
    const focusMoved = () =>
      page.waitForFunction(() => document.activeElement?.textContent !== 'Buat Pesanan', undefined, { timeout: 5000 }).catch(() => undefined);
    await submit();
    await page.getByText('Anda harus menyetujui pembayaran COD', { exact: true }).waitFor();
    expect(await described(agreement)).toEqual({ description: 'Anda harus menyetujui pembayaran COD', invalid: true });
    await focusMoved();
    expect(await focused(page)).toMatchObject({ tag: 'input', name: 'Nama Penerima' });

    await page.getByRole('textbox', { name: 'Nama Penerima', exact: true }).fill('Budi Santoso');
    await page.getByRole('textbox', { name: 'Nomor Telepon', exact: true }).fill('081234567890');
    await page.getByRole('textbox', { name: 'Alamat Pengiriman', exact: true }).fill('Jl. Malioboro 1, Yogyakarta');
    await submit();
    await focusMoved();
    expect(await focused(page)).toMatchObject({ role: 'checkbox', name: AGREEMENT });

    // Ticked, with the name blanked: the order stays on the form and the box is fine.
    await agreement.click();
    await page.getByRole('textbox', { name: 'Nama Penerima', exact: true }).fill('');
    await submit();
    await page.getByText('Anda harus menyetujui pembayaran COD', { exact: true }).waitFor({ state: 'detached' });
    expect(await described(agreement)).toEqual({ description: '', invalid: false });
    await focusMoved();
    expect(await focused(page)).toMatchObject({ tag: 'input', name: 'Nama Penerima' });
  });
});

/**
 * What a screen reader would say from the page's live regions from now on: each new text of a
 * region that was already in the page (a region drawn together with its text may go unsaid).
 */
async function listenToLiveRegions(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const said: string[] = [];
    const last = new Map<Element, string>();
    const look = () => {
      for (const region of Array.from(document.querySelectorAll('[aria-live="polite"], [aria-live="assertive"]'))) {
        if (region.closest('[aria-hidden="true"]')) continue;
        const text = region.textContent ?? '';
        if (last.has(region) && last.get(region) !== text && text !== '') said.push(text);
        last.set(region, text);
      }
    };
    look();
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { said: string[] }).said = said;
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

describe('announcements', () => {
  it('says "Ditambahkan ke keranjang" once for one press', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await openProduct(page, pick((p) => p.stock > 1));
    const said = await listenToLiveRegions(page);
    await button(page, 'Tambah ke Keranjang').click();
    await page.getByText('Ditambahkan ke keranjang', { exact: true }).waitFor();
    await page.getByText('Ditambahkan ke keranjang', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    expect((await said()).filter((text) => text.includes('Ditambahkan ke keranjang'))).toEqual(['Ditambahkan ke keranjang']);
  });

  it('says the catalogue\'s count after a chip and after a search', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await page.getByText(/koleksi antik pilihan$/).waitFor();
    const said = await listenToLiveRegions(page);
    const shown = () => page.getByRole('button', { name: /, Rp/ }).count();
    await page.getByRole('group', { name: 'Filter kondisi' }).getByRole('button', { name: 'Like New', exact: true }).click();
    await page.getByText(/^\d+ dari \d+ barang$/).waitFor();
    const product = pick((p) => p.condition === 'Like New');
    await page.getByRole('textbox', { name: 'Cari', exact: true }).fill(product.name);
    await page.getByText(/^1 dari \d+ barang$/).waitFor();
    expect(await shown()).toBe(1);
    const counts = (await said()).filter((text) => / dari \d+ barang$/.test(text));
    expect(counts.at(-1)).toMatch(/^1 dari \d+ barang$/);
    expect(counts.length).toBe(2);
  });
});

describe('keys', () => {
  it('ticks and unticks the COD agreement with Space', async () => {
    const page = await checkoutAs('keyboard@lumbara.test');
    const agreement = page.getByRole('checkbox', { name: AGREEMENT });
    await agreement.focus();
    const checked = () => agreement.getAttribute('aria-checked');
    expect(await checked()).toBe('false');
    await page.keyboard.press(' ');
    expect(await checked()).toBe('true');
    await page.keyboard.press(' ');
    expect(await checked()).toBe('false');
  });

  it.each([
    ['sign-in', '/login?next=/orders', 'Kata Sandi', 'Pesanan Saya'],
    ['registration', '/register?next=/orders', 'Konfirmasi Kata Sandi', 'Pesanan Saya'],
  ])('sends the %s form with Enter in a field, as its button does', async (form, route, last, landing) => {
    const email = `enter-${form}@lumbara.test`;
    if (form === 'sign-in') await createUser(email, PASSWORD);
    const page = await openPage({ width: 360, height: 800 });
    await page.goto(shopUrl(route));
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    // Refused for its fields: the errors show and focus goes to the first field in error.
    await field('Email').press('Enter');
    await page.getByText('Email wajib diisi', { exact: true }).waitFor();
    expect(await focused(page)).toMatchObject({ tag: 'input', name: 'Email' });
    await field('Email').fill(email);
    await field('Kata Sandi').fill(PASSWORD);
    if (form === 'registration') await field('Konfirmasi Kata Sandi').fill(PASSWORD);
    await field(last).press('Enter');
    await page.getByRole('heading', { name: landing, level: 1 }).waitFor();
  });

  it('places the order with Enter in a one-line field of the checkout, as its button does', async () => {
    const page = await checkoutAs('enter-checkout@lumbara.test');
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    await field('Nama Penerima').fill('Sari Wulandari');
    await field('Nomor Telepon').fill('081234567890');
    await field('Alamat Pengiriman').fill('Jl. Malioboro 1');
    // In the address, a text area, Enter is a new line.
    await field('Alamat Pengiriman').press('Enter');
    expect(await field('Alamat Pengiriman').inputValue()).toBe('Jl. Malioboro 1\n');
    await field('Nomor Telepon').press('Enter');
    await page.getByText(AGREEMENT_REQUIRED, { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: AGREEMENT }).click();
    await field('Nomor Telepon').press('Enter');
    await page.getByRole('heading', { name: 'Pesanan berhasil dibuat!', level: 1 }).waitFor();
  });

  it('pages the carousel with the arrow keys and with the previous and next buttons', async () => {
    const page = await openPage({ width: 1024, height: 900 });
    const product = pick((p) => p.imageUrls.length >= 3);
    await openProduct(page, product);
    const count = product.imageUrls.length;
    const position = (i: number) => page.getByRole('img', { name: `Foto ${i} dari ${count}`, exact: true });
    await position(1).waitFor();
    expect(await button(page, 'Foto sebelumnya').count()).toBe(0);

    await page.getByRole('region', { name: `Foto ${product.name}` }).focus();
    await page.keyboard.press('ArrowRight');
    await position(2).waitFor();
    await page.keyboard.press('ArrowRight');
    await position(3).waitFor();
    await page.keyboard.press('ArrowLeft');
    await position(2).waitFor();

    await button(page, 'Foto sebelumnya').click();
    await position(1).waitFor();
    await button(page, 'Foto berikutnya').click();
    await position(2).waitFor();
    await screenshotBothSchemes(page, 'product-detail-carousel-controls');
  });

  it('reads each chip row as a named group, walks it with the arrow keys and turns a chip on with Enter and with Space, announcing it as pressed', async () => {
    const page = await openPage();
    // The app's own chips: the drawing's take no arrow keys.
    await appDrawn(page);
    await page.getByRole('heading', { name: 'Lumbara', level: 1 }).waitFor();
    const row = (name: string) => page.getByRole('group', { name, exact: true });
    const chip = (group: string, name: string) => row(group).getByRole('button', { name, exact: true, pressed: true });
    for (const group of ['Filter kategori', 'Filter kondisi']) await chip(group, 'Semua').waitFor();
    expect(await row('Filter kondisi').getByRole('button').allTextContents()).toEqual(['Semua', 'Like New', 'Sangat Baik', 'Baik', 'Cukup Baik']);

    const at = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    await row('Filter kondisi').getByRole('button', { name: 'Semua' }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await at()).toBe('Like New');
    await page.keyboard.press('Enter');
    await chip('Filter kondisi', 'Like New').waitFor();
    await page.keyboard.press('End');
    expect(await at()).toBe('Cukup Baik');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press(' ');
    await chip('Filter kondisi', 'Baik').waitFor();
    // The row is one Tab stop, on its chosen chip: Shift+Tab leaves it for the category row's.
    await page.keyboard.press('Home');
    await page.keyboard.press('Shift+Tab');
    expect(await at()).toBe('Semua');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="group"]')?.getAttribute('aria-label'))).toBe('Filter kategori');
    await page.keyboard.press('Tab');
    expect(await at()).toBe('Baik');
  });

  it('reads a card as one button: the piece, its price and "Terjual", described by its grade and lines', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await appDrawn(page);
    const sold = pick((p) => p.stock <= 0 && p.condition !== '');
    await page.getByRole('textbox', { name: 'Cari', exact: true }).fill(sold.name);
    const name = `${sold.name}, ${formatRupiah(sold.price)}, Terjual`;
    await page.getByRole('button', { name, exact: true }).waitFor();
    // Nothing else of the card is read on its own: no photo, no badge, no second name or price.
    expect(await page.getByRole('img').count()).toBe(0);
    const cdp = await page.context().newCDPSession(page);
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId: root.nodeId, role: 'button' })) as {
      nodes: { name?: { value: string }; description?: { value: string } }[];
    };
    const card = nodes.find((node) => node.name?.value === name);
    expect(card?.description?.value).toMatch(new RegExp(`^Kondisi barang: ${escaped(sold.condition)} `));
  });

  it.each([['Enter'], [' ']])('opens a card\'s product with %p on its name', async (key) => {
    const page = await openPage({ width: 360, height: 800 });
    const product = pick((p) => p.stock > 0);
    await page.getByRole('textbox', { name: 'Cari', exact: true }).fill(product.name);
    await page.getByRole('button', { name: new RegExp(`^${escaped(product.name)}, Rp`) }).focus();
    await page.keyboard.press(key);
    await page.getByRole('heading', { name: product.name, level: 1 }).waitFor();
  });
});

describe('states no other browser test visits', () => {
  it.each([
    ['product-detail-sold-out', (page: Page) => openProduct(page, pick((p) => p.stock <= 0))],
    ['checkout-sign-in-prompt', async (page: Page) => {
      await page.goto(shopUrl('/checkout/form'));
      await button(page, 'Masuk').waitFor();
    }],
    ['orders-signed-out', async (page: Page) => {
      await tab(page, 'Pesanan Saya').click();
      await button(page, 'Masuk').waitFor();
    }],
    ['wishlist', async (page: Page) => {
      await tab(page, 'Wishlist').click();
      await page.getByRole('heading', { name: 'Wishlist', level: 1 }).waitFor();
    }],
    ['not-found', async (page: Page) => {
      await page.goto(shopUrl('/tidak-ada-di-sini'));
      await page.getByRole('heading').first().waitFor();
    }],
  ])('%s passes axe in both schemes', async (name, reach) => {
    const page = await openPage();
    await reach(page);
    await screenshotBothSchemes(page, `a11y-${name}`);
  });
});
