// Android shows its splash screen while the app starts; there is no page to paint ahead.
import type { HandedInput } from '@/firstVisit/handOver';
import type { Product } from '@/vocabulary/product';

export type { HandedInput } from '@/firstVisit/handOver';

export function keepFirstScreen(_atTop: boolean, _products: readonly Product[], _countLine: string): void {}

export function releaseFirstScreen(): void {}
export function releaseFirstScreenOncePhotosShow(): void {}
export const takeHandedInput = (): HandedInput | null => null;
export function focusLikeFirstScreen(_handed: HandedInput): void {}
export const openFromFirstScreen = (_open: (path: string) => void) => () => undefined;
