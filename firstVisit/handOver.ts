// What the page's first picture hands to the app when the app takes over: the search typed into
// it, the chips pressed in it, and where the caret stood. Both sides read this one shape.

export type HandedInput = {
  search: string;
  category: string | null;
  condition: string | null;
  /** The search box's selection while it had the focus; null when the focus was elsewhere. */
  caret: [number, number] | null;
  /** Any other control that had the focus, by its name and its group's (a chip, a card, a tab). */
  focused: FocusedControl | null;
};

export type FocusedControl = { name: string; group: string | null };

const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

/** The control in `within` that has the focus, as the app's own twin of it can be found. */
export function focusedControl(within: Element): FocusedControl | null {
  const active = document.activeElement;
  if (active === null || active.tagName === 'INPUT' || !within.contains(active) || active === within) return null;
  const group = active.parentElement?.closest('[aria-label]');
  return { name: nameOf(active), group: group && within.contains(group) ? nameOf(group) : null };
}

/** The app's control of that name in a group of that name, if it has one. */
export function findControl(within: Element, { name, group }: FocusedControl): HTMLElement | null {
  for (const candidate of Array.from(within.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], [role="tab"]'))) {
    if (nameOf(candidate) !== name) continue;
    const around = candidate.parentElement?.closest('[aria-label]');
    if (group === null || (around && nameOf(around) === group)) return candidate;
  }
  return null;
}

export type HandOver = {
  /**
   * What the shopper has done in the picture; from then on the picture only covers the app's
   * screen (inert) until the app takes it away, and the app has the keyboard.
   */
  take: () => HandedInput;
  /** Takes the picture off the page. */
  release: () => void;
  /** Set by the app once it runs: a press in the picture that leaves the catalogue goes to it. */
  open?: (path: string) => void;
};

/** The catalogue's first screen as last drawn, kept for the next visit (services/catalog/keptPicture.ts). */
export type KeptPicture = {
  format: number;
  width: number;
  height: number;
  dark: boolean;
  html: string;
  css: string;
  /** The products of the cards in the picture, for its search and chips. */
  products: KeptProduct[];
  /** The count line as the picture shows it. */
  countLine: string;
};

export type KeptProduct = { id: string; name: string; description: string; category: string; condition: string; size?: string };

export const KEPT_KEY = 'lumbara.kept-picture';
// A picture of another format is not shown: the app then draws as on a first visit.
export const KEPT_FORMAT = 2;
export const PICTURE_ID = 'first-picture';
export const PICTURE_STYLE_ID = 'first-picture-style';
/** The attribute the build marks each preload of the app's scripts with (firstVisit/appStart.ts runs them). */
export const APP_SCRIPT_ATTRIBUTE = 'data-app-script';
// The drawing draws two columns: phones only.
export const PHONE_WIDTH = 480;

/** The kept picture, when there is one for this window and colour scheme. */
export function keptPictureHere(): KeptPicture | null {
  const kept = JSON.parse(localStorage.getItem(KEPT_KEY) || 'null') as KeptPicture | null;
  const dark = matchMedia('(prefers-color-scheme: dark)').matches;
  return kept && kept.format === KEPT_FORMAT && kept.width === innerWidth && kept.height === innerHeight && kept.dark === dark ? kept : null;
}

/** Whether this visit draws from the first read: the catalogue's address on a phone, with no kept picture. */
export function drawsFirstVisit(): boolean {
  return location.pathname === '/' && innerWidth < PHONE_WIDTH && typeof fetch === 'function' && keptPictureHere() === null;
}

/** The class of the first visit's drawing. */
export const DRAWING_CLASS = 'fv';

declare global {
  interface Window {
    /** The page's own first read, taken over by the app (services/catalog/firstRead.ts). */
    lumbaraFirstRead?: Promise<unknown>;
    /** The page's own read of the product its address links to, taken over by the app's product page. */
    lumbaraLinkedProduct?: { id: string; answer: Promise<unknown> };
    /** Set while a first picture stands over the page. */
    lumbaraHandOver?: HandOver;
  }
}

/** The address of each tab, in the tab bar's order. */
export const TabPaths = { catalog: '/', wishlist: '/wishlist', cart: '/cart', orders: '/orders', profile: '/profile' } as const;
