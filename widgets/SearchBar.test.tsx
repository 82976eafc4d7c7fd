import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('reports every edit and shows the default placeholder', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Cari');
    expect(input.props.placeholder).toBe('Cari barang antik...');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'search' });
    fireEvent.changeText(input, 'guci biru');
    expect(onChangeText).toHaveBeenCalledWith('guci biru');
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it.each(['guci', '   '])('offers a clear control for %p that empties the text', (value) => {
    const onChangeText = jest.fn();
    render(<SearchBar value={value} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
