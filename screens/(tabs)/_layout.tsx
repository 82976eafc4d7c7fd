import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tabs } from 'expo-router';
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { isWeb, useSpaceActivatesTabs } from '@/hooks/webOnly';
import { useCart } from '@/services/cart';
import { AppCopy } from '@/vocabulary/copy';
import type { Glyph, TabGlyph } from '@/vocabulary/glyphs';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { FontSizes, FontWeights, MinTouchTarget } from '@/vocabulary/theme';

const TAB_BAR_HEIGHT = 58;

// In the browser a tab left behind stays in the page under the one in view, and its controls
// stayed in the Tab order: Enter on an unseen "Keluar" signed the shopper out. Hidden, not
// removed, so that it keeps its scroll place and layout for the way back.
const BEHIND = { visibility: 'hidden' } as ViewStyle;

const LABEL = { fontSize: FontSizes.xs, lineHeight: 16, fontWeight: FontWeights.medium } as const;
// Below this width the bar puts each label under its glyph, inside the tab's 5-point padding,
// which left "Keranjang" 54 of the 60 points it needs in a 320-point window (or a 360 one
// zoomed a little) and cut it to "Keranj...". The label may use the tab's whole width (in the
// browser a one-line text is also held to its box's width: the maximum grows by the padding, no
// more, so that a label still too long is cut rather than drawn over its neighbours).
const BESIDE_ICON_WIDTH = 768;
const TAB_PADDING = 5;
const LABEL_BENEATH: TextStyle = {
  marginHorizontal: -TAB_PADDING,
  ...(process.env.EXPO_OS === 'web' ? { maxWidth: `calc(100% + ${2 * TAB_PADDING}px)` as unknown as number } : null),
};

function glyph(name: Glyph) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    // The glyph is a private-use character: left in, it was read as part of a tab's name.
    return <MaterialIcons name={name} color={color} size={size} aria-hidden />;
  }
  return TabIcon;
}

export default function TabsLayout() {
  const { colors } = useAppTheme();
  const { totalCount } = useCart();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useSpaceActivatesTabs();
  return (
    <Tabs
      screenOptions={({ navigation, route }) => {
        // The tab shown by this bar, whatever stands over the bar in the stack.
        const state = navigation.getState();
        const shown = state.routes[state.index]?.key === route.key;
        return {
          headerShown: false,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.textSecondary,
          tabBarLabelStyle: [LABEL, width < BESIDE_ICON_WIDTH ? LABEL_BENEATH : null],
          tabBarItemStyle: { minHeight: MinTouchTarget },
          tabBarStyle: {
            backgroundColor: colors.surface,
            borderTopColor: colors.border,
            borderTopWidth: StyleSheet.hairlineWidth,
            // The default 49 cuts off the 12-point labels under their glyphs.
            height: TAB_BAR_HEIGHT + insets.bottom,
          },
          sceneStyle: [{ backgroundColor: colors.background }, isWeb && !shown ? BEHIND : null],
        };
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: ScreenCopy.tabs.catalog,
          tabBarAccessibilityLabel: AppCopy.catalog.title,
          tabBarIcon: glyph('museum' satisfies TabGlyph<'catalog'>),
        }}
      />
      <Tabs.Screen
        name="wishlist"
        options={{
          title: ScreenCopy.tabs.wishlist,
          tabBarAccessibilityLabel: AppCopy.wishlist.title,
          tabBarIcon: glyph('favorite-border' satisfies TabGlyph<'wishlist'>),
        }}
      />
      <Tabs.Screen
        name="cart"
        options={{
          title: ScreenCopy.tabs.cart,
          tabBarAccessibilityLabel: AppCopy.cart.title,
          tabBarIcon: glyph('shopping-cart' satisfies TabGlyph<'cart'>),
          tabBarBadge: totalCount > 0 ? totalCount : undefined,
        }}
      />
      <Tabs.Screen
        name="orders"
        options={{
          title: ScreenCopy.tabs.orders,
          tabBarAccessibilityLabel: AppCopy.orders.title,
          tabBarIcon: glyph('receipt-long' satisfies TabGlyph<'orders'>),
        }}
      />
      <Tabs.Screen name="profile" options={{ title: ScreenCopy.tabs.profile, tabBarIcon: glyph('person' satisfies TabGlyph<'profile'>) }} />
    </Tabs>
  );
}
