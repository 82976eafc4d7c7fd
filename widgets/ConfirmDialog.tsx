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
  /** The dialog's name for the screen reader when the title alone does not say what it acts on. */
  accessibilityLabel?: string;
  /**
   * In the browser, once the dialog has gone: where focus goes when the confirmed step took away
   * the control that opened it. Without it, the screen's title takes a focus that was lost.
   */
  onClosed?: () => void;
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
  accessibilityLabel,
  onClosed = focusScreenTitleIfLost,
}: Props) {
  const { colors } = useAppTheme();
  const titleId = useId();
  const messageId = useId();
  // In the browser the window is laid over the app's page, which a screen reader would still read
  // and Tab could still reach: it is out of reach while the dialog shows. Let go of first on the
  // way out, so that its title can take the focus below.
  useEffect(() => {
    if (process.env.EXPO_OS !== 'web' || !visible) return undefined;
    const page = document.getElementById('root');
    if (page === null) return undefined;
    page.inert = true;
    page.setAttribute('aria-hidden', 'true');
    return () => {
      page.inert = false;
      page.removeAttribute('aria-hidden');
    };
  }, [visible]);
  // Taken away while open (the last cart line removed turns the screen into the empty view).
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  useEffect(() => () => {
    if (shown.current) focusScreenTitleIfLost();
  }, []);
  // The browser's back button leaves the screen under the dialog: the question goes with it, as
  // with Escape, and nothing is confirmed on a screen no longer shown.
  useEffect(() => {
    if (process.env.EXPO_OS !== 'web' || !visible) return undefined;
    window.addEventListener('popstate', onCancel);
    return () => window.removeEventListener('popstate', onCancel);
  }, [visible, onCancel]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
      // The browser gives focus back to the control that opened the dialog, unless the confirmed
      // step has taken it away (a removed cart line).
      onDismiss={onClosed}
      // The window covers the whole app: nothing behind it is reachable while it shows. In the
      // browser the window itself is the dialog, named and described by its texts.
      aria-modal
      {...(process.env.EXPO_OS === 'web'
        ? { ...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : { 'aria-labelledby': titleId }), 'aria-describedby': messageId }
        : null)}
    >
      {/* A plain view, not a pressable: a tap beside the card does nothing. */}
      <View testID="confirm-dialog-scrim" style={styles.scrim}>
        {/* Not one accessible element: the buttons inside must stay reachable on their own. */}
        <View
          testID="confirm-dialog-card"
          // Android announces the card as an alert.
          accessibilityRole={process.env.EXPO_OS === 'web' ? undefined : 'alert'}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText
            nativeID={titleId}
            variant="heading"
            leading="tight"
            accessibilityRole="header"
            // Android reads no name of the window: its heading says what the dialog acts on.
            {...(process.env.EXPO_OS !== 'web' && accessibilityLabel ? { accessibilityLabel } : null)}
          >
            {title}
          </AppText>
          <AppText nativeID={messageId} color="textSecondary">
            {message}
          </AppText>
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
