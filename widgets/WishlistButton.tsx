import { AppCopy } from '@/vocabulary/copy';
import { RoundIconButton } from './RoundIconButton';

type Props = { onPress: () => void; label?: string };

/** The outlined heart in the detail screen's top bar; the wishlist itself does not exist yet. */
export function WishlistButton({ onPress, label = AppCopy.product.addToWishlist }: Props) {
  return <RoundIconButton icon="favorite-border" iconColor="accent" label={label} onPress={onPress} />;
}
