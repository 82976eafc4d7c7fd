import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function WishlistScreen() {
  return (
    <TabPage>
      <AppHeader title="Wishlist" />
    </TabPage>
  );
}
