// Loading the backend first verifies the build's settings before anything is drawn.
import '@/services/backend/clients';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Stack, ThemeProvider, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useScreenTitleFocus } from '@/hooks/useScreenTitleFocus';
import { useFocusRing } from '@/hooks/webOnly';
import { CartProvider } from '@/services/cart';
import { CatalogRefreshProvider } from '@/services/catalog/CatalogRefreshProvider';
import { releaseFirstPicture } from '@/services/catalog/keptPicture';
import { AuthProvider } from '@/services/session/AuthProvider';
import { AppCopy } from '@/vocabulary/copy';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { EmptyState } from '@/widgets/EmptyState';
import { PressShield } from '@/widgets/PressShield';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// In the browser the labels and texts beside the icons stay readable while the font arrives.
// Asked for before anything renders: each icon asks for its font as it mounts, before the root's
// effects run, and the first request for a family is the one that sets its font-display.
const ICON_FONT = Object.fromEntries(Object.entries(MaterialIcons.font).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]));
loadAsync(ICON_FONT).catch(() => undefined);

export default function RootLayout() {
  const { colors, navigationTheme } = useAppTheme();
  // Without the icon font loaded up front the web build draws glyphs late.
  useFonts(ICON_FONT);
  useScreenTitleFocus(AppCopy.appName);
  useFocusRing(colors.text, colors.background);
  const onLayout = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ThemeProvider value={navigationTheme}>
      <AuthProvider>
        <CartProvider>
          <CatalogRefreshProvider>
            <View style={[styles.container, { backgroundColor: colors.background }]} onLayout={onLayout}>
              <StatusBar style={navigationTheme.dark ? 'light' : 'dark'} />
              <PressShield>
                <Stack screenOptions={{ headerShown: false }} />
              </PressShield>
            </View>
          </CatalogRefreshProvider>
        </CartProvider>
      </AuthProvider>
    </ThemeProvider>
  );
}

/**
 * A screen that fails to draw replaces the whole app with this view instead of a blank page or
 * the router's own English one. It stands outside the providers, which went down with the fault.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const { colors } = useAppTheme();
  useEffect(releaseFirstPicture, []);
  return (
    <View style={[styles.container, styles.centred, { backgroundColor: colors.background }]}>
      <EmptyState
        icon="error-outline"
        title={AppCopy.common.errorTitle}
        message={ScreenCopy.renderFault.message}
        actionLabel={AppCopy.common.retry}
        onAction={() => void retry()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 }, centred: { justifyContent: 'center' } });
