import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import {
  BorderRadius,
  FontSizes,
  FontWeights,
  MinTouchTarget,
  Spacing,
  useAppTheme,
} from '@/vocabulary/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  error?: string;
  helper?: string;
  multiline?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  maxLength?: number;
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
  const hasError = typeof error === 'string' && error.length > 0;
  const message = hasError ? error : helper || undefined;
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        {labelAccessory}
      </View>
      <TextInput
        accessibilityLabel={label}
        accessibilityHint={message}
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
        <Text style={[styles.message, { color: hasError ? colors.error : colors.textSecondary }]}>{message}</Text>
      ) : null}
    </View>
  );
}

// A browser's text area keeps its height as text is added; let it size to its content.
const webGrowing = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null;

const styles = StyleSheet.create({
  field: { gap: Spacing.one + Spacing.half },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  label: { fontSize: FontSizes.sm, fontWeight: FontWeights.medium },
  input: {
    minHeight: MinTouchTarget,
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two + Spacing.half,
    fontSize: FontSizes.base,
  },
  multiline: { minHeight: MinTouchTarget * 2, paddingTop: Spacing.three },
  message: { fontSize: FontSizes.xs },
});
