import { fireEvent, render, screen } from '@testing-library/react-native';
import { WishlistButton } from './WishlistButton';

describe('WishlistButton', () => {
  it.each([
    [undefined, 'Simpan ke Wishlist'],
    ['Simpan', 'Simpan'],
  ])('with label %p is a button "%s" that reports its press', (label, announced) => {
    const onPress = jest.fn();
    render(<WishlistButton onPress={onPress} label={label} />);
    fireEvent.press(screen.getByRole('button', { name: announced }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'favorite-border' })).toBeTruthy();
  });
});
