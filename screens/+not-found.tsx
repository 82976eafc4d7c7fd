import { useRouter } from 'expo-router';
import { useNavigationLock } from '@/hooks/useNavigationLock';
import { goBackOr, returnTo } from '@/vocabulary/navigation';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BackBarPage } from '@/widgets/BackBarPage';
import { EmptyState } from '@/widgets/EmptyState';

const copy = ScreenCopy.notFound;

/** Any address that names no screen: the app's own page, with the way back to the catalogue. */
export default function NotFoundScreen() {
  const router = useRouter();
  const once = useNavigationLock();

  const goBack = () => once(() => goBackOr(router, '/(tabs)'));
  const toCatalog = () => once(() => returnTo(router, '/(tabs)'));

  return (
    <BackBarPage onBack={goBack}>
      <EmptyState icon="search-off" title={copy.title} message={copy.message} actionLabel={copy.action} onAction={toCatalog} />
    </BackBarPage>
  );
}
