/*
 * Shows circulation batches under two rows of tabs and a month header. Direction, kind and date
 * are the state; they combine into `query`, and a change to one of them renews the list request.
 * The header count uses the same direction and kind but takes its month from the list. Kind taps
 * pass through `useShiftKind`, which marks a tab before its filter applies, while a direction
 * change resets the kind at once.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DictEntry } from '@/api/types';
import { getShiftBatchCount, getShiftBatchPage, type ShiftBatchLog } from '@/api/income';
import { useCommonStyles } from '@/components/styles';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { PageQuery } from '@/components/VekFlatList';
import { VekFlatListFixed, type HeaderRow } from '@/components/VekFlatListFixed';
import { showWan } from '@/utils/amount';
import { getDayTime, getTimestamp } from '@/utils/date';
import { useDict } from '@/utils/dict';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';

import { ALL_CATEGORIES_TITLE, COLL_TRANSFER_TITLE, SHIFT_TOTAL_PREFIX } from '../constants';
import { CollTranBar } from './CollTranBar';
import { ShiftBatchCard } from './ShiftBatchCard';
import { SHIFT_DIRECTIONS, shiftBizTitle } from './shiftKind';
import { useShiftKind } from './useShiftKind';

export const COLL_TRANSFER_TEST_ID = 'collTransfer';
const ID = COLL_TRANSFER_TEST_ID;
/**
 * Kept outside the component so the list gets the same array on each render.
 */
const HEAD_KEYS = ['shiftCount'];

/** Shows the loading veil while a page of the list loads. */
const syncVeil = (loading: boolean) =>
  loading ? handles.$Loading.show() : handles.$Loading.hide();

/** The pieces that came in and went out, batch by batch, by kind and month. */
export default function CollTransfer() {
  const cs = useCommonStyles();
  // The index, not the name, is the state, since the tab bar, the kind titles and the cards work
  // by index; `direction` is derived for the requests.
  const [directionIndex, setDirectionIndex] = useState(0);
  // The stored dictionary, which the rows' kind texts read too; none while it is unknown, so a
  // failed one leaves no tabs at all.
  const [kindList] = useDict('skuShiftBiz', { getArr: true });
  // Anything but an array counts as unknown and gives null, which leads to no tabs and an
  // unfiltered list.
  const kinds = Array.isArray(kindList) ? (kindList as DictEntry[]) : null;
  // `marked` follows a tap immediately and only feeds the tab bar; `kind` follows after the delay
  // and is the one that reaches the requests.
  const { marked, kind, choose } = useShiftKind();
  // Any moment within the month will do, because `query` reduces it to the month start: noon on 20
  // December is sent as 1 December.
  const [date, setDate] = useState<number>(() => Date.now());
  const direction = SHIFT_DIRECTIONS[directionIndex];

  // The first entry has no `value`, so choosing it clears the kind. Titles depend on the
  // direction, as "trade" reads "买入划拨" for in and "卖出划拨" for out, while the values stay the same.
  const tabs = useMemo<TabEntry<string>[]>(
    () =>
      kinds
        ? [
            { title: ALL_CATEGORIES_TITLE },
            ...kinds.map((entry) => ({
              title: shiftBizTitle(entry.v, entry.a, directionIndex),
              value: String(entry.v),
            })),
          ]
        : [],
    [kinds, directionIndex],
  );

  // Clears the kind and cancels a pending one in the same press that switches direction. React
  // batches the updates, so the list never asks for the new direction with the old kind.
  const changeDirection = useCallback(
    (index: number) => {
      choose(0);
      setDirectionIndex(index);
    },
    [choose],
  );

  // Each new direction, kind or month starts the list over.
  const query = useMemo(
    () => ({ direction, biz: kind, month: getDayTime('month', date) }),
    [direction, kind, date],
  );
  // Gets a new identity with each new `query`, so it never pages with an outdated filter.
  const request = useCallback(
    ({ current, size }: PageQuery) => getShiftBatchPage({ current, size, ...query }),
    [query],
  );
  // Without `headReqData` the list hands over the header's month start alone.
  const headRequest = useCallback(
    (month: number | Record<string, unknown>) =>
      getShiftBatchCount({ month: Number(month), direction, biz: kind }),
    [direction, kind],
  );
  // The picker may hand over text or a number; the state holds a timestamp in either case.
  const pickDate = useCallback((picked: string | number) => setDate(getTimestamp(picked)), []);
  // The row may be a bare number instead of a header object, which has no count to read; that case
  // and a missing `shiftCount` both show 0.
  const total = useCallback(
    (row: HeaderRow | number, index: number) => (
      <Text testID={`${ID}.list.total.${index}`} style={cs.fps}>
        {`${SHIFT_TOTAL_PREFIX}${showWan(typeof row === 'number' ? 0 : Number(row.shiftCount ?? 0))}`}
      </Text>
    ),
    [cs],
  );
  // Depends on the direction because the cards name "trade" by it and pass it on when opened.
  const renderItem = useCallback(
    (row: ShiftBatchLog, index: number) => (
      <ShiftBatchCard data={row} directionIndex={directionIndex} testID={`${ID}.batch.${index}`} />
    ),
    [directionIndex],
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={COLL_TRANSFER_TITLE} />
      <CollTranBar index={directionIndex} onChange={changeDirection} testID={`${ID}.direction`} />
      {tabs.length > 0 ? (
        <TabBar
          testID={`${ID}.kinds`}
          data={tabs}
          initId={marked}
          tabStyle="roundS"
          underline={false}
          onChange={(index) => choose(index, tabs[index]?.value)}
          styleBox={cs.bg2}
          style={styles.kindRow}
        />
      ) : null}
      <VekFlatListFixed<ShiftBatchLog>
        testID={`${ID}.list`}
        dateKey="createTime"
        date={date}
        setDate={pickDate}
        request={request}
        reqData={query}
        headRequest={headRequest}
        headKeys={HEAD_KEYS}
        fixedRightView={total}
        renderItemEle={renderItem}
        showLoading={false}
        frontShowLoading={false}
        syncLoading={syncVeil}
        emptyDataShowTime
      />
    </View>
  );
}

const styles = StyleSheet.create({
  kindRow: { justifyContent: 'flex-start', gap: scaleWidth(10) },
});
