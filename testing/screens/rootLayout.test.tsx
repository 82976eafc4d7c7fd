import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, useColorScheme } from 'react-native';
import { Colors } from '@/vocabulary/palette';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
}));

const statusBarStyles: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    statusBarStyles.push(style);
    return null;
  },
}));

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

function container() {
  return screen.root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flex === 1 && !!node.props.onLayout,
  )[0];
}

describe('root layout', () => {
  beforeEach(() => {
    statusBarStyles.length = 0;
  });

  it.each([
    ['light', 'dark', Colors.light.background],
    ['dark', 'light', Colors.dark.background],
  ] as const)('in the %s scheme: %s status bar content on the background role', async (scheme, barStyle, background) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    renderRouter('./screens', { initialUrl: '/' });
    await screen.findByText('Katalog');
    expect(statusBarStyles.at(-1)).toBe(barStyle);
    expect(StyleSheet.flatten(container().props.style).backgroundColor).toBe(background);
  });

  it('keeps the splash up, hides it at the first layout and swallows both failures', async () => {
    renderRouter('./screens', { initialUrl: '/' });
    await screen.findByText('Katalog');
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    fireEvent(container(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // a rejected promise that nobody caught would fail the test run
    await Promise.resolve();
  });
});
