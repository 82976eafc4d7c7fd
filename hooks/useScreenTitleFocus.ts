import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// How long a new screen may take to draw its title (a product loads first).
const TITLE_WAIT_MS = 15_000;

/** The title of the screen in view: its first heading that is neither hidden nor covered. */
export function visibleScreenTitle(root: ParentNode = document): HTMLElement | null {
  for (const selector of ['h1', 'h2']) {
    for (const heading of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
      if (heading.closest('[aria-hidden="true"], [inert]')) continue;
      if (typeof heading.checkVisibility === 'function' && !heading.checkVisibility()) continue;
      return heading;
    }
  }
  return null;
}

/**
 * In the browser, when the focused control has just been taken away and focus fell to the page
 * itself: the screen's title takes it, so that a screen reader goes on from there rather than from
 * the top of the page. The list under it may still move its rows in the next frames, which drops
 * focus too.
 */
export function focusScreenTitleIfLost(): void {
  if (process.env.EXPO_OS !== 'web' || typeof document === 'undefined') return;
  let frames = 0;
  const check = () => {
    if (document.activeElement === null || document.activeElement === document.body) {
      const title = visibleScreenTitle();
      if (title === null) return;
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }
    frames += 1;
    if (frames < 3) requestAnimationFrame(check);
  };
  check();
}

export type RetryFocus = { onRetry: () => void; actionRef?: RefObject<View | null> };

/**
 * For a failure panel whose "Coba Lagi" gives way to the loading view: the pressed button goes,
 * and in the browser focus falls to the page. Once the retried load has settled, focus goes to the
 * screen's title, or to the new button when the load failed again. `onRetry` and `actionRef` go to
 * the panel's action.
 */
export function useRetryFocus(settled: boolean, failed: boolean, retry: () => void): RetryFocus {
  const pressed = useRef(false);
  const actionRef = useRef<View>(null);
  useEffect(() => {
    if (!settled || !pressed.current) return;
    pressed.current = false;
    if (!failed) focusScreenTitleIfLost();
    else if (document.activeElement === null || document.activeElement === document.body) {
      (actionRef.current as unknown as HTMLElement | null)?.focus();
    }
  }, [settled, failed]);
  const onRetry = useCallback(() => {
    pressed.current = true;
    retry();
  }, [retry]);
  return { onRetry, actionRef };
}

/**
 * For a button that takes its own panel away (a reset): in the browser focus then goes to the
 * screen's title rather than the page. Returns the press handler to give the button.
 */
export function useTitleFocusAfter(action: () => void): () => void {
  const pressed = useRef(false);
  useEffect(
    () => () => {
      if (pressed.current) focusScreenTitleIfLost();
    },
    [],
  );
  return useCallback(() => {
    pressed.current = true;
    action();
  }, [action]);
}


export function documentTitle(screenTitle: string, appName: string): string {
  const title = screenTitle.trim();
  return title === '' || title === appName ? appName : `${title} - ${appName}`;
}

/**
 * In the browser, after every move to another route: the tab's title names the screen, and the
 * keyboard's focus moves to the screen's title, so that a screen reader starts reading there and
 * the next Tab goes to the new screen's first control. The first screen of a visit keeps the focus
 * where the browser puts it.
 */
export function useScreenTitleFocus(appName: string): void {
  const pathname = usePathname();
  const firstShown = useRef(true);
  const previousTitle = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (process.env.EXPO_OS !== 'web') return undefined;
    const moveFocus = !firstShown.current;
    firstShown.current = false;
    const apply = (): boolean => {
      const heading = visibleScreenTitle();
      // The screen that was left may still be drawn for a moment.
      if (heading === null || (heading === previousTitle.current && moveFocus)) return false;
      previousTitle.current = heading;
      // A panel standing in for its page (the sign-in prompt) names the page it stands in for.
      const page = heading.closest<HTMLElement>('[data-page-title]')?.dataset.pageTitle;
      document.title = documentTitle(page ?? heading.textContent ?? '', appName);
      if (moveFocus) {
        heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      }
      return true;
    };
    if (apply()) return undefined;
    const observer = new MutationObserver(() => {
      if (apply()) stop();
    });
    const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
    function stop() {
      observer.disconnect();
      clearTimeout(timer);
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'style', 'class'] });
    return stop;
  }, [pathname, appName]);
}
