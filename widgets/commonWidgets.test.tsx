import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Colors } from '@/vocabulary/palette';
import { AppHeader } from './AppHeader';
import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { PrimaryButton } from './PrimaryButton';

describe('EmptyState', () => {
  it.each([
    ['label without action', { actionLabel: 'Reset' }],
    ['action without label', { onAction: jest.fn() }],
    ['empty label', { actionLabel: '', onAction: jest.fn() }],
  ])('draws no button for a %s', (_, props) => {
    render(<EmptyState title="Kosong" message="Tidak ada apa-apa" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its action from a labelled button and defaults to the museum glyph', () => {
    const onAction = jest.fn();
    render(<EmptyState title="Gagal memuat" message="Coba lagi" actionLabel="Coba Lagi" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onAction).toHaveBeenCalledWith();
    expect(screen.UNSAFE_getByProps({ name: 'museum' })).toBeTruthy();
  });
});

describe('PrimaryButton', () => {
  it('ignores presses while disabled, filled with the disabled role', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Buat Pesanan" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Buat Pesanan' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: Colors.light.disabled });
  });

  it('reports a press when enabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Keluar" icon="logout" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppHeader and LoadingState', () => {
  it('draws the title as a header and no second line for an empty subtitle', () => {
    render(<AppHeader title="Keranjang" subtitle="" />);
    expect(screen.getByRole('header', { name: 'Keranjang' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('labels the waiting panel "Memuat..." by default', () => {
    render(<LoadingState />);
    expect(screen.getByText('Memuat...')).toBeTruthy();
  });
});
