import { renderRouter, screen, within } from 'expo-router/testing-library';

describe('tab bar', () => {
  it('holds the five tabs in order with their titles and accessibility labels', async () => {
    renderRouter('./screens', { initialUrl: '/' });
    await screen.findByText('Katalog');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Lumbara',
      'Wishlist',
      'Keranjang',
      'Pesanan Saya',
      // no label of its own: TalkBack reads its title
      undefined,
    ]);
    expect(screen.getByRole('tab', { name: 'Profil' })).toBe(tabs[4]);
    const titles = ['Katalog', 'Wishlist', 'Keranjang', 'Pesanan', 'Profil'];
    tabs.forEach((tab, i) => expect(within(tab).getByText(titles[i])).toBeTruthy());
    expect(tabs[0].props.accessibilityState.selected).toBe(true);
  });

  it.each(['/cart', '/(tabs)/cart'])('%s opens the cart tab', async (url) => {
    const view = renderRouter('./screens', { initialUrl: url });
    expect(view.getPathname()).toBe('/cart');
    expect(await screen.findByRole('header', { name: 'Keranjang' })).toBeTruthy();
  });
});
