import { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIos } from '@/utils/device';

/** Scroll events reach the screen at most this often, in ms. */
export const REFRESH_BOX_SCROLL_THROTTLE_MS = 16;

export interface RefreshBoxProps extends Omit<ScrollViewProps, 'refreshControl' | 'onScroll'> {
  /** The screen's flag: true while its reload runs. */
  refreshing?: boolean;
  reloadPage?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  _ref?: Ref<ScrollView>;
  /** A holder whose current value is the scroll handler. */
  onScroll?: { current?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null };
  children?: ReactNode;
}

const noReload = () => undefined;

/**
 * A scroll container with pull-to-refresh for screens that are not paged lists. The screen owns
 * the flag and the reload. On Android the pulled header stays open until the screen's flag has
 * gone from true back to false; each box closes only its own header.
 */
export function RefreshBox({
  refreshing = false,
  reloadPage = noReload,
  boxStyle,
  _ref,
  onScroll,
  children,
  ...scrollProps
}: RefreshBoxProps) {
  const [pulled, setPulled] = useState(false);
  const [lastRefreshing, setLastRefreshing] = useState(refreshing);
  if (lastRefreshing !== refreshing) {
    setLastRefreshing(refreshing);
    if (lastRefreshing && !refreshing) setPulled(false);
  }

  // The holder's handler is read at each event: its owner may put it there after this drawing.
  const listen = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.current?.(event),
    [onScroll],
  );

  const ios = isIos();
  const onPull = useCallback(() => {
    if (!ios) setPulled(true);
    reloadPage();
  }, [ios, reloadPage]);

  return (
    <View style={[styles.box, boxStyle]}>
      <ScrollView
        ref={_ref}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={REFRESH_BOX_SCROLL_THROTTLE_MS}
        contentContainerStyle={styles.content}
        {...scrollProps}
        onScroll={onScroll ? listen : undefined}
        refreshControl={
          <RefreshControl refreshing={ios ? refreshing : pulled} onRefresh={onPull} />
        }
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1 },
});
