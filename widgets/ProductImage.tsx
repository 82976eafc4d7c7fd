import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PhotoPlaceholderGlyph } from '@/vocabulary/glyphs';
import { fillColors, IconSizes, useAppTheme } from '@/vocabulary/theme';
import { PhotoView } from './PhotoView';

type Props = {
  uri?: unknown;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
};

/** One product photo in a caller-sized frame, with a placeholder until it has loaded. */
export function ProductImage({ uri, style, accessibilityLabel }: Props) {
  const { colors } = useAppTheme();
  // Addresses, not flags: a new address is back to loading without a reset step.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  const address = typeof uri === 'string' && uri.length > 0 ? uri : null;
  const loaded = address !== null && address === loadedUri;
  // A failed photo keeps the placeholder; the widget never retries it by itself.
  const failed = address !== null && address === failedUri;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, style]}
    >
      {address !== null ? (
        <PhotoView
          address={address}
          loaded={loaded}
          onLoad={() => {
            setLoadedUri(address);
            setFailedUri((previous) => (previous === address ? null : previous));
          }}
          onError={() => setFailedUri(address)}
        />
      ) : null}
      {!loaded || failed ? (
        <View
          testID="product-image-placeholder"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[StyleSheet.absoluteFill, styles.placeholder, fillColors(colors).surfaceAlt]}
        >
          <MaterialIcons name={'image' satisfies typeof PhotoPlaceholderGlyph} size={IconSizes.xl} color={colors.secondary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
