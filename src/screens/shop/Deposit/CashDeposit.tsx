// The signed-in user's deposits, newest first, under a header per day.
import { useCallback } from 'react';
import { View } from 'react-native';

import { getUserDeposit, type DepositRecord } from '@/api/user';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { PageQuery } from '@/components/VekFlatList';
import { VekFlatListFixedTime } from '@/components/VekFlatListFixed';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';

import {
  DEPOSIT_FILTER,
  DEPOSIT_LIST_BACKGROUND,
  DEPOSIT_ORDERS,
  DEPOSIT_PAGE_SIZE,
  DEPOSIT_TEXTS,
} from './constants';
import { DepositCard } from './DepositCard';

const ID = 'cashDeposit';

/**
 * The list supplies `current` and `size` for paging, while the filter's own `size` travels
 * separately under `r`. Spreading the shared constants hands every request fresh copies. Ordering
 * by `createTime`, the field the day headers are built from, keeps deposits of one day next to
 * each other.
 */
const request = ({ current, size }: PageQuery) =>
  getUserDeposit({ current, size, r: { ...DEPOSIT_FILTER }, orders: [...DEPOSIT_ORDERS] });

/**
 * Built once at module level, so every render passes the list the same element.
 */
const empty = <NoData image={imageAssets.noOrder} hideBtn />;

export default function CashDeposit(_props: ScreenProps<'CashDeposit'>) {
  const cs = useCommonStyles();
  // The empty dependency list keeps this function the same across renders. `index` counts the day
  // headers too, so the first card under the first header is 1, not 0.
  const renderItem = useCallback(
    (row: DepositRecord, index: number) => (
      <DepositCard data={row} testID={`${ID}.card.${index}`} />
    ),
    [],
  );
  return (
    <View testID={ID} style={[cs.flex1, { backgroundColor: DEPOSIT_LIST_BACKGROUND }]}>
      <TopTitleBar title={DEPOSIT_TEXTS.title} />
      <VekFlatListFixedTime<DepositRecord>
        testID={`${ID}.list`}
        dateType="day"
        dateKey="createTime"
        request={request}
        pageSize={DEPOSIT_PAGE_SIZE}
        renderItemEle={renderItem}
        listBackgroundColor={DEPOSIT_LIST_BACKGROUND}
        ListEmptyComponent={empty}
      />
    </View>
  );
}
