/*
 * Draws a label row, a text input and at most one message line below it. The field stores no text:
 * typing goes out through onChangeText and shows up once the parent passes the new value back. One
 * message is worked out per render and feeds the accessibility hint, the browser's description
 * link and the visible line, while the error state also picks the colours.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, FontSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * An empty string means the same as leaving it out, so a form can pass its error text without a
   * check.
   */
  error?: string;
  helper?: string;
  multiline?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  maxLength?: number;
  /**
   * Drawn at the far end of the label row, for instance a character count such as 0/200.
   */
  labelAccessory?: ReactNode;
};

/** A labelled input with its error or helper line; the screen owns the text. */
export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  helper,
  multiline = false,
  secureTextEntry = false,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  maxLength,
  labelAccessory,
}: Props) {
  const { colors } = useAppTheme();
  // This flag alone decides the error colours and the browser's invalid mark, so a helper text
  // never turns the field red.
  const hasError = typeof error === 'string' && error.length > 0;
  // An error hides the helper. With error '' and helper 'Angka saja' the message is 'Angka saja';
  // with both empty it becomes undefined, so neither a hint nor an empty line is left behind.
  const message = hasError ? error : helper || undefined;
  // Unique for each mounted field, so several fields on one screen each point to their own
  // message. The input refers to it only while there is a message, because the line carrying the
  // id is not drawn otherwise.
  const messageId = useId();
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <AppText variant="label" size="sm" weight="medium">
          {label}
        </AppText>
        {labelAccessory}
      </View>
      <TextInput
        accessibilityLabel={label}
        accessibilityHint={message}
        // The browser drops the hint: there the line under the input describes it.
        {...(process.env.EXPO_OS === 'web' ? { 'aria-describedby': message ? messageId : undefined, 'aria-invalid': hasError } : null)}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        cursorColor={colors.primary}
        selectionColor={colors.primary}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        maxLength={maxLength}
        style={[
          styles.input,
          multiline && styles.multiline,
          multiline && webGrowing,
          {
            borderColor: hasError ? colors.error : colors.border,
            backgroundColor: colors.surface,
            color: colors.text,
          },
        ]}
      />
      {message ? (
        <AppText nativeID={messageId} variant="caption" color={hasError ? 'error' : 'textSecondary'}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

// A browser's text area keeps its height as text is added; let it size to its content.
const webGrowing = process.env.EXPO_OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null;

/**
 * The multiline style comes after the input style in the style array, so its doubled minimum
 * height and larger top padding win.
 */
const styles = StyleSheet.create({
  field: { gap: Spacing.one + Spacing.half },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  input: {
    minHeight: MinTouchTarget,
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two + Spacing.half,
    fontSize: FontSizes.base,
  },
  multiline: { minHeight: MinTouchTarget * 2, paddingTop: Spacing.three },
});
