import { useState } from 'react';

/**
 * Where a photo's address stands: loading, loaded or failed. Addresses, not flags: a new address
 * is back to loading without a reset step. A failed photo stays failed; nothing retries it.
 */
export function usePhotoLoad(uri: unknown) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = typeof uri === 'string' && uri.length > 0 ? uri : null;
  return {
    address,
    loaded: address !== null && address === loadedUri,
    failed: address !== null && address === failedUri,
    onLoad: () => {
      setLoadedUri(address);
      setFailedUri((previous) => (previous === address ? null : previous));
    },
    onError: () => setFailedUri(address),
  };
}
