import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function ProductDetailScreen() {
  return (
    <TabPage>
      <AppHeader title="Detail Koleksi" />
    </TabPage>
  );
}
