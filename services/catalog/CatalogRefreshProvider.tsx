/*
 * Shares one counter through React context: every call of invalidateCatalog raises version by one,
 * which tells its readers that the catalogue they loaded is out of date.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { requireOwner } from '@/services/owner';

export type CatalogRefreshValue = { version: number; invalidateCatalog: () => void };

const CatalogRefreshContext = createContext<CatalogRefreshValue | undefined>(undefined);

export function CatalogRefreshProvider({ children }: { children: ReactNode }) {
  const [version, setVersion] = useState(0);
  // The updater form adds to the latest count, so the callback needs no dependencies and keeps its
  // identity.
  const invalidateCatalog = useCallback(() => setVersion((v) => v + 1), []);
  const value = useMemo(() => ({ version, invalidateCatalog }), [version, invalidateCatalog]);
  return <CatalogRefreshContext.Provider value={value}>{children}</CatalogRefreshContext.Provider>;
}

export function useCatalogRefresh(): CatalogRefreshValue {
  return requireOwner(useContext(CatalogRefreshContext), 'useCatalogRefresh', 'CatalogRefreshProvider');
}
