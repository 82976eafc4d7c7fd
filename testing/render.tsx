import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CartProvider } from '@/services/cart';
import { CatalogRefreshProvider } from '@/services/catalog/CatalogRefreshProvider';
import { AuthProvider } from '@/services/session/AuthProvider';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** The app's providers, in the root layout's nesting, around a widget or screen body. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <CartProvider>
          <CatalogRefreshProvider>{children}</CatalogRefreshProvider>
        </CartProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: AppProviders, ...options });
}
