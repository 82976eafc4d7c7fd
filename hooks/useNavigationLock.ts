import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * For the presses of a screen that open or leave it: the first runs, the others do nothing until
 * the screen is shown again. Two taps, two clicks or Enter pressed twice can all land before the
 * new screen is drawn, and each would otherwise push (or go back) once more.
 *
 * `once(() => router.push(...))`; `once` itself never changes, so callbacks built on it stay put.
 */
export function useNavigationLock(): (navigate: () => void) => void {
  const locked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      locked.current = false;
    }, []),
  );
  return useCallback((navigate: () => void) => {
    if (locked.current) return;
    locked.current = true;
    navigate();
  }, []);
}
