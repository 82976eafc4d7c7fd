// What the build writes into the page for its code (scripts/firstVisit.js): where the first read
// goes, and what only the build can know (the exported font's address, the icon font's glyphs).
import type { TabGlyphs } from '@/vocabulary/glyphs';

export type FirstVisitKit = {
  url: string;
  query: unknown;
  /** The icon font cut to the app's glyphs, or null when the export holds none. */
  font: string | null;
  glyphs: { search: number; photo: number; tabs: Record<keyof typeof TabGlyphs, number> };
};

/** The kit written into the page, or null in a build without one (settings missing). */
export function readKit(): FirstVisitKit | null {
  const element = document.getElementById('first-visit');
  const kit: unknown = element === null ? null : JSON.parse(element.textContent || 'null');
  return typeof kit === 'object' && kit !== null && 'url' in kit ? (kit as FirstVisitKit) : null;
}

// The page's reads answer null on any failure: the app then asks again and reports what it finds.
function answerOrNull(request: Promise<Response>): Promise<unknown> {
  return request.then((response) => (response.ok ? (response.json() as Promise<unknown>) : null)).catch(() => null);
}

/** The first products on sale, asked for once: null when the read fails. */
export function askFirstRead(kit: FirstVisitKit): Promise<unknown> {
  return answerOrNull(fetch(kit.url, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(kit.query) }));
}

/** One product's document (a REST `get`), asked for once: null when the read fails or finds none. */
export function askProduct(url: string): Promise<unknown> {
  return answerOrNull(fetch(url));
}
