// Android shows its splash screen while the app starts; there is no page to paint ahead.
import type { HandedInput } from '@/firstVisit/handOver';
import type { Product } from '@/vocabulary/product';

export type { HandedInput } from '@/firstVisit/handOver';

export function keepPicture(_atTop: boolean, _products: readonly Product[], _countLine: string): void {}

export function releaseFirstPicture(): void {}
export function releaseFirstPictureOncePhotosShow(): void {}
export const takeHandedInput = (): HandedInput | null => null;
export function focusLikeFirstPicture(_handed: HandedInput): void {}
export const openFromFirstPicture = (_open: (path: string) => void) => () => undefined;
