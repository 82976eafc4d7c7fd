import { useCallback, useMemo, useRef, useState } from 'react';

export type SingleFlight = {
  /** For drawing: a run is under way. */
  busy: boolean;
  /** For a press that must do nothing at all while a run is under way, asked before its own checks. */
  underWay: () => boolean;
  /** Runs the work unless a run is under way. */
  run: (work: () => Promise<void>) => Promise<void>;
};

/** One run at a time, also for a second press that lands before the disabled button is drawn. */
export function useSingleFlight(): SingleFlight {
  const flying = useRef(false);
  const [busy, setBusy] = useState(false);
  const underWay = useCallback(() => flying.current, []);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (flying.current) return;
    flying.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      flying.current = false;
      setBusy(false);
    }
  }, []);
  return useMemo(() => ({ busy, underWay, run }), [busy, underWay, run]);
}
