import { useEffect } from 'react';
import { Platform } from 'react-native';

// Props and code that only the browser build needs (ARIA attributes React Native's types do not
// list, such as `aria-pressed`, `aria-level` or `tabIndex` on text, and key handlers) test
// `process.env.EXPO_OS === 'web'` in place: the build writes the platform's name there, so the
// minifier leaves them out of the Android build. This is for what is drawn differently.
export const isWeb = Platform.OS === 'web';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/** Space ticks a checkbox in the browser as it does a native one (the platform's press takes only Enter there). */
export function checkboxKeys(toggle: () => void): object {
  if (process.env.EXPO_OS !== 'web') return {};
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}

/** Space activates the focused tab in the browser, as Enter does: the bar's tabs are links, which answer Enter only. */
export function useSpaceActivatesTabs(): void {
  useEffect(() => {
    if (process.env.EXPO_OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (event.key !== ' ' || target?.getAttribute?.('role') !== 'tab') return;
      event.preventDefault();
      if (!event.repeat) target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

/** In the browser: whether focus can land on the element, neither hidden nor under an inert or hidden part of the page. */
export function canTakeFocus(element: HTMLElement): boolean {
  return (
    element.closest('[aria-hidden="true"], [inert]') === null &&
    (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true }))
  );
}
