// Android moves the focus itself: what the browser needs rescued (a focus fallen to the page, a new
// screen's title) has nothing to do here, and the Android build carries none of it.
import type * as Browser from './useScreenTitleFocus';

export const focusScreenTitleIfLost: typeof Browser.focusScreenTitleIfLost = () => undefined;
export const useScreenTitleFocus: typeof Browser.useScreenTitleFocus = () => undefined;
export const useRetryFocus: typeof Browser.useRetryFocus = (_settled, _failed, retry) => ({ onRetry: retry });
export const useTitleFocusAfter: typeof Browser.useTitleFocusAfter = (action) => action;
