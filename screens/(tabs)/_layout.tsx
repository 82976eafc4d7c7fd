import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tabs } from 'expo-router';
import type { ColorValue, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCart } from '@/services/cart';
import { AppCopy } from '@/vocabulary/copy';
import type { Glyph, TabGlyph } from '@/vocabulary/glyphs';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { FontSizes, FontWeights, MinTouchTarget, useAppTheme } from '@/vocabulary/theme';
import { isWeb, useSpaceActivatesTabs } from '@/widgets/webOnly';

const TAB_BAR_HEIGHT = 58;

// In the browser a tab left behind stays in the page under the one in view, and its controls
// stayed in the Tab order: Enter on an unseen "Keluar" signed the shopper out. Hidden, not
// removed, so that it keeps its scroll place and layout for the way back.
const BEHIND = { visibility: 'hidden' } as ViewStyle;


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
          tabBarLabelStyle: { fontSize: FontSizes.xs, lineHeight: 16, fontWeight: FontWeights.medium },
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
