import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { ConfirmDialog } from './ConfirmDialog';

// The card is a container, not one accessible element, so the role query cannot find it.
const card = () => screen.getByTestId('confirm-dialog-card');
const isShown = () => screen.queryByRole('header', { name: 'Hapus item?' }) !== null;

type Labels = { confirmLabel?: string; cancelLabel?: string };

function draw(labels: Labels = {}, visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const behind = jest.fn();
  const ui = (shown: boolean) => (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Lanjut ke Checkout" onPress={behind}>
        <Text>Lanjut ke Checkout</Text>
      </Pressable>
      <ConfirmDialog
        visible={shown}
        title="Hapus item?"
        message="Item ini akan dihapus dari keranjang."
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...labels}
      />
    </View>
  );
  const view = render(ui(visible));
  return { onConfirm, onCancel, behind, show: (shown: boolean) => view.rerender(ui(shown)) };
}

describe('ConfirmDialog', () => {
  it.each([
    ['defaults', {}, 'Konfirmasi', 'Batal'],
    ['given labels', { confirmLabel: 'Hapus' }, 'Hapus', 'Batal'],
    ['empty labels', { confirmLabel: '', cancelLabel: '' }, '', ''],
  ])('with %s labels its buttons and runs only the matching action', (_, labels, confirmText, cancelText) => {
    const { onConfirm, onCancel } = draw(labels);
    const [cancel, confirm] = within(card()).getAllByRole('button');
    expect(cancel).toHaveAccessibleName(cancelText);
    expect(confirm).toHaveAccessibleName(confirmText);
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('is modal: only its title, message and two buttons can be reached while it shows', () => {
    const { show } = draw({ confirmLabel: 'Hapus' });
    expect(screen.queryByRole('button', { name: 'Lanjut ke Checkout' })).toBeNull();
    expect(card()).toHaveProp('accessibilityRole', 'alert');
    expect(card()).toHaveProp('accessibilityViewIsModal', true);
    expect(within(card()).getByRole('header', { name: 'Hapus item?' })).toBeTruthy();
    expect(within(card()).getByText('Item ini akan dihapus dari keranjang.')).toBeTruthy();
    expect(within(card()).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Batal',
      'Hapus',
    ]);

    show(false);
    expect(isShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Lanjut ke Checkout' })).toBeTruthy();
  });

  it('runs only onCancel on the system back action and stays until its owner hides it', () => {
    const { onConfirm, onCancel } = draw();
    fireEvent(card(), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
  });

  it('ignores a tap on the dimmed area around the card', () => {
    const { onConfirm, onCancel, behind } = draw();
    fireEvent.press(screen.getByTestId('confirm-dialog-scrim'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(behind).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
  });

  it('draws nothing while hidden', () => {
    draw({}, false);
    expect(isShown()).toBe(false);
    expect(screen.queryByText('Hapus item?', { includeHiddenElements: true })).toBeNull();
  });
});
