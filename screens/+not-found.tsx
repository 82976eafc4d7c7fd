import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { returnTo, useNavigationLock } from '@/vocabulary/navigation';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { Spacing, useAppTheme } from '@/vocabulary/theme';
import { BackButton } from '@/widgets/BackButton';
import { EmptyState } from '@/widgets/EmptyState';

const copy = ScreenCopy.notFound;

/** Any address that names no screen: the app's own page, with the way back to the catalogue. */
export default function NotFoundScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const once = useNavigationLock();

  const goBack = () =>
    once(() => {
      if (router.canGoBack()) router.back();
      else router.replace('/(tabs)');
    });
  const toCatalog = () => once(() => returnTo(router, '/(tabs)'));

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.topBar, { paddingTop: insets.top + Spacing.two }]}>
        <BackButton onPress={goBack} />
      </View>
      <View style={styles.centred}>
        <EmptyState
          icon="search-off"
          title={copy.title}
          message={copy.message}
          actionLabel={copy.action}
          onAction={toCatalog}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', paddingHorizontal: Spacing.four, paddingBottom: Spacing.two },
  centred: { flex: 1, justifyContent: 'center' },
});
