import { useEffect, useId, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { focusScreenTitleIfLost } from '@/hooks/useScreenTitleFocus';
import { AppCopy } from '@/vocabulary/copy';
import { BorderRadius, MinTouchTarget, ScrimColor, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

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
  const titleId = useId();
  // Taken away while open (the last cart line removed turns the screen into the empty view).
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  useEffect(() => () => {
    if (shown.current) focusScreenTitleIfLost();
  }, []);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
      // The browser gives focus back to the control that opened the dialog, which the confirmed
      // step may have taken away (a removed cart line).
      onDismiss={focusScreenTitleIfLost}
      // The window covers the whole app: nothing behind it is reachable while it shows.
      aria-modal
    >
      {/* A plain view, not a pressable: a tap beside the card does nothing. */}
      <View testID="confirm-dialog-scrim" style={styles.scrim}>
        {/* Not one accessible element: the buttons inside must stay reachable on their own. */}
        <View
          testID="confirm-dialog-card"
          // Android announces the card as an alert; the browser knows a modal alert as an alert
          // dialog, named by its title.
          accessibilityRole="alert"
          accessibilityViewIsModal
          {...(process.env.EXPO_OS === 'web' ? { role: 'alertdialog' as const, 'aria-modal': true, 'aria-labelledby': titleId } : null)}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText nativeID={titleId} variant="heading" leading="tight" accessibilityRole="header">
            {title}
          </AppText>
          <AppText color="textSecondary">{message}</AppText>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={() => onCancel()}
              style={({ pressed }) => [styles.button, { borderColor: colors.border, opacity: pressed ? 0.7 : 1 }]}
            >
              <AppText variant="label" weight="medium">
                {cancelLabel}
              </AppText>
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
              <AppText variant="label" color="background">
                {confirmLabel}
              </AppText>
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
  // In a narrow window (a phone zoomed to 200%) the two buttons side by side pushed "Batal" out of
  // the card and off the screen; the second then goes under the first.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: Spacing.three, marginTop: Spacing.two },
  button: {
    minWidth: MinTouchTarget,
    minHeight: MinTouchTarget,
    paddingHorizontal: Spacing.five,
    borderRadius: BorderRadius.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
