import type { Product } from '@/vocabulary/product';
import type { Stamp } from './productChanges';

/** The catalogue as last read whole or brought up to date, and the database time it holds. */
export type StoredCatalog = { products: Product[]; since: Stamp | null };

/** Where the catalogue is kept between visits; both calls may fail, and then nothing is kept. */
export type CatalogStore = {
  read(): Promise<StoredCatalog | null>;
  write(catalog: StoredCatalog): Promise<void>;
};
