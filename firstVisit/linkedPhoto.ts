// A link to a product's page: the page's head has asked for the product; once it is in, its
// first photo is fetched, in the same sized copy as the app's carousel picks, so that the app
// finds it fetched when it draws the page.
import { productOfDocument } from '@/services/catalog/firstReadRequest';
import type { Product } from '@/vocabulary/product';
import { ProductDetailPhotoSizes } from '@/vocabulary/theme';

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

/** Fetches the linked product's first photo once the page's read of it is in. */
export function fetchLinkedPhoto(): void {
  window.lumbaraLinkedProduct?.answer
    .then((answer) => {
      if (answer !== null) fetchFirstPhoto(productOfDocument(answer));
    })
    .catch(() => {
      // the app draws the photo as it comes
    });
}
