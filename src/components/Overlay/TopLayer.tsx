// The app-wide top overlay layer: views shown here stand above everything inside `TopView`, each
// new one above those already shown. A modal view takes every touch and the back key while shown.
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';

import { addKeyboardHide, addKeyboardShow } from '@/components/Keyboard';

export interface TopLayerOptions {
  /** Take every touch and the back key while shown; the view closes only when told. */
  modal?: boolean;
  /** Pad the view's bottom by the keyboard's height while the keyboard is up. */
  autoKeyboardInsets?: boolean;
}

interface Shown {
  sibling: RootSiblings;
  back: { remove: () => void } | null;
}

const shown = new Map<number, Shown>();
let lastKey = 0;

function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const up = addKeyboardShow((event) => setInset(event.endCoordinates.height));
    const down = addKeyboardHide(() => setInset(0));
    return () => {
      up.remove();
      down.remove();
    };
  }, [enabled]);
  return inset;
}

function LayerView({
  modal,
  autoKeyboardInsets,
  children,
}: TopLayerOptions & { children: ReactNode }) {
  const inset = useKeyboardInset(!!autoKeyboardInsets);
  return (
    <View
      style={[StyleSheet.absoluteFill, inset ? { paddingBottom: inset } : null]}
      pointerEvents={modal ? 'auto' : 'box-none'}
    >
      {children}
    </View>
  );
}

export const topLayer = {
  /** Shows `view` above everything and returns the key that hides it. */
  show(view: ReactNode, options: TopLayerOptions = {}): number {
    const key = ++lastKey;
    const sibling = new RootSiblings(<LayerView {...options}>{view}</LayerView>);
    // The latest back handler is asked first, so a modal view keeps the back key from the screens.
    const back = options.modal
      ? BackHandler.addEventListener('hardwareBackPress', () => true)
      : null;
    shown.set(key, { sibling, back });
    return key;
  },
  hide(key: number): void {
    const entry = shown.get(key);
    if (!entry) return;
    shown.delete(key);
    entry.back?.remove();
    entry.sibling.destroy();
  },
};

/** The layer's host; the root places it around the navigator. */
export function TopView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
