import { StyleSheet, View } from 'react-native';
import { AppCopy } from '@/vocabulary/copy';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { AppHeader } from '@/widgets/AppHeader';
import { EmptyState } from '@/widgets/EmptyState';
import { TabPage } from '@/widgets/TabPage';

// A placeholder: there is no wishlist yet, so it reads nothing and keeps nothing.
export default function WishlistScreen() {
  return (
    <TabPage>
      <AppHeader title={AppCopy.wishlist.title} />
      <View style={styles.centre}>
        <EmptyState
          icon="favorite-border"
          title={AppCopy.wishlist.empty}
          message={ScreenCopy.wishlist.emptyMessage}
        />
      </View>
    </TabPage>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
