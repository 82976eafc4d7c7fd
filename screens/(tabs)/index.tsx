import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function CatalogScreen() {
  return (
    <TabPage>
      <AppHeader title="Lumbara" />
    </TabPage>
  );
}
