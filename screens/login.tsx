import { AppHeader } from '@/widgets/AppHeader';
import { TabPage } from '@/widgets/TabPage';

export default function LoginScreen() {
  return (
    <TabPage>
      <AppHeader title="Masuk" />
    </TabPage>
  );
}
