import { fireEvent, render, screen } from '@testing-library/react-native';
import { toProduct } from '@/services/catalog/productReads';
import { ProductCard } from './ProductCard';

const product = (data: Record<string, unknown> = {}) =>
  toProduct('guci-qing', {
    name: 'Guci Qing',
    price: 1_250_000,
    category: 'Keramik & Porselen',
    condition: 'Sangat Baik',
    imageUrls: ['https://x/1.jpg', 'https://x/2.jpg'],
    stock: 1,
    isActive: true,
    ...data,
  });

const soldOutPanel = () => screen.queryByTestId('sold-out-panel');

describe('ProductCard', () => {
  it('is one labelled button that hands the product back on a press', () => {
    const onPress = jest.fn();
    const item = product();
    render(<ProductCard product={item} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Guci Qing, Rp\u00A01.250.000' }));
    expect(onPress).toHaveBeenCalledWith(item);
    expect(screen.getByText('Keramik & Porselen')).toBeTruthy();
    expect(screen.getByLabelText('Kondisi barang: Sangat Baik')).toBeTruthy();
    expect(screen.getByLabelText('Foto Guci Qing')).toBeTruthy();
    expect(soldOutPanel()).toBeNull();
  });

  it.each([0, -1])('covers the photo with "Terjual" at stock %i and still opens', (stock) => {
    const onPress = jest.fn();
    render(<ProductCard product={product({ stock })} onPress={onPress} />);
    expect(soldOutPanel()).not.toBeNull();
    expect(screen.getByText('Terjual')).toBeTruthy();
    expect(screen.getByText('Guci Qing')).toBeTruthy();
    expect(screen.getByText('Rp\u00A01.250.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Guci Qing,/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['era and origin', { era: '1900-an', origin: 'Jawa' }, '1900-an - Jawa'],
    ['era alone', { era: '1900-an' }, '1900-an'],
    ['origin alone, era empty', { era: '', origin: 'Jawa' }, 'Jawa'],
    ['neither', {}, null],
  ])('writes the third line from %s', (_, data, line) => {
    render(<ProductCard product={product(data)} />);
    if (line === null) expect(screen.queryByText(/ - |1900|Jawa/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['M', 'Tekstil & Busana - M'],
    ['', 'Tekstil & Busana'],
  ])('adds a size %p to the category line', (size, line) => {
    render(<ProductCard product={product({ category: 'Tekstil & Busana', size })} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['without photos', product({ imageUrls: [] }), true],
    ['drawn ahead of the scroll', product(), false],
  ])('keeps the photo label and fetches nothing %s', (_, item, showPhoto) => {
    render(<ProductCard product={item} showPhoto={showPhoto} />);
    expect(screen.getByLabelText('Foto Guci Qing')).toBeTruthy();
    expect(screen.queryByTestId('product-image-photo', { includeHiddenElements: true })).toBeNull();
  });

  it('is a static tile without an action', () => {
    render(<ProductCard product={product()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Guci Qing').props.accessibilityRole).toBe('text');
  });
});
