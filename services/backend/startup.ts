// The app's entry loads this before the router: the catalogue is asked for while the router's
// own code still starts. A failure here is left to the catalogue screen, which reports it.
import { prefetchCatalog } from '@/services/catalog/catalogLoad';

try {
  prefetchCatalog();
} catch {
  // the screen's own load reports it
}
