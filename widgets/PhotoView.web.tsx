import { createElement, type CSSProperties } from 'react';
import { FadeDurationMs } from '@/vocabulary/theme';
import type { PhotoViewProps } from './PhotoView';

const hidden: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
};
const shown: CSSProperties = { ...hidden, opacity: 1, transition: `opacity ${FadeDurationMs}ms linear` };

/**
 * In the browser the picture is a plain <img> faded in by CSS. expo-image's web view drew each new
 * address through four or five React updates of its own (a recycling reset, a new node, ready, the
 * end of the fade), and a search changes every card in view: that was a large share of a key's work.
 */
export function PhotoView({ address, loaded, onLoad, onError, srcSet, sizes, first = false }: PhotoViewProps) {
  return createElement('img', {
    // A new element per address: a recycled cell never shows the photo it held before, and a late
    // event of the old address cannot count for the new one.
    key: address,
    src: address,
    ...(srcSet ? { srcSet, sizes } : null),
    alt: '',
    loading: first ? 'eager' : 'lazy',
    fetchPriority: first ? 'high' : undefined,
    // A photo the browser already holds (fetched by the page, or drawn by the first picture) shows
    // in the first frame, not a fade later.
    ref: loaded ? undefined : (photo: HTMLImageElement | null) => {
      if (photo?.complete && photo.naturalWidth > 0) onLoad();
    },
    decoding: 'async',
    draggable: false,
    'data-testid': 'product-image-photo',
    style: loaded ? shown : hidden,
    onLoad,
    onError,
  });
}
