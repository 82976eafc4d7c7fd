import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/**
 * The second tap of a double tap comes within this of the first. When the first opened another
 * screen, the second lands on whatever that screen has under the finger ("Masuk" gives way to
 * "Lanjut tanpa login" at the same place), so presses on a new screen count only after it.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * Calls `onChange` whenever another screen comes into view (a push, a replace, a tab, the
 * browser's back), right after the commit that shows it and before any later input is handled.
 * `onChange` should stay the same from render to render.
 */
export function useScreenChange(onChange: () => void): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    // The app declares no param list, so the route is typed as nothing.
    const current = () => (navigation.isReady() ? (navigation.getCurrentRoute() as { key: string } | undefined)?.key : undefined);
    let shown = current();
    return navigation.addListener('state', () => {
      const key = current();
      if (key === shown) return;
      const first = shown === undefined;
      shown = key;
      if (!first) onChange();
    });
  }, [navigation, onChange]);
}
