// Web: the catalogue's first screen as last drawn is kept in localStorage, and public/index.html
// paints it at once on the next visit, over the page, while the app's script still loads and
// starts (seconds on a slow phone). The picture is inert; the app takes it away as soon as it
// has drawn the catalogue itself, or anything else in its place.

import { ScreenCopy } from '@/vocabulary/screenCopy';
import { FadeDurationMs } from '@/vocabulary/theme';

// The key and the picture's element are read by the inline script of public/index.html.
const KEY = 'lumbara.first-screen';
const PICTURE_ID = 'first-screen';
const PICTURE_STYLE_ID = 'first-screen-style';
const FORMAT = 1;
// The class public/index.html gives the picture it draws on a first visit.
const FIRST_VISIT_CLASS = 'fv';

export type KeptFirstScreen = { format: number; width: number; height: number; dark: boolean; html: string; css: string };

// The picture is only ever shown, never used: nothing in it may clash with the live page.
const DROPPED_ATTRIBUTES = ['id', 'data-testid', 'tabindex', 'for', 'aria-labelledby', 'aria-describedby', 'aria-controls'];

function pageCss(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    if ((sheet.ownerNode as Element | null)?.id === PICTURE_STYLE_ID) continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // a sheet from another origin cannot be read; the app has none
    }
  }
  return rules.join('\n');
}

// A tab left behind stays in the page, hidden, with what it showed: the account's address, the
// orders. The picture outlives a sign-out, so it keeps only what can be seen.
function emptyHidden(live: Element, copy: Element): void {
  for (let i = 0; i < live.children.length; i += 1) {
    const style = getComputedStyle(live.children[i]);
    if (style.display === 'none' || style.visibility === 'hidden') copy.children[i].replaceChildren();
    else emptyHidden(live.children[i], copy.children[i]);
  }
}

/** The root's drawing as markup that can be shown beside the live page. */
function pictureOf(root: Element): string {
  const copy = root.cloneNode(true) as Element;
  emptyHidden(root, copy);
  for (const element of Array.from(copy.querySelectorAll('*'))) {
    for (const name of DROPPED_ATTRIBUTES) element.removeAttribute(name);
  }
  return copy.innerHTML;
}

const isDark = () => typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;

/**
 * Keeps what the page shows now as the next visit's first picture. Only the catalogue's own
 * first screen is kept: at its address, scrolled to the top, with nothing typed or chosen.
 */
export function keepFirstScreen(atTop: boolean): void {
  try {
    const root = document.getElementById('root');
    if (root === null || location.pathname !== '/' || !atTop || document.visibilityState !== 'visible') return;
    if (document.getElementById(PICTURE_ID) !== null) return;
    const kept: KeptFirstScreen = {
      format: FORMAT,
      width: innerWidth,
      height: innerHeight,
      dark: isDark(),
      html: pictureOf(root),
      css: pageCss(),
    };
    localStorage.setItem(KEY, JSON.stringify(kept));
  } catch {
    // a full or closed storage keeps no picture: the next visit starts as a first one
  }
}

/** Takes the kept picture off the page at once: the app shows something else in its place. */
export function releaseFirstScreen(): void {
  document.getElementById(PICTURE_ID)?.remove();
  document.getElementById(PICTURE_STYLE_ID)?.remove();
}

// The app's cards are drawn before their photos, which then fade in: taken away at once, the
// picture's photos would blink out and back. It stays until the photos in view have shown, as
// long as this at most, and goes at the shopper's first touch or key (the inert picture lets them
// through to the live page under it).
const PHOTO_WAIT_MS = 1500;
const PHOTO_FRAME = `#root [role="img"][aria-label^="${ScreenCopy.photos.photo('')}"]`;
const TOUCHES = ['pointerdown', 'keydown', 'wheel'] as const;

function photosInViewShown(): boolean {
  for (const frame of Array.from(document.querySelectorAll(PHOTO_FRAME))) {
    const box = frame.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
    const photo = frame.querySelector('img');
    if (photo === null || !photo.complete) return false;
  }
  return true;
}

/** Takes the picture away once the catalogue the app has drawn shows its photos in view. */
export function releaseFirstScreenOncePhotosShow(): void {
  const picture = document.getElementById(PICTURE_ID);
  if (picture === null) return;
  // A first visit's drawing shows no photos, only their placeholders, as the app's screen does
  // until its photos come: nothing to wait for.
  if (picture.classList.contains(FIRST_VISIT_CLASS)) return releaseFirstScreen();
  const started = performance.now();
  let shownAt: number | null = null;
  const release = () => {
    for (const type of TOUCHES) removeEventListener(type, release, true);
    releaseFirstScreen();
  };
  for (const type of TOUCHES) addEventListener(type, release, true);
  const check = (now: number) => {
    if (document.getElementById(PICTURE_ID) === null) return release();
    if (shownAt === null && photosInViewShown()) shownAt = now;
    if ((shownAt !== null && now - shownAt >= FadeDurationMs) || now - started >= PHOTO_WAIT_MS) return release();
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
