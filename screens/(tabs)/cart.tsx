import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function CartScreen() {
  return (
    <TabPage>
      <AppHeader title="Keranjang" />
    </TabPage>
  );
}
