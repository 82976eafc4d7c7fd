import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function CheckoutSuccessScreen() {
  return (
    <TabPage>
      <AppHeader title="Pesanan berhasil dibuat!" />
    </TabPage>
  );
}
