// Web: the catalogue's first screen as last drawn is kept in localStorage, and public/index.html
// paints it at once on the next visit, over the page, while the app's script still loads and
// starts (seconds on a slow phone). The picture is inert; the app takes it away as soon as it
// has drawn the catalogue itself, or anything else in its place.

// The key and the picture's element are read by the inline script of public/index.html.
const KEY = 'lumbara.first-screen';
const PICTURE_ID = 'first-screen';
const PICTURE_STYLE_ID = 'first-screen-style';
const FORMAT = 1;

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

/** The root's drawing as markup that can be shown beside the live page. */
function pictureOf(root: Element): string {
  const copy = root.cloneNode(true) as Element;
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

/** Takes the kept picture off the page once the app draws its own screen. */
export function releaseFirstScreen(): void {
  document.getElementById(PICTURE_ID)?.remove();
  document.getElementById(PICTURE_STYLE_ID)?.remove();
}
