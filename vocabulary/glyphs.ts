import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type Glyph = ComponentProps<typeof MaterialIcons>['name'];

// Free of React Native: the page's first screen draws these before the app's script runs
// (scripts/firstVisit.js).
export const TabGlyphs = {
  catalog: 'museum',
  wishlist: 'favorite-border',
  cart: 'shopping-cart',
  orders: 'receipt-long',
  profile: 'person',
} as const satisfies Record<string, Glyph>;

export const SearchGlyph = 'search' satisfies Glyph;
/** Stands in a photo's frame until the photo has loaded, or for a photo there is none of. */
export const PhotoPlaceholderGlyph = 'image' satisfies Glyph;

// The widgets write their glyph names out, checked against these as types: a value read from here
// would cost each bundle a module.
export type TabGlyph<Tab extends keyof typeof TabGlyphs> = (typeof TabGlyphs)[Tab];
