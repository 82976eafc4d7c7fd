// The order history in a browser follows the owner's moves: it loads again when its tab is shown
// again, and a refresh button stands in for the pull that a browser does not have.
import { writeDocs } from '../testing/emulatorData';
import { createUser, openPage, resetShop, screenshotBothSchemes } from './harness';
import { button, heading, PASSWORD, signIn, tab } from './shopper';

const ID = 'order-sari-0001';

function order(userId: string, status: string) {
  const at = new Date(Date.now() - 60_000);
  return {
    userId,
    userName: 'Sari Dewi',
    userPhone: '081234567890',
    shippingAddress: 'Jl. Melati 3, Bandung 40115',
    items: [{ productId: 'kendi', productName: 'Kendi Tanah Liat', price: 150_000, quantity: 1 }],
    totalPrice: 150_000,
    paymentMethod: 'cod',
    status,
    createdAt: at,
    updatedAt: at,
  };
}

beforeEach(async () => {
  await resetShop();
});

it('shows the status the owner set when its tab is shown again, and on its refresh button', async () => {
  const uid = await createUser('sari@contoh.id', PASSWORD);
  await writeDocs('orders', [{ id: ID, data: order(uid, 'pending') }]);
  const page = await openPage();
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await heading(page, 'Pesanan Saya').waitFor();
  const status = (label: string) => page.getByText(label, { exact: true }).filter({ visible: true });
  await status('Menunggu').waitFor();

  await writeDocs('orders', [{ id: ID, data: order(uid, 'diproses') }]);
  await tab(page, 'Lumbara').click();
  await heading(page, 'Lumbara').waitFor();
  await tab(page, 'Pesanan Saya').click();
  await status('Diproses').waitFor();

  await writeDocs('orders', [{ id: ID, data: order(uid, 'selesai') }]);
  await button(page, 'Muat ulang pesanan').click();
  await status('Selesai').waitFor();
  await screenshotBothSchemes(page, 'order-history-refreshed');
});
