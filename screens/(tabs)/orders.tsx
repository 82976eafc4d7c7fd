import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function OrdersScreen() {
  return (
    <TabPage>
      <AppHeader title="Pesanan Saya" />
    </TabPage>
  );
}
