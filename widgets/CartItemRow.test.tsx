import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { toProduct } from '@/services/catalog/productReads';
import { CartItemRow } from './CartItemRow';

function line(data: Record<string, unknown> = {}, quantity = 2) {
  const product = toProduct('kebaya', {
    name: 'Kebaya Encim Pekalongan',
    price: 350000,
    category: 'Tekstil & Busana',
    size: 'M',
    era: '1950-an',
    origin: 'Pekalongan',
    stock: 3,
    imageUrls: ['https://foto.test/kebaya-1.jpg', 'https://foto.test/kebaya-2.jpg'],
    ...data,
  });
  return { product, quantity };
}

function draw(item = line()) {
  const onChangeQuantity = jest.fn();
  const onRemove = jest.fn();
  render(<CartItemRow item={item} onChangeQuantity={onChangeQuantity} onRemove={onRemove} />);
  return { onChangeQuantity, onRemove };
}

describe('CartItemRow', () => {
  it('shows the unit price and carries the line total only in the card label', () => {
    draw();
    const card = screen.getByLabelText('Kebaya Encim Pekalongan, 2 item, Rp\u00A0700.000');
    expect(within(card).getByText('Rp\u00A0350.000')).toBeTruthy();
    expect(within(card).queryByText('Rp\u00A0700.000')).toBeNull();
    expect(within(card).getByText('Tekstil & Busana - M')).toBeTruthy();
    expect(within(card).getByText('1950-an - Pekalongan')).toBeTruthy();
    expect(within(card).getByRole('image', { name: 'Foto Kebaya Encim Pekalongan' })).toBeTruthy();
    expect(screen.getByTestId('product-image-photo', { includeHiddenElements: true })).toHaveProp('source', [
      { uri: 'https://foto.test/kebaya-1.jpg' },
    ]);
  });

  it('reports the wish to remove and each stepped quantity with the product id, changing nothing itself', () => {
    const { onChangeQuantity, onRemove } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Kebaya Encim Pekalongan' }));
    expect(onRemove).toHaveBeenCalledWith('kebaya');
    fireEvent.press(screen.getByRole('button', { name: 'Tambah jumlah' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kurangi jumlah' }));
    expect(onChangeQuantity.mock.calls).toEqual([
      ['kebaya', 3],
      ['kebaya', 1],
    ]);
    // The number still shows the quantity it was given.
    expect(screen.getByLabelText('Kebaya Encim Pekalongan, jumlah 2')).toHaveTextContent('2');
  });

  it('holds the stepper between 1 and the stock recorded in the line', () => {
    draw(line({ stock: 3 }, 3));
    expect(screen.getByRole('button', { name: 'Tambah jumlah' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Kurangi jumlah' })).toBeEnabled();
  });

  it.each([
    ['no size', { size: undefined }, 'Tekstil & Busana', '1950-an - Pekalongan'],
    ['an empty size', { size: '' }, 'Tekstil & Busana', '1950-an - Pekalongan'],
    ['an era without origin', { origin: undefined }, 'Tekstil & Busana - M', '1950-an'],
    ['an origin without era', { era: '' }, 'Tekstil & Busana - M', 'Pekalongan'],
    ['neither era nor origin', { era: undefined, origin: undefined }, 'Tekstil & Busana - M', null],
    ['values outside the vocabulary', { category: 'Mainan', size: 'XXL' }, 'Mainan - XXL', '1950-an - Pekalongan'],
  ])('with %s shows the lines as they are', (_, data, categoryText, eraText) => {
    draw(line(data));
    const card = screen.getByLabelText(/^Kebaya Encim Pekalongan, 2 item/);
    // Name, category line, era line when there is one, unit price, the number (icons left out).
    const texts = within(card)
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((children) => typeof children === 'string');
    expect(texts).toEqual(
      ['Kebaya Encim Pekalongan', categoryText, ...(eraText ? [eraText] : []), 'Rp\u00A0350.000', '2'],
    );
  });

  it('shows the placeholder for a product without photos, labelled the same', () => {
    draw(line({ imageUrls: [] }));
    expect(screen.getByRole('image', { name: 'Foto Kebaya Encim Pekalongan' })).toBeTruthy();
    expect(screen.queryByTestId('product-image-photo', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('product-image-placeholder', { includeHiddenElements: true })).toBeTruthy();
  });
});
