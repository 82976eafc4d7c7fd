import { AppCopy } from '@/vocabulary/copy';
import { RoundIconButton } from './RoundIconButton';

type Props = { onPress: () => void; label?: string };

/** The round arrow at the start of a top bar; where it leads is the screen's decision. */
export function BackButton({ onPress, label = AppCopy.common.back }: Props) {
  return <RoundIconButton icon="arrow-back" iconColor="text" label={label} onPress={onPress} />;
}
