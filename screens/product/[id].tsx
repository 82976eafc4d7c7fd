import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pagesBase } from '@/hooks/shopLinks';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useNavigationLock } from '@/hooks/useNavigationLock';
import { useRetryFocus } from '@/hooks/useScreenTitleFocus';
import { useShopLinks, type ShopLinks } from '@/hooks/useShopLinks';
import { readShopContact } from '@/services/backend/config';
import { useCart } from '@/services/cart';
import { useProduct } from '@/services/catalog/useProduct';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import { goBackOr, routeId } from '@/vocabulary/navigation';
import type { Product } from '@/vocabulary/product';
import { DetailLabels, productDetailRows } from '@/vocabulary/productDetails';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { productAddress } from '@/vocabulary/shopContact';
import { Spacing } from '@/vocabulary/theme';
import { AppText } from '@/widgets/AppText';
import { BackBarPage } from '@/widgets/BackBarPage';
import { BackButton } from '@/widgets/BackButton';
import { EmptyState } from '@/widgets/EmptyState';
import { GradeBadge } from '@/widgets/GradeBadge';
import { ImageCarousel } from '@/widgets/ImageCarousel';
import { InfoRow } from '@/widgets/InfoRow';
import { LoadFailedState } from '@/widgets/LoadFailedState';
import { LoadingState } from '@/widgets/LoadingState';
import { OutlineButton } from '@/widgets/OutlineButton';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { Section } from '@/widgets/Section';
import { Snackbar } from '@/widgets/Snackbar';
import { WishlistButton } from '@/widgets/WishlistButton';

export default function ProductDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const { status, product, error, refresh } = useProduct(routeId(params.id));
  const { items, addItem } = useCart();
  const router = useRouter();
  const once = useNavigationLock();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const [notice, setNotice] = useState<string | null>(null);
  const dismissNotice = useCallback(() => setNotice(null), []);
  const retry = useRetryFocus(status !== 'loading', status === 'error', refresh);
  const links = useShopLinks(setNotice);

  // A deep link opens this screen with nothing beneath it: fall back to the catalogue.
  const goBack = useCallback(
    () =>
      once(() => goBackOr(router, '/(tabs)')),
    [router, once],
  );

  if (status === 'loading') {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingState label={AppCopy.product.loadingDetail} />
      </View>
    );
  }

  if (status !== 'ready' || product === null) {
    const failed = status === 'error';
    return (
      <BackBarPage onBack={goBack}>
        {failed ? (
          <LoadFailedState icon="cloud-off" message={error || AppCopy.product.loadError} retry={retry} />
        ) : (
          <EmptyState
            icon="search-off"
            title={AppCopy.product.notFound}
            message={AppCopy.product.notFoundMessage}
            actionLabel={AppCopy.common.back}
            onAction={goBack}
          />
        )}
      </BackBarPage>
    );
  }

  const inStock = product.stock > 0;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.topBar, { paddingTop: insets.top + Spacing.two }]}>
        <BackButton onPress={goBack} />
        <WishlistButton onPress={() => setNotice(AppCopy.product.wishlistNotReady)} />
      </View>
      {/* Focusable in the browser, so the keyboard can scroll a page that may hold no control. */}
      <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} {...(process.env.EXPO_OS === 'web' ? { tabIndex: 0 } : null)}>
        <ImageCarousel imageUrls={product.imageUrls} imageSrcsets={product.imageSrcsets} productName={product.name} />
        <ProductBody product={product} links={links} />
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            backgroundColor: colors.surface,
            borderTopColor: colors.border,
            paddingBottom: insets.bottom + Spacing.three,
          },
        ]}
      >
        <PrimaryButton
          icon="shopping-cart"
          label={inStock ? AppCopy.product.addToCart : AppCopy.product.outOfStock}
          disabled={!inStock}
          onPress={() => {
            if (!inStock) return;
            // A cart that already holds the whole stock gains nothing, and one holding more than a
            // stock that has fallen since is cut to it: say so, not "added".
            const held = items.find((item) => item.product.id === product.id)?.quantity ?? 0;
            if (!addItem(product)) setNotice(ScreenCopy.cart.allStockInCart);
            else setNotice(held >= product.stock ? ScreenCopy.cart.stockFell(product.stock) : AppCopy.cart.addedToCart);
          }}
        />
      </View>
      <Snackbar message={notice} onDismiss={dismissNotice} />
    </View>
  );
}

function ProductBody({ product, links }: { product: Product; links: ShopLinks }) {
  const rows = productDetailRows(product);
  const { whatsApp, shopUrl } = readShopContact();
  const address = productAddress(pagesBase(shopUrl), product.id);
  const texts = ScreenCopy.productDetail;
  return (
    <View style={styles.body}>
      <View style={styles.titleBlock}>
        <AppText variant="title" accessibilityRole="header">
          {product.name}
        </AppText>
        <AppText variant="price" size="xl" color="primary">
          {formatRupiah(product.price)}
        </AppText>
        <GradeBadge condition={product.condition} />
      </View>
      <View style={styles.contactRow}>
        {whatsApp ? (
          <OutlineButton
            label={texts.askWhatsApp}
            icon="chat"
            onPress={() => links.chat(whatsApp, texts.askMessage(product.name, address))}
          />
        ) : null}
        <OutlineButton
          label={texts.share}
          icon="share"
          onPress={() => links.share({ title: product.name, text: texts.shareText(product.name), url: address })}
        />
      </View>
      <Section title={AppCopy.product.detailsTitle}>
        <View>
          {rows.map((row, index) => (
            <InfoRow key={row.label} label={row.label} value={row.value} last={index === rows.length - 1} />
          ))}
        </View>
      </Section>
      <TextSection title={AppCopy.product.descriptionTitle} text={product.description} />
      {product.authenticityNotes ? (
        <TextSection title={DetailLabels.authenticityNotes} text={product.authenticityNotes} />
      ) : null}
      {product.restorationNotes ? (
        <TextSection title={DetailLabels.restorationNotes} text={product.restorationNotes} />
      ) : null}
    </View>
  );
}

function TextSection({ title, text }: { title: string; text: string }) {
  return (
    <Section title={title}>
      <AppText leading="relaxed" color="textSecondary">
        {text}
      </AppText>
    </Section>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.four,
    paddingBottom: Spacing.two,
  },
  body: { padding: Spacing.four, gap: Spacing.six },
  titleBlock: { gap: Spacing.two },
  // Side by side while both labels fit, one under the other in a narrow window.
  contactRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.three },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.four,
    paddingTop: Spacing.three,
  },
});
