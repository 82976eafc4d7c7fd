import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function CheckoutFormScreen() {
  return (
    <TabPage>
      <AppHeader title="Checkout" />
    </TabPage>
  );
}
