import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '@/vocabulary/palette';
import { MinTouchTarget } from '@/vocabulary/theme';
import { FormField } from './FormField';

const light = Colors.light;

function input() {
  return screen.getByLabelText('Nomor Telepon');
}

describe('FormField', () => {
  it.each([
    ['error and helper', 'Nomor telepon wajib diisi', 'Angka saja', 'Nomor telepon wajib diisi', light.error, light.error],
    ['empty error and helper', '', 'Angka saja', 'Angka saja', light.textSecondary, light.border],
    ['helper only', undefined, 'Angka saja', 'Angka saja', light.textSecondary, light.border],
  ])('%s: shows one message line and the matching border', (_case, error, helper, shown, lineColor, border) => {
    render(
      <FormField label="Nomor Telepon" value="" onChangeText={jest.fn()} error={error} helper={helper} />,
    );
    const line = screen.getByText(shown);
    expect(StyleSheet.flatten(line.props.style).color).toBe(lineColor);
    expect(StyleSheet.flatten(input().props.style).borderColor).toBe(border);
    expect(input().props.accessibilityHint).toBe(shown);
    if (shown !== helper) expect(screen.queryByText(helper)).toBeNull();
  });

  it('draws no message line without error or helper', () => {
    render(<FormField label="Nomor Telepon" value="" onChangeText={jest.fn()} error="" />);
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['Nomor Telepon']);
    expect(input().props.accessibilityHint).toBeUndefined();
  });

  it('reports the whole new text and shows only the value the screen passes back', () => {
    const onChangeText = jest.fn();
    render(<FormField label="Nomor Telepon" value="0812" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), '0812a');
    expect(onChangeText).toHaveBeenCalledWith('0812a');
    expect(input().props.value).toBe('0812');
  });

  it('hands length limit, masking and the multi-line height to the input', () => {
    render(
      <>
        <FormField label="Nomor Telepon" value="" onChangeText={jest.fn()} maxLength={15} />
        <FormField label="Kata Sandi" value="rahasia" onChangeText={jest.fn()} secureTextEntry />
        <FormField label="Alamat" value="" onChangeText={jest.fn()} multiline />
      </>,
    );
    expect(input().props.maxLength).toBe(15);
    expect(StyleSheet.flatten(input().props.style).minHeight).toBe(MinTouchTarget);
    expect(screen.getByLabelText('Kata Sandi').props.secureTextEntry).toBe(true);
    const address = screen.getByLabelText('Alamat');
    expect(address.props.multiline).toBe(true);
    expect(StyleSheet.flatten(address.props.style).minHeight).toBe(MinTouchTarget * 2);
    expect(address.props.textAlignVertical).toBe('top');
  });

  it.each([
    ['a one-line field sends the form', false, 1],
    ['a text area keeps the key for its new lines', true, 0],
  ])('with a send action, %s from the keyboard\'s action key', (_case, multiline, sent) => {
    const onSubmit = jest.fn();
    render(<FormField label="Nomor Telepon" value="0812" onChangeText={jest.fn()} multiline={multiline} onSubmit={onSubmit} />);
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(sent);
    // The field keeps the focus: an error read out after the send starts from it.
    if (sent) expect(input().props.submitBehavior).toBe('submit');
  });

  it('draws the label accessory at the end of the label row', () => {
    render(
      <FormField label="Catatan (opsional)" value="" onChangeText={jest.fn()} labelAccessory={<Text>0/200</Text>} />,
    );
    expect(screen.getByText('0/200')).toBeTruthy();
  });
});
