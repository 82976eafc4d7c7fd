import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Props that only the browser build gets: ARIA attributes React Native's types do not list
 * (`aria-pressed`, `aria-level`, `tabIndex` on text, key handlers) and that mean nothing on Android.
 */
export function webOnly(props: Record<string, unknown>): object {
  return Platform.OS === 'web' ? props : {};
}

// For what is drawn. Code that only the browser runs tests `process.env.EXPO_OS` in place instead:
// the build writes the platform's name there, so the Android build leaves that code out.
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
