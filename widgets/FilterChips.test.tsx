import { fireEvent, render, screen } from '@testing-library/react-native';
import { FilterChips } from './FilterChips';

const options = ['Like New', 'Baik'] as const;

function chips(selected: (typeof options)[number] | null, labelFor?: (v: string) => string | undefined) {
  const onSelect = jest.fn();
  render(
    <FilterChips
      options={options}
      selected={selected}
      onSelect={onSelect}
      labelFor={labelFor}
      accessibilityLabel="Filter kondisi"
    />,
  );
  const selectedOf = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.selected ?? false;
  return { onSelect, selectedOf };
}

describe('FilterChips', () => {
  it('leads with "Semua", selected when nothing is chosen', () => {
    const { selectedOf } = chips(null);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Semua', 'Like New', 'Baik']);
    expect([selectedOf('Semua'), selectedOf('Like New'), selectedOf('Baik')]).toEqual([true, false, false]);
    expect(screen.getByLabelText('Filter kondisi')).toBeTruthy();
  });

  it('reports the value of a chip, and none for "Semua"; a selected chip selects itself again', () => {
    const { onSelect, selectedOf } = chips('Baik');
    expect(selectedOf('Baik')).toBe(true);
    expect(selectedOf('Semua')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Baik' }));
    fireEvent.press(screen.getByRole('button', { name: 'Semua' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like New' }));
    expect(onSelect.mock.calls).toEqual([['Baik'], [null], ['Like New']]);
  });

  it('highlights no chip when the choice is not among the options', () => {
    const onSelect = jest.fn();
    render(<FilterChips options={['Kaca']} selected="Jam" onSelect={onSelect} accessibilityLabel="Filter kategori" />);
    for (const button of screen.getAllByRole('button')) expect(button.props.accessibilityState.selected).toBe(false);
  });

  it('labels through labelFor, falling back to the value when it gives nothing', () => {
    chips(null, (v) => (v === 'Baik' ? '' : `Grade ${v}`));
    expect(screen.getByRole('button', { name: 'Grade Like New' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Baik' })).toBeTruthy();
  });
});
