import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { QuantityStepper } from './QuantityStepper';

const minus = () => screen.getByRole('button', { name: 'Kurangi jumlah' });
const plus = () => screen.getByRole('button', { name: 'Tambah jumlah' });

describe('QuantityStepper', () => {
  it.each([
    // value, max, minus enabled, plus enabled
    [1, 1, false, false],
    [1, 3, false, true],
    [3, 3, true, false],
    [5, 3, true, false],
  ])('at %i of %i: minus enabled %s, plus enabled %s', (value, max, minusOn, plusOn) => {
    const onChange = jest.fn();
    render(<QuantityStepper value={value} max={max} onChange={onChange} />);
    for (const [button, on] of [
      [minus(), minusOn],
      [plus(), plusOn],
    ] as const) {
      if (on) {
        expect(button).toBeEnabled();
        expect(button).toHaveStyle({ opacity: 1 });
      } else {
        expect(button).toBeDisabled();
        expect(button).toHaveStyle({ opacity: 0.35 });
      }
      fireEvent.press(button);
    }
    // Only enabled buttons report, each with one step from the shown value.
    expect(onChange.mock.calls).toEqual([...(minusOn ? [[value - 1]] : []), ...(plusOn ? [[value + 1]] : [])]);
  });

  it('shows whatever its owner passes back, each control naming the thing counted: two presses of plus reach the stock, then plus stops', () => {
    function Owner() {
      const [value, setValue] = useState(1);
      return <QuantityStepper value={value} max={3} onChange={setValue} label="Vas Keramik" />;
    }
    render(<Owner />);
    const namedPlus = () => screen.getByRole('button', { name: 'Tambah jumlah Vas Keramik' });
    fireEvent.press(namedPlus());
    fireEvent.press(namedPlus());
    const count = screen.getByLabelText('Jumlah Vas Keramik: 3');
    expect(count).toHaveTextContent('3');
    // Said again after a press changes it.
    expect(count.props.accessibilityLiveRegion).toBe('polite');
    expect(namedPlus()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Kurangi jumlah Vas Keramik' }));
    expect(screen.getByLabelText('Jumlah Vas Keramik: 2')).toBeTruthy();
  });

  it('with a reason for the limit, keeps plus reachable at the stock and reports a press or focus there', () => {
    const onChange = jest.fn();
    const onMaxPress = jest.fn();
    const { rerender } = render(
      <QuantityStepper value={2} max={3} onChange={onChange} maxHint="Stok habis" onMaxPress={onMaxPress} />,
    );
    expect(plus().props.accessibilityHint).toBeUndefined();
    fireEvent.press(plus());
    expect([onChange.mock.calls, onMaxPress.mock.calls.length]).toEqual([[[3]], 0]);

    rerender(<QuantityStepper value={3} max={3} onChange={onChange} maxHint="Stok habis" onMaxPress={onMaxPress} />);
    expect(plus()).not.toBeDisabled();
    expect(plus()).toHaveStyle({ opacity: 0.35 });
    expect(plus().props.accessibilityHint).toBe('Stok habis');
    fireEvent.press(plus());
    fireEvent(plus(), 'focus');
    expect([onChange.mock.calls, onMaxPress.mock.calls.length]).toEqual([[[3]], 2]);
  });

  it('reads the number alone without a label, and without digit grouping', () => {
    render(<QuantityStepper value={1200} max={5000} onChange={jest.fn()} />);
    expect(screen.getByLabelText('jumlah 1200')).toHaveTextContent('1200');
  });
});
