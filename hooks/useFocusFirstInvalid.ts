import { useEffect } from 'react';
import { canTakeFocus } from './webOnly';

// The first control marked invalid takes focus, so that a screen reader reads its error; on the
// button nothing changed.
function focusFirstInvalid(): void {
  if (typeof document === 'undefined') return;
  const invalid = Array.from(document.querySelectorAll<HTMLElement>('[aria-invalid="true"]')).find(canTakeFocus);
  invalid?.focus();
}

function useFocusFirstInvalidInBrowser(refusal: object | null): void {
  useEffect(() => {
    if (refusal !== null) focusFirstInvalid();
  }, [refusal]);
}

/**
 * In the browser, after a submit that the form refused for its fields: `refusal` is the new
 * errors (a new object at each submit), or null when the fields passed. Chosen when the app is
 * built: the Android build carries none of it.
 */
export const useFocusFirstInvalid: (refusal: object | null) => void =
  process.env.EXPO_OS === 'web' ? useFocusFirstInvalidInBrowser : () => undefined;
