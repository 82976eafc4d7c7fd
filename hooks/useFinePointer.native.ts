// Android: a finger drives the screen.
import type * as Browser from './useFinePointer';

export const useFinePointer: typeof Browser.useFinePointer = () => false;
