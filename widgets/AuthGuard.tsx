import { usePathname, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useAuth } from '@/services/session/AuthProvider';
import { nextForGuard } from '@/vocabulary/authForm';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';

/** Shows its content only to a signed-in user; everyone else gets a prompt that leads to sign-in. */
export function AuthGuard({ children }: { children: ReactNode }) {
  const { user, loading } = useAuth();
  const { colors } = useAppTheme();
  const router = useRouter();
  // The path alone: route groups and parameters (an order id, say) are not part of it.
  const pathname = usePathname();

  if (loading) {
    return (
      <View style={[styles.panel, { backgroundColor: colors.background }]}>
        <LoadingState />
      </View>
    );
  }
  if (user) return <>{children}</>;
  return (
    <View style={[styles.panel, styles.centred, { backgroundColor: colors.background }]}>
      <EmptyState
        icon="lock"
        title={ScreenCopy.guard.title}
        message={ScreenCopy.guard.message}
        actionLabel={ScreenCopy.guard.action}
        onAction={() => router.replace({ pathname: '/login', params: { next: nextForGuard(pathname) } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  centred: { justifyContent: 'center' },
});
