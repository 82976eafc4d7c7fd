import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useAuth } from '@/services/session/AuthProvider';
import { AppCopy } from '@/vocabulary/copy';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, Spacing } from '@/vocabulary/theme';
import { AppHeader } from '@/widgets/AppHeader';
import { AppText } from '@/widgets/AppText';
import { AuthGuard } from '@/widgets/AuthGuard';
import { IconBadge } from '@/widgets/IconBadge';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { TabPage } from '@/widgets/TabPage';

function ProfileContent() {
  const { colors } = useAppTheme();
  const { user, signOut } = useAuth();
  const router = useRouter();
  const [error, setError] = useState<string | null>(null);

  async function leave() {
    setError(null);
    try {
      await signOut();
      router.replace('/(tabs)');
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : AppCopy.common.errorTitle);
    }
  }

  return (
    <TabPage>
      <View style={styles.body}>
        <AppHeader title={ScreenCopy.profile.title} subtitle={AppCopy.appName} />
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <IconBadge icon="person" tone="primary" />
          <View style={styles.account}>
            <AppText variant="caption" weight="medium" color="textSecondary">
              {AppCopy.auth.email}
            </AppText>
            <AppText variant="label" leading="normal">
              {user?.email ?? ''}
            </AppText>
          </View>
        </View>
        {error ? (
          <AppText size="sm" color="error" accessibilityLiveRegion="polite" aria-live="polite">
            {error}
          </AppText>
        ) : null}
        <PrimaryButton label={AppCopy.auth.logout} icon="logout" onPress={leave} />
      </View>
    </TabPage>
  );
}

export default function ProfileScreen() {
  return (
    <AuthGuard>
      <ProfileContent />
    </AuthGuard>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.five },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.four,
    padding: Spacing.four,
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  account: { flex: 1, gap: Spacing.half },
});
