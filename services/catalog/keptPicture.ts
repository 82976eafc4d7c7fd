// Web: the catalogue's first screen as last drawn is kept in localStorage, and the page's own code
// (firstVisit/) shows it at once on the next visit, over the page, while the app's script still
// loads and starts (seconds on a slow phone); a first visit gets a drawing instead. Either is
// usable: once the app has drawn the catalogue it takes over what the shopper typed and chose
// there, and takes the picture away.
import {
  DRAWING_CLASS,
  findControl,
  KEPT_FORMAT,
  KEPT_KEY,
  PICTURE_ID,
  PICTURE_STYLE_ID,
  type HandedInput,
  type KeptPicture,
  type KeptProduct,
} from '@/firstVisit/handOver';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { FadeDurationMs } from '@/vocabulary/theme';

export type { HandedInput } from '@/firstVisit/handOver';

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

const keptProduct = ({ id, name, description, category, condition, size }: Product): KeptProduct => ({
  id,
  name,
  description,
  category,
  condition,
  ...(size !== undefined ? { size } : null),
});

/**
 * Keeps what the page shows now as the next visit's first picture, with the products of its cards
 * and its count line. Only the catalogue's own first screen is kept: at its address, scrolled to
 * the top, with nothing typed or chosen.
 */
export function keepPicture(atTop: boolean, products: readonly Product[], countLine: string): void {
  try {
    const root = document.getElementById('root');
    if (root === null || location.pathname !== '/' || !atTop || document.visibilityState !== 'visible') return;
    if (document.getElementById(PICTURE_ID) !== null) return;
    const html = pictureOf(root);
    const drawn = new Set(Array.from(root.querySelectorAll('[data-product]'), (card) => card.getAttribute('data-product')));
    const kept: KeptPicture = {
      format: KEPT_FORMAT,
      width: innerWidth,
      height: innerHeight,
      dark: isDark(),
      html,
      css: pageCss(),
      products: products.filter((product) => drawn.has(product.id)).map(keptProduct),
      countLine,
    };
    localStorage.setItem(KEPT_KEY, JSON.stringify(kept));
  } catch {
    // a full or closed storage keeps no picture: the next visit starts as a first one
  }
}

/** Takes the first picture off the page at once: the app shows something else in its place. */
export function releaseFirstPicture(): void {
  window.lumbaraHandOver?.release();
  document.getElementById(PICTURE_ID)?.remove();
  document.getElementById(PICTURE_STYLE_ID)?.remove();
}

/**
 * What the shopper typed and chose in the first picture, once; the picture then only covers the
 * app's screen until it goes. Null when there was no picture or it was already taken over.
 */
export function takeHandedInput(): HandedInput | null {
  return window.lumbaraHandOver?.take() ?? null;
}

/** Moves the focus to the app's twin of the control that had it in the picture, if there is one. */
export function focusLikeFirstPicture(handed: HandedInput): void {
  const root = document.getElementById('root');
  if (handed.focused !== null && root !== null) findControl(root, handed.focused)?.focus();
}

/** While the app runs, a press in the picture that opens another page goes through `open`. */
export function openFromFirstPicture(open: (path: string) => void): () => void {
  const handOver = window.lumbaraHandOver;
  if (handOver === undefined) return () => undefined;
  handOver.open = (path) => {
    releaseFirstPicture();
    open(path);
  };
  return () => {
    delete handOver.open;
  };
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
export function releaseFirstPictureOncePhotosShow(): void {
  const picture = document.getElementById(PICTURE_ID);
  if (picture === null) return;
  // A first visit's drawing that has shown none of its photos yet shows placeholders, as the app's
  // screen does until its photos come: nothing to wait for.
  const drawnPhotos = Array.from(picture.querySelectorAll('img'));
  if (picture.classList.contains(DRAWING_CLASS) && !drawnPhotos.some((photo) => photo.complete && photo.naturalWidth > 0)) return releaseFirstPicture();
  const started = performance.now();
  let shownAt: number | null = null;
  const release = () => {
    for (const type of TOUCHES) removeEventListener(type, release, true);
    releaseFirstPicture();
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
