import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { Glyph } from '@/vocabulary/glyphs';
import { Fonts, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import { IconBadge } from './IconBadge';

type Props = {
  icon: Glyph;
  /** Shown under the badge; the sign-in pages carry the shop's name there. */
  brandName?: string;
  title: string;
  intro: string;
  children: ReactNode;
};

/** The scrolling page of the account forms: a round badge, the title and a line under it, then the form. */
export function AccountPage({ icon, brandName, title, intro, children }: Props) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + Spacing.seven, paddingBottom: insets.bottom + Spacing.seven },
      ]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.brand}>
        <IconBadge icon={icon} tone="primary" />
        {brandName ? (
          <AppText variant="title" leading="none" color="primary" style={styles.serif}>
            {brandName}
          </AppText>
        ) : null}
      </View>
      <View style={styles.heading}>
        <AppText variant="title" size="xxxl" accessibilityRole="header" style={styles.serif}>
          {title}
        </AppText>
        <AppText size="sm" color="textSecondary">
          {intro}
        </AppText>
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: Spacing.six, gap: Spacing.six },
  brand: { alignItems: 'center', gap: Spacing.two },
  // The brand name and the page's title are set in the serif face.
  serif: { fontFamily: Fonts.serif },
  heading: { gap: Spacing.one },
});
