import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { FadeDurationMs } from '@/vocabulary/theme';

export type PhotoViewProps = {
  address: string;
  /** Whether this address has loaded: the browser's view fades in on it, expo-image by itself. */
  loaded: boolean;
  onLoad: () => void;
  onError: () => void;
  /** The browser's choice of sized copies (`srcset`) and the width drawn (`sizes`); Android takes the address. */
  srcSet?: string;
  sizes?: string;
  /** The photo a page opens with (the product page's first): the browser fetches it at once, ahead of the rest. */
  first?: boolean;
};

/** The picture inside a product image's frame: fills it, crops with cover fit, fades in. */
export function PhotoView({ address, onLoad, onError }: PhotoViewProps) {
  return (
    <Image
      source={{ uri: address }}
      // A recycled grid cell kept showing the product it held before until the new photo
      // had faded in: a new address starts from blank.
      recyclingKey={address}
      contentFit="cover"
      transition={FadeDurationMs}
      style={StyleSheet.absoluteFill}
      // The frame carries the label; the picture is decoration.
      accessibilityLabel=""
      accessible={false}
      importantForAccessibility="no"
      testID="product-image-photo"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
