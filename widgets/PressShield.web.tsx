import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DOUBLE_TAP_MS, useScreenChange } from '@/hooks/useScreenChange';

// React Native for Web's own rule for pointerEvents is !important.
const setTaking = (node: HTMLElement, taking: boolean) =>
  node.style.setProperty('pointer-events', taking ? 'auto' : 'none', 'important');

/**
 * Around every screen: for a moment after another screen comes into view, a cover over the page
 * takes every pointer press, so that the second click or tap of a double one reaches no control
 * of the new screen. The cover is raised in the page itself, not by a render, so that a press
 * already waiting while the new screen was drawn meets it too. Keys are left alone: a key goes to
 * the focused control, which the new screen's title has taken. A wheel is no press: the cover
 * goes at once, so that the page scrolls from the next step of the wheel on.
 */
export function PressShield({ children }: { children: ReactNode }) {
  const cover = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useScreenChange(
    useCallback(() => {
      const node = cover.current as unknown as HTMLElement | null;
      if (!node) return;
      setTaking(node, true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setTaking(node, false), DOUBLE_TAP_MS);
    }, []),
  );
  useEffect(() => {
    const node = cover.current as unknown as HTMLElement | null;
    const lower = () => {
      clearTimeout(timer.current);
      if (node) setTaking(node, false);
    };
    node?.addEventListener('wheel', lower, { passive: true });
    return () => {
      node?.removeEventListener('wheel', lower);
      clearTimeout(timer.current);
    };
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      <View ref={cover} aria-hidden style={styles.cover} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, pointerEvents: 'none' },
});
