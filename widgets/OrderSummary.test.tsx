import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OrderSummary } from './OrderSummary';

const lines = [
  { productId: 'lamp', productName: 'Lampu Gantung Kuningan', price: 250000, quantity: 1 },
  { productId: 'cup', productName: 'Cangkir Keramik', price: 0, quantity: 3 },
];

describe('OrderSummary', () => {
  it('shows one row per line with quantity, name and line amount, and the total it was given', () => {
    // The total differs from the lines on purpose: the card shows what it is handed.
    render(<OrderSummary items={lines} totalPrice={999} />);
    const card = screen.getByRole('summary');
    expect(card.props.accessibilityLabel).toBe('Ringkasan Pesanan, 2 jenis item, total Rp\u00A0999');
    expect(screen.getByRole('header', { name: 'Ringkasan Pesanan' })).toBeTruthy();
    expect(screen.getByText('1x Lampu Gantung Kuningan')).toBeTruthy();
    expect(screen.getByText('Rp\u00A0250.000')).toBeTruthy();
    expect(screen.getByText('3x Cangkir Keramik')).toBeTruthy();
    expect(screen.getByText('Rp\u00A00')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('Rp\u00A0999')).toBeTruthy();
  });

  it('keeps a long name to two lines so the amount holds its place', () => {
    const name = 'Lemari Jati Ukir Jepara '.repeat(8).trim();
    render(<OrderSummary items={[{ productId: 'x', productName: name, price: 2, quantity: 2 }]} totalPrice={4} />);
    const text = screen.getByText(`2x ${name}`);
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style).flexShrink).toBe(1);
    expect(screen.getAllByText('Rp\u00A04')).toHaveLength(2);
  });

  it('with no lines shows the title, the total row and a given title', () => {
    render(<OrderSummary items={[]} totalPrice={0} title="Pesananmu" />);
    expect(screen.getByRole('summary').props.accessibilityLabel).toBe('Pesananmu, 0 jenis item, total Rp\u00A00');
    expect(screen.getByRole('header', { name: 'Pesananmu' })).toBeTruthy();
    expect(screen.queryByText(/x /)).toBeNull();
    expect(screen.getByText('Total')).toBeTruthy();
  });
});
