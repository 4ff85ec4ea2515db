/*
 * Draws all rows inside a ScrollView and works out from each scroll event whether the end is near.
 * A ref remembers that the end was reported, and a new `data` array clears it.
 */
import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SCROLL_LIST_END_RATIO, SCROLL_LIST_THROTTLE_MS } from './constants';
import type { ScrollViewListProps } from './types';

/**
 * A plain scroll container in place of the virtualised list, for rows that hold inputs. It draws
 * every row and reports the end once per `data` list.
 */
export function ScrollViewList<T>({
  testID,
  style,
  data,
  refreshControl,
  renderItem,
  ListHeaderComponent,
  onEndReached,
  ListFooterComponent,
  ListEmptyComponent,
}: ScrollViewListProps<T>) {
  const reported = useRef(false);
  // `data` is compared by identity: rows pushed into the same array do not arm the report again.
  useEffect(() => {
    reported.current = false;
  }, [data]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const bottom = contentOffset.y + layoutMeasurement.height;
    // The comparison is strict, so a bottom exactly on the threshold reports.
    if (reported.current || bottom < contentSize.height * SCROLL_LIST_END_RATIO) return;
    reported.current = true;
    onEndReached?.();
  };

  // Rows are keyed by index, so state inside a row stays with its position when rows are inserted
  // or reordered.
  return (
    <ScrollView
      testID={testID}
      style={style}
      refreshControl={refreshControl}
      scrollEventThrottle={SCROLL_LIST_THROTTLE_MS}
      onScroll={onScroll}
    >
      {ListHeaderComponent}
      {data && data.length > 0
        ? data.map((item, index) => <Fragment key={index}>{renderItem({ item, index })}</Fragment>)
        : ListEmptyComponent}
      {ListFooterComponent}
    </ScrollView>
  );
}
