import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

// While set, the catalogue screen fails in its render.
let mockBroken = false;
jest.mock('@/services/catalog/useCatalog', () => {
  const actual = jest.requireActual('@/services/catalog/useCatalog');
  return {
    ...actual,
    useCatalog: () => {
      if (mockBroken) throw new Error('render fault');
      return actual.useCatalog();
    },
  };
});
jest.mock('@/services/catalog/productReads', () => ({ ...jest.requireActual('@/services/catalog/productReads'), fetchProducts: jest.fn(async () => []) }));

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    // React reports the caught fault on the console; the test looks at the screen instead.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows the app\'s own failure view, and "Coba Lagi" draws the screen again', async () => {
    mockBroken = true;
    renderRouter('./screens', { initialUrl: '/' });
    expect(await screen.findByText('Gagal memuat')).toBeTruthy();
    expect(screen.getByText('Halaman ini tidak dapat ditampilkan. Coba lagi.')).toBeTruthy();
    expect(screen.queryByText(/something went wrong/i)).toBeNull();

    mockBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Belum ada koleksi')).toBeTruthy();
  });
});
