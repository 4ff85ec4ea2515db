// The address list and the address form on a small stack of their own, until the route registry
// opens them: "NewAddress" opens above the list, and closing it brings the list back into focus.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Address } from '@/screens/mine/Address';
import type { AddressNavigation, NewAddressParams, StackEvent } from '@/screens/mine/Address/types';
import { NewAddress } from '@/screens/mine/NewAddress';

/**
 * The key identifies one opening of a screen, so two forms opened one after the other don't share
 * React state.
 */
type Entry =
  { key: number; name: 'Address' } | { key: number; name: 'NewAddress'; params: NewAddressParams };

/**
 * Blur and focus go to all listeners alike, since a subscription isn't tied to a stack entry.
 */
function useLocalStack() {
  const [stack, setStack] = useState<Entry[]>([{ key: 0, name: 'Address' }]);
  const listeners = useRef(new Map<StackEvent, Set<() => void>>());
  const nextKey = useRef(1);

  // Built once, so the screens get the same navigation object on each render. That works because
  // it reads refs and updates the stack through functional setters, and so never holds an old
  // stack.
  const navigation = useMemo<AddressNavigation>(() => {
    const emit = (event: StackEvent) => listeners.current.get(event)?.forEach((run) => run());
    return {
      push: (name, params) => {
        emit('blur');
        const key = nextKey.current++;
        setStack((held) => [...held, { key, name, params }]);
      },
      goBack: () => {
        // The bottom entry is never removed: with one entry held, the same array comes back.
        setStack((held) => (held.length > 1 ? held.slice(0, -1) : held));
        emit('focus');
      },
      addListener: (event, callback) => {
        const set = listeners.current.get(event) ?? new Set();
        set.add(callback);
        listeners.current.set(event, set);
        // The returned function unsubscribes this callback.
        return () => set.delete(callback);
      },
    };
  }, []);
  return { stack, navigation };
}

/**
 * Each entry stays mounted and the covered ones are just hidden, so the list keeps its state under
 * the form.
 */
export default function AddressDevPage() {
  const { stack, navigation } = useLocalStack();
  return (
    <View style={styles.fill}>
      {stack.map((entry, index) => (
        <View
          key={entry.key}
          style={[StyleSheet.absoluteFill, index < stack.length - 1 ? styles.covered : null]}
        >
          {entry.name === 'Address' ? (
            <Address navigation={navigation} route={{}} />
          ) : (
            <NewAddress navigation={navigation} route={{ params: entry.params }} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { display: 'none' },
});
