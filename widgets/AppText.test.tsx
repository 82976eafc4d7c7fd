import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';
import { Colors } from '@/vocabulary/palette';
import { AppText } from './AppText';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it.each(['light', 'dark'] as const)('paints its colour role from the %s table', (scheme) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    render(
      <>
        <AppText>Biasa</AppText>
        <AppText color="primary">Harga</AppText>
      </>,
    );
    expect(styleOf('Biasa').color).toBe(Colors[scheme].text);
    expect(styleOf('Harga').color).toBe(Colors[scheme].primary);
  });

  it("lays the caller's style over the preset and passes accessibility props through", () => {
    render(
      <AppText variant="title" accessibilityRole="header" numberOfLines={1} style={{ textAlign: 'center', fontSize: 40 }}>
        Masuk
      </AppText>,
    );
    const title = screen.getByRole('header', { name: 'Masuk' });
    expect(title.props.numberOfLines).toBe(1);
    expect(styleOf('Masuk')).toMatchObject({ fontWeight: '700', lineHeight: 30, textAlign: 'center', fontSize: 40 });
  });
});
