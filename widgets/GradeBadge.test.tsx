import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/vocabulary/palette';
import { GradeBadge } from './GradeBadge';

describe('GradeBadge', () => {
  it.each([
    ['Like New', Colors.light.success],
    ['Sangat Baik', Colors.light.info],
    ['Baik', Colors.light.warning],
    ['Cukup Baik', Colors.light.error],
  ])('names %s and colours its dot', (condition, colour) => {
    render(<GradeBadge condition={condition} />);
    const badge = screen.getByLabelText(`Kondisi barang: ${condition}`);
    expect(badge.props.accessibilityRole).toBe('text');
    expect(screen.getByText(condition)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('grade-dot').props.style).backgroundColor).toBe(colour);
  });

  it('shows a grade outside the vocabulary as stored, without crashing', () => {
    render(<GradeBadge condition="Rusak" />);
    expect(screen.getByLabelText('Kondisi barang: Rusak')).toBeTruthy();
  });
});
