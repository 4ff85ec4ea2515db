// A small dark bubble under the wrapped content (the unticked agreement box) that hides itself.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';

import { TOOLTIP_DURATION_MS } from './constants';

export interface TooltipsProps {
  children?: ReactNode;
  text: string;
  visible?: boolean;
  duration?: number;
  /** Called with false when the bubble hides by itself. */
  onClose?: (visible: false) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BUBBLE = '#2b2b2b';

export function Tooltips({
  children,
  text,
  visible = false,
  duration = TOOLTIP_DURATION_MS,
  onClose,
  style,
  testID,
}: TooltipsProps) {
  // The bubble shows while `visible` holds, until its timer ends it; a new `visible` starts over.
  const [expired, setExpired] = useState(false);
  const [seen, setSeen] = useState(visible);
  if (seen !== visible) {
    setSeen(visible);
    setExpired(false);
  }
  const shown = visible && !expired;
  // The latest callback, so that a new identity from the owner does not restart the timer.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => {
      setExpired(true);
      evalFun(close.current)(false);
    }, duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  return (
    <View style={[styles.wrap, shown && styles.raised, style]} testID={testID}>
      {children}
      {shown ? (
        <View style={styles.bubbleBox} pointerEvents="none" testID={testID && `${testID}.bubble`}>
          <View style={styles.arrow} />
          <View style={styles.bubble}>
            <Text style={styles.text}>{text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  // Above the rows that follow, which the bubble hangs over.
  raised: { zIndex: 10 },
  bubbleBox: { position: 'absolute', top: '100%', left: 0, zIndex: 10, alignItems: 'flex-start' },
  arrow: {
    marginLeft: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE,
  },
  bubble: { backgroundColor: BUBBLE, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  text: { color: '#FFFFFF', fontSize: 12, flexShrink: 0 },
});
