/*
 * Lists the matches it is given, one pressable row each, or a short text when there are none. It
 * loads nothing itself: when the total exceeds what one box is meant to carry, a button opens
 * another screen with the same ware, search data and display switches.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { CenterMoreBtn } from './CenterMoreBtn';
import { NUMBER_BOX_SIZE, NUMBER_MORE_ICON_SIZE } from './constants';
import { ShopNumberBoxItem } from './ShopNumberBoxItem';
import type { SnMatchItem, SnSearchParams, WareListItem } from './types';

export interface ShopNumberBoxProps {
  list?: SnMatchItem[] | null;
  /** All matching pieces of the ware. */
  total?: number;
  /** Matches one row is meant to carry. */
  size?: number;
  /**
   * Each row takes wareId and searchType from here, and the button passes the whole object on.
   * Without it the button is not drawn.
   */
  params?: SnSearchParams;
  data?: WareListItem;
  keyword?: string;
  showTag?: boolean;
  showPrice?: boolean;
}

/** The matching pieces under a ware row of a number search, and the way to all of them. */
export const ShopNumberBox = memo(function ShopNumberBox({
  list,
  total,
  size = NUMBER_BOX_SIZE,
  params,
  data,
  keyword,
  showTag = true,
  showPrice = true,
}: ShopNumberBoxProps) {
  const cs = useCommonStyles();
  const rows = list ?? [];
  // The total is compared with size and not with the rows drawn. At size 5 a total of 5 gives 1
  // and no button, a total of 6 gives 1.2 and the button; an undefined total gives none.
  const more = total !== undefined && total / size > 1;
  // The item id is the React key, so ids must be unique within one list.
  return (
    <View style={styles.box} testID="numberBox">
      {rows.length === 0 ? (
        <Text style={[cs.fs, styles.empty]}>暂无相关编号</Text>
      ) : (
        rows.map((item) => (
          <ShopNumberBoxItem
            key={String(item.id)}
            item={item}
            keyword={keyword}
            showTag={showTag}
            showPrice={showPrice}
            wareId={params?.wareId}
            searchType={params?.searchType}
          />
        ))
      )}
      {more && data && params ? (
        <CenterMoreBtn
          testID="numberBox.more"
          label="查看更多"
          iconName="search_list_spread"
          size={NUMBER_MORE_ICON_SIZE}
          onPress={() =>
            Navigation.navigate('SearchCodeMore', {
              shopInfo: data,
              params,
              keyword,
              showTag,
              showPrice,
            })
          }
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingBottom: scaleWidth(6) },
  empty: { textAlign: 'center', paddingVertical: scaleWidth(10) },
});
