import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function ProfileScreen() {
  return (
    <TabPage>
      <AppHeader title="Profil" />
    </TabPage>
  );
}
