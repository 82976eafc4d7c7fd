import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductImage } from './ProductImage';

const photo = () => screen.queryByTestId('product-image-photo', { includeHiddenElements: true });
const placeholder = () => screen.queryByTestId('product-image-placeholder', { includeHiddenElements: true });

describe('ProductImage', () => {
  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['not a text', 42],
  ])('with a %s address shows only the placeholder and loads nothing', (_, uri) => {
    render(<ProductImage uri={uri} accessibilityLabel="Foto Guci" />);
    expect(photo()).toBeNull();
    expect(placeholder()).not.toBeNull();
    expect(screen.getByLabelText('Foto Guci')).toBeTruthy();
  });

  it('keeps the placeholder over the photo until it loads, then drops it', () => {
    render(<ProductImage uri="https://x/a.jpg" accessibilityLabel="Foto Guci" />);
    expect(photo()).not.toBeNull();
    expect(placeholder()).not.toBeNull();
    act(() => fireEvent(photo()!, 'load', { nativeEvent: {} }));
    expect(placeholder()).toBeNull();
    expect(screen.getByLabelText('Foto Guci')).toBeTruthy();
  });

  it('brings the placeholder back for a new address and remembers the loaded one', () => {
    const { rerender } = render(<ProductImage uri="https://x/a.jpg" accessibilityLabel="Foto" />);
    act(() => fireEvent(photo()!, 'load', { nativeEvent: {} }));
    rerender(<ProductImage uri="https://x/b.jpg" accessibilityLabel="Foto" />);
    expect(placeholder()).not.toBeNull();
    rerender(<ProductImage uri="https://x/a.jpg" accessibilityLabel="Foto" />);
    expect(placeholder()).toBeNull();
  });

  it('shows the placeholder after a failed load', () => {
    render(<ProductImage uri="https://x/broken.jpg" accessibilityLabel="Foto" />);
    act(() => fireEvent(photo()!, 'error', { nativeEvent: { error: '404' } }));
    expect(placeholder()).not.toBeNull();
  });
});
