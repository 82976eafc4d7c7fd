// Run from the page's head, before the rest of the page has arrived: a first visit's first read
// starts at once, and the page's code (page.ts) draws from its answer. A link to a product's page
// reads that product at once instead, and fetches its first photo, while the app's script arrives.
import { linkedProductId, productDocumentUrl, productOfDocument } from '@/services/catalog/firstReadRequest';
import type { Product } from '@/vocabulary/product';
import { ProductDetailPhotoSizes } from '@/vocabulary/theme';
import { drawsFirstVisit } from './handOver';
import { askFirstRead, askProduct, readKit, type FirstVisitKit } from './kit';

// The same choice of sized copy as the app's carousel makes, so that it finds the photo fetched.
function fetchFirstPhoto(product: Product): void {
  const photo = product.imageUrls[0];
  if (typeof photo !== 'string' || photo === '') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = photo;
  const srcset = product.imageSrcsets?.[0];
  if (srcset) link.setAttribute('imagesrcset', srcset);
  link.setAttribute('imagesizes', ProductDetailPhotoSizes);
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

function readLinkedProduct(kit: FirstVisitKit): void {
  const id = linkedProductId(location.pathname);
  const url = id === null ? null : productDocumentUrl(kit.url, id);
  if (id === null || url === null) return;
  const answer = askProduct(url);
  window.lumbaraLinkedProduct = { id, answer };
  answer
    .then((answered) => {
      if (answered !== null) fetchFirstPhoto(productOfDocument(answered));
    })
    .catch(() => {
      // the app draws the photo as it comes
    });
}

try {
  const kit = readKit();
  if (kit !== null && drawsFirstVisit()) window.lumbaraFirstRead = askFirstRead(kit);
  else if (kit !== null) readLinkedProduct(kit);
} catch {
  // page.ts asks itself, and the app reads a linked product itself
}
