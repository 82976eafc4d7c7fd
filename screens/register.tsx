import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function RegisterScreen() {
  return (
    <TabPage>
      <AppHeader title="Daftar" />
    </TabPage>
  );
}
