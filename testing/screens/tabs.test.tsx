import { renderRouter, screen, within } from 'expo-router/testing-library';

describe('tab bar', () => {
  it('holds the five tabs in order with their titles and accessibility labels', async () => {
    renderRouter('./screens', { initialUrl: '/' });
    await screen.findByText('Katalog');
    // Tab items are the buttons that report a selected state.
    const tabs = screen.getAllByRole('button').filter((item) => item.props.accessibilityState?.selected !== undefined);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Lumbara',
      'Wishlist',
      'Keranjang',
      'Pesanan Saya',
      // no label of its own: the tab bar's default announcement
      expect.stringMatching(/^Profil, tab/),
    ]);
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
