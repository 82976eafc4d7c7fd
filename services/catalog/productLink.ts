// A product's document named from a link to its page, with no imports: the page's head reads a
// linked product with it before anything else has loaded (firstVisit/firstRead.ts).

// Ids no product can have: the answer is "not found". A slash would address a document of some
// other collection path, and the database refuses reserved ids (__x__) with an error.
export function canNameDocument(id: string): boolean {
  if (id === '' || id === '.' || id === '..' || id.includes('/')) return false;
  return !/^__.*__$/s.test(id);
}

/** The product a link to its page names (`/product/<id>`), or null for any other address. */
export function linkedProductId(pathname: string): string | null {
  const segment = /^\/product\/([^/]+)\/?$/.exec(pathname)?.[1];
  if (segment === undefined) return null;
  try {
    return decodeURIComponent(segment).trim();
  } catch {
    // A malformed escape: the app's page says the product is not found.
    return null;
  }
}

/** The address of one product's document beside the first read's query (a REST `get`); null for an id no product can have. */
export function productDocumentUrl(queryUrl: string, id: string): string | null {
  const at = queryUrl.indexOf(':runQuery?');
  if (at < 0 || !canNameDocument(id)) return null;
  return `${queryUrl.slice(0, at)}/products/${encodeURIComponent(id)}?${queryUrl.slice(at + ':runQuery?'.length)}`;
}
