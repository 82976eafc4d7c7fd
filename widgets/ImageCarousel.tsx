import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useFinePointer } from '@/hooks/useFinePointer';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, ProductDetailImageAspectRatio, ProductDetailPhotoSizes, Spacing } from '@/vocabulary/theme';
import { ProductImage } from './ProductImage';
import { RoundIconButton } from './RoundIconButton';

type Props = { imageUrls: readonly string[]; imageSrcsets?: readonly string[]; productName: string };

// Browsers without a scrollend event settle the page once scrolling has been quiet this long.
const WEB_SCROLL_QUIET_MS = 120;
const WEB_SCROLL_END = process.env.EXPO_OS === 'web' && typeof window !== 'undefined' && 'onscrollend' in window;

/** The page at rest for a horizontal offset, or null when nothing can be measured yet. */
export function pageAtRest(offsetX: number, width: number, count: number): number | null {
  if (!(width > 0) || count <= 0 || !Number.isFinite(offsetX)) return null;
  return Math.min(Math.max(Math.round(offsetX / width), 0), count - 1);
}

/** The product's photos, one square page at a time, with dots for the page in view. */
export function ImageCarousel({ imageUrls, imageSrcsets, productName }: Props) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const count = imageUrls.length;
  const scrollRef = useRef<ScrollView>(null);

  const settle = useCallback(
    (offsetX: number) => {
      const next = pageAtRest(offsetX, width, count);
      if (next !== null) setPage(next);
    },
    [width, count],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  // react-native-web never reports the end of momentum: use the browser's end of scroll,
  // or a quiet spell of scroll events where the browser has no such event.
  useEffect(() => {
    if (!WEB_SCROLL_END || count === 0) return undefined;
    const node = scrollRef.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node) return undefined;
    const onScrollEnd = () => settle(node.scrollLeft);
    node.addEventListener('scrollend', onScrollEnd);
    return () => node.removeEventListener('scrollend', onScrollEnd);
  }, [count, settle]);

  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(quietTimer.current), []);
  const onQuietScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => settle(offsetX), WEB_SCROLL_QUIET_MS);
    },
    [settle],
  );
  const quietFallback = process.env.EXPO_OS === 'web' && !WEB_SCROLL_END;
  const finePointer = useFinePointer();

  // Keys and the arrow buttons scroll to a page; the dots follow once the scroll has settled.
  const showPage = useCallback(
    (target: number) => {
      if (count === 0 || !(width > 0)) return;
      const next = Math.min(Math.max(target, 0), count - 1);
      scrollRef.current?.scrollTo({ x: next * width, y: 0, animated: true });
    },
    [count, width],
  );

  if (count === 0) {
    return (
      <ProductImage
        style={styles.placeholder}
        accessibilityLabel={ScreenCopy.photos.missing(productName)}
      />
    );
  }

  const current = Math.min(page, count - 1);
  // In the browser the pager takes the keyboard's focus and pages with the arrow keys.
  const keys =
    process.env.EXPO_OS === 'web'
      ? {
          role: 'region' as const,
          tabIndex: 0 as const,
          onKeyDown(event: { key: string; preventDefault: () => void }) {
            const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (step === 0) return;
            event.preventDefault();
            showPage(current + step);
          },
        }
      : null;
  return (
    <View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={ScreenCopy.photos.photo(productName)}
        {...keys}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={quietFallback ? onQuietScroll : undefined}
        scrollEventThrottle={quietFallback ? 16 : undefined}
      >
        {imageUrls.map((uri, index) => (
          <ProductImage
            // Addresses may repeat within one product.
            key={`${index}:${uri}`}
            uri={uri}
            srcSet={imageSrcsets?.[index] || undefined}
            sizes={ProductDetailPhotoSizes}
            first={index === 0}
            style={{ width, aspectRatio: ProductDetailImageAspectRatio }}
            accessibilityLabel={ScreenCopy.photos.nth(productName, index + 1, count)}
          />
        ))}
      </ScrollView>
      {finePointer && count >= 2 ? (
        <View pointerEvents="box-none" style={[styles.arrows, { height: width / ProductDetailImageAspectRatio }]}>
          {current > 0 ? (
            <RoundIconButton icon="chevron-left" iconColor="text" label={ScreenCopy.photos.previous} onPress={() => showPage(current - 1)} />
          ) : (
            <View />
          )}
          {current < count - 1 ? (
            <RoundIconButton icon="chevron-right" iconColor="text" label={ScreenCopy.photos.next} onPress={() => showPage(current + 1)} />
          ) : null}
        </View>
      ) : null}
      {count >= 2 ? (
        <View
          accessible
          accessibilityLabel={ScreenCopy.photos.position(current + 1, count)}
          // A label needs a role in the browser: the row of dots is a picture of the position.
          {...(process.env.EXPO_OS === 'web' ? { role: 'img' as const } : null)}
          style={styles.dots}
        >
          {imageUrls.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
              style={[styles.dot, { backgroundColor: index === current ? colors.primary : colors.border }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrows: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.three,
  },
  placeholder: { width: '100%', aspectRatio: ProductDetailImageAspectRatio },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.three,
  },
  dot: { width: Spacing.two, height: Spacing.two, borderRadius: BorderRadius.full },
});
