import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/vocabulary/palette';
import { InfoRow } from './InfoRow';

describe('InfoRow', () => {
  it.each([
    [false, StyleSheet.hairlineWidth],
    [true, undefined],
  ])('last %p: one element read as "label: value", divider %p', (last, divider) => {
    render(<InfoRow label="Era" value="1920-an" last={last} />);
    const row = screen.getByLabelText('Era: 1920-an');
    const style = StyleSheet.flatten(row.props.style);
    expect(style.borderBottomWidth).toBe(divider);
    if (divider) expect(style.borderBottomColor).toBe(Colors.light.border);
  });
});
