import { useState } from 'react';

/**
 * Where a photo's address stands, and whether its placeholder shows: until it has loaded, and for
 * good once it failed (nothing retries it). Addresses, not flags: a new address is back to loading
 * without a reset step.
 */
export function usePhotoLoad(uri: unknown) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = typeof uri === 'string' && uri.length > 0 ? uri : null;
  const loaded = address !== null && address === loadedUri;
  const failed = address !== null && address === failedUri;
  return {
    address,
    loaded,
    placeholder: !loaded || failed,
    onLoad: () => {
      setLoadedUri(address);
      setFailedUri((previous) => (previous === address ? null : previous));
    },
    onError: () => setFailedUri(address),
  };
}
