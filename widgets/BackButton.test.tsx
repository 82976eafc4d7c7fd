import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackButton } from './BackButton';

describe('BackButton', () => {
  it.each([
    [undefined, 'Kembali'],
    ['Tutup', 'Tutup'],
  ])('with label %p is announced as "%s" and reports the press', (label, announced) => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} label={label} />);
    fireEvent.press(screen.getByRole('button', { name: announced }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });
});
