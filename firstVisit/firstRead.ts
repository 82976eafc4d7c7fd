// Run from the page's head, before the rest of the page has arrived: a first visit's first read
// starts at once, and the page's code (page.ts) draws from its answer; a link to a product's page
// reads that product at once instead. Kept small, since the reads wait for it on a slow link.
import { linkedProductId, productDocumentUrl } from '@/services/catalog/productLink';
import { drawsFirstVisit } from './handOver';
import { askFirstRead, askProduct, readKit } from './kit';

try {
  const kit = readKit();
  const id = kit === null ? null : linkedProductId(location.pathname);
  const url = kit === null || id === null ? null : productDocumentUrl(kit.url, id);
  if (kit !== null && drawsFirstVisit()) window.lumbaraFirstRead = askFirstRead(kit);
  else if (id !== null && url !== null) window.lumbaraLinkedProduct = { id, answer: askProduct(url) };
} catch {
  // page.ts asks itself, and the app reads a linked product itself
}
