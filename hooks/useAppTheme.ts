/*
 * Turns the system's colour scheme into the app's palette and a matching navigation theme. Both
 * themes are built once at module load, and the hook only picks one.
 */
import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { Colors, type ColorTable, type SchemeName } from '@/vocabulary/palette';

export function buildNavigationTheme(scheme: SchemeName): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const colors = Colors[scheme];
  // Spread first, so the kit's fonts and unlisted colours survive while the values below win.
  return {
    ...base,
    dark: scheme === 'dark',
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      notification: colors.accent,
    },
  };
}

const NavigationThemes: Record<SchemeName, Theme> = {
  light: buildNavigationTheme('light'),
  dark: buildNavigationTheme('dark'),
};

export type AppTheme = {
  scheme: SchemeName;
  colors: ColorTable;
  navigationTheme: Theme;
};

export function useAppTheme(): AppTheme {
  // Anything but 'dark', null included, counts as light.
  const scheme: SchemeName = useColorScheme() === 'dark' ? 'dark' : 'light';
  // The result keeps its identity until the scheme changes.
  return useMemo(
    () => ({ scheme, colors: Colors[scheme], navigationTheme: NavigationThemes[scheme] }),
    [scheme],
  );
}
