// Android: the catalogue is kept in AsyncStorage, in parts, because one stored value must stay
// well under the 2 MB that Android reads back in one go. A write beyond the store's quota fails
// and leaves nothing half written: the next visit then reads the catalogue whole.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { backendKey } from '@/services/backend/config';
import type { Product } from '@/vocabulary/product';
import type { Stamp } from './productChanges';
import type { CatalogStore } from './storedCatalog';

const FORMAT = 1;
const PART_SIZE = 500;

type Index = { format: number; parts: number; since: Stamp | null };
type StoredProduct = Omit<Product, 'createdAt' | 'updatedAt'> & { createdAt: number; updatedAt: number };

const indexKey = () => `lumbara.catalog.${backendKey()}`;
const partKey = (part: number) => `${indexKey()}.${part}`;

const toStored = ({ createdAt, updatedAt, ...rest }: Product): StoredProduct => ({
  ...rest,
  createdAt: createdAt.getTime(),
  updatedAt: updatedAt.getTime(),
});
const fromStored = ({ createdAt, updatedAt, ...rest }: StoredProduct): Product => ({
  ...rest,
  createdAt: new Date(createdAt),
  updatedAt: new Date(updatedAt),
});

async function readIndex(): Promise<Index | null> {
  const text = await AsyncStorage.getItem(indexKey());
  const index = text === null ? null : (JSON.parse(text) as Partial<Index>);
  return index?.format === FORMAT && typeof index.parts === 'number' ? (index as Index) : null;
}

async function removeParts(from: number, to: number): Promise<void> {
  const keys: string[] = [];
  for (let part = from; part < to; part += 1) keys.push(partKey(part));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}

export const deviceCatalog: CatalogStore = {
  async read() {
    const index = await readIndex();
    if (index === null) return null;
    const keys = Array.from({ length: index.parts }, (_, part) => partKey(part));
    const parts = await AsyncStorage.multiGet(keys);
    const products: Product[] = [];
    for (const [, text] of parts) {
      if (text === null) return null;
      for (const stored of JSON.parse(text) as StoredProduct[]) products.push(fromStored(stored));
    }
    return { products, since: index.since };
  },
  async write(catalog) {
    const old = await readIndex().catch(() => null);
    // The index goes first and last: a write cut short leaves no index, so no mixed catalogue.
    await AsyncStorage.removeItem(indexKey());
    const parts: [string, string][] = [];
    for (let at = 0; at < catalog.products.length; at += PART_SIZE) {
      parts.push([partKey(parts.length), JSON.stringify(catalog.products.slice(at, at + PART_SIZE).map(toStored))]);
    }
    try {
      await AsyncStorage.multiSet(parts);
    } catch (error) {
      await removeParts(0, Math.max(parts.length, old?.parts ?? 0)).catch(() => undefined);
      throw error;
    }
    await removeParts(parts.length, old?.parts ?? 0);
    const index: Index = { format: FORMAT, parts: parts.length, since: catalog.since };
    await AsyncStorage.setItem(indexKey(), JSON.stringify(index));
  },
};
