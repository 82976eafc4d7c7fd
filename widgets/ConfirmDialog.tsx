import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppCopy } from '@/vocabulary/copy';
import {
  BorderRadius,
  FontSizes,
  FontWeights,
  LineHeights,
  lineHeight,
  MinTouchTarget,
  ScrimColor,
  Spacing,
  useAppTheme,
} from '@/vocabulary/theme';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  onCancel: () => void;
};

const CardMaxWidth = 360;

/** A modal question before a destructive step. The caller shows and hides it through `visible`. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel = AppCopy.common.confirm,
  cancelLabel = AppCopy.common.cancel,
  onConfirm,
  onCancel,
}: Props) {
  const { colors } = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
      // The window covers the whole app: nothing behind it is reachable while it shows.
      aria-modal
    >
      {/* A plain view, not a pressable: a tap beside the card does nothing. */}
      <View testID="confirm-dialog-scrim" style={styles.scrim}>
        {/* Not one accessible element: the buttons inside must stay reachable on their own. */}
        <View
          testID="confirm-dialog-card"
          accessibilityRole="alert"
          accessibilityViewIsModal
          aria-modal
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={() => onCancel()}
              style={({ pressed }) => [styles.button, { borderColor: colors.border, opacity: pressed ? 0.7 : 1 }]}
            >
              <Text style={[styles.cancelLabel, { color: colors.text }]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={() => onConfirm()}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: colors.error, borderColor: colors.error, opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <Text style={[styles.confirmLabel, { color: colors.background }]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.four,
    backgroundColor: ScrimColor,
  },
  card: {
    width: '100%',
    maxWidth: CardMaxWidth,
    padding: Spacing.five,
    gap: Spacing.three,
    borderRadius: BorderRadius.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  title: {
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.semibold,
    lineHeight: lineHeight(FontSizes.lg, LineHeights.tight),
  },
  message: { fontSize: FontSizes.base, lineHeight: lineHeight(FontSizes.base, LineHeights.normal) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.three, marginTop: Spacing.two },
  button: {
    minWidth: MinTouchTarget,
    minHeight: MinTouchTarget,
    paddingHorizontal: Spacing.five,
    borderRadius: BorderRadius.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontSize: FontSizes.base, fontWeight: FontWeights.medium },
  confirmLabel: { fontSize: FontSizes.base, fontWeight: FontWeights.semibold },
});
