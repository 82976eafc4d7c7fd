import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fillColors } from '@/hooks/themeStyles';
import { useAppTheme } from '@/hooks/useAppTheme';
import { usePhotoLoad } from '@/hooks/usePhotoLoad';
import type { PhotoPlaceholderGlyph } from '@/vocabulary/glyphs';
import { IconSizes } from '@/vocabulary/theme';
import { PhotoView } from './PhotoView';

type Props = {
  uri?: unknown;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  /** Sized copies of the photo, and the width it is drawn at, for the browser to choose from. */
  srcSet?: string;
  sizes?: string;
  first?: boolean;
};

/** One product photo in a caller-sized frame, with a placeholder until it has loaded. */
export function ProductImage({ uri, style, accessibilityLabel, srcSet, sizes, first }: Props) {
  const { colors } = useAppTheme();
  const { address, loaded, placeholder, onLoad, onError } = usePhotoLoad(uri);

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
          onLoad={onLoad}
          onError={onError}
          srcSet={srcSet}
          sizes={sizes}
          first={first}
        />
      ) : null}
      {placeholder ? (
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
