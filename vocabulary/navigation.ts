import { useFocusEffect, type Href, type ImperativeRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * For the presses of a screen that open or leave it: the first runs, the others do nothing until
 * the screen is shown again. Two taps, two clicks or Enter pressed twice can all land before the
 * new screen is drawn, and each would otherwise push (or go back) once more.
 *
 * `once(() => router.push(...))`; `once` itself never changes, so callbacks built on it stay put.
 */
export function useNavigationLock(): (navigate: () => void) => void {
  const locked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      locked.current = false;
    }, []),
  );
  return useCallback((navigate: () => void) => {
    if (locked.current) return;
    locked.current = true;
    navigate();
  }, []);
}

/**
 * Leaves the current screen for `href`, returning to it where it lies below (the tabs that opened
 * the checkout, say) instead of stacking a second copy; replaces the current screen otherwise.
 */
export function returnTo(router: Pick<ImperativeRouter, 'canDismiss' | 'dismissTo' | 'replace'>, href: Href): void {
  if (router.canDismiss()) router.dismissTo(href);
  else router.replace(href);
}

/** Back to the screen below; a deep link that opened this screen has none, so `fallback` takes its place. */
export function goBackOr(router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
