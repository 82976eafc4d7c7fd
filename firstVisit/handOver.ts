// What the page's first picture hands to the app when the app takes over: the search typed into
// it, the chips pressed in it, and where the caret stood. Both sides read this one shape.

export type HandedInput = {
  search: string;
  category: string | null;
  condition: string | null;
  /** The search box's selection while it had the focus; null when the focus was elsewhere. */
  caret: [number, number] | null;
};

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

/** The catalogue's first screen as last drawn, kept for the next visit (services/firstScreen.ts). */
export type KeptFirstScreen = {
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

export const KEPT_KEY = 'lumbara.first-screen';
// A picture of another format is not shown: the app then draws as on a first visit.
export const KEPT_FORMAT = 2;
export const PICTURE_ID = 'first-screen';
export const PICTURE_STYLE_ID = 'first-screen-style';
/** The class of the first visit's drawing, which shows no photos to wait for. */
export const DRAWING_CLASS = 'fv';

declare global {
  interface Window {
    /** The page's own first read, taken over by the app (services/firstScreenRead.ts). */
    lumbaraFirstScreen?: Promise<unknown>;
    /** Set while a first picture stands over the page. */
    lumbaraHandOver?: HandOver;
  }
}

/** The address of each tab, in the tab bar's order. */
export const TabPaths = { catalog: '/', wishlist: '/wishlist', cart: '/cart', orders: '/orders', profile: '/profile' } as const;
