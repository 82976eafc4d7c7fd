import type { Href, ImperativeRouter } from 'expo-router';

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

/** A route's `[id]`: a repeated query parameter arrives as a list, of which the first counts. */
export function routeId(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
