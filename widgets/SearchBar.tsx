import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { borderColors, fillColors, textColors } from '@/hooks/themeStyles';
import { useAppTheme } from '@/hooks/useAppTheme';
import { AppCopy } from '@/vocabulary/copy';
import type { SearchGlyph } from '@/vocabulary/glyphs';
import { BorderRadius, FontSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The text box, for a screen that moves the focus into it. */
  inputRef?: RefObject<TextInput | null>;
};

export function SearchBar({ value, onChangeText, placeholder = AppCopy.catalog.searchPlaceholder, inputRef }: Props) {
  const { colors } = useAppTheme();
  // The box shows the focus in place of the browser's outline around the bare input.
  const [focused, setFocused] = useState(false);
  const own = useRef<TextInput>(null);
  const input = inputRef ?? own;
  return (
    <View style={[styles.box, fillColors(colors).surface, borderColors(colors)[focused ? 'primary' : 'border']]}>
      <MaterialIcons name={'search' satisfies typeof SearchGlyph} size={FontSizes.xl} color={colors.textSecondary} />
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        selectionColor={colors.primary}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel={AppCopy.common.search}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, textColors(colors).text]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppCopy.common.reset}
          onPress={() => {
            onChangeText('');
            // The button goes with the text: in the browser its focus would fall to the page.
            if (process.env.EXPO_OS === 'web') input.current?.focus();
          }}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={FontSizes.xl} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingLeft: Spacing.three,
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, minHeight: MinTouchTarget, fontSize: FontSizes.base, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { width: MinTouchTarget, height: MinTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
