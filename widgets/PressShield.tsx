import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DOUBLE_TAP_MS, useScreenChange } from '@/hooks/useScreenChange';

/**
 * Around every screen: for a moment after another screen comes into view, a touch goes to no
 * control of it. The touch is taken before any pressable below can claim it.
 */
export function PressShield({ children }: { children: ReactNode }) {
  const until = useRef(0);
  useScreenChange(useCallback(() => void (until.current = Date.now() + DOUBLE_TAP_MS), []));
  const refuse = useCallback(() => Date.now() < until.current, []);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={refuse} onMoveShouldSetResponderCapture={refuse}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
