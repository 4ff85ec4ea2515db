// The user's own entrusts by day, with a search (not for one ware), side tabs, the status filter
// and sort bar, and revoking from a row or from the details.
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { entrustDetailSelf, type EntrustOrderBy } from '@/api/entrust';
import { useCommonStyles } from '@/components/styles';
import { TabBar } from '@/components/TabBar';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { PageQuery } from '@/components/VekFlatList';
import {
  VekFlatListFixedTime,
  type RecordRow,
  type VekFlatListFixedTimeHandle,
} from '@/components/VekFlatListFixed';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { scaleText } from '@/utils/scale';

import { TaskRecordItem, type TaskRow } from '../components/TaskRecordItem';
import { useTaskRecordHandle } from '../components/useTaskRecordHandle';
import { SELL_BUY_TABS, type EntrustSide } from '../constants';
import { TranSort1, type TranSort1Handle } from './components/TranSort1';
import { useEntrustRevoke } from '../components/useEntrustRevoke';

export const MY_TASK_SEARCH_HINT = '输入藏品名称、SN编号进行搜索';

/**
 * The list knows its query as a plain `PageQuery`; the cast adds the fields that `reqData` brings.
 * It sits outside the component so that the list gets the same function on each drawing.
 */
const selfPage = (query: PageQuery) =>
  entrustDetailSelf(query as PageQuery & Parameters<typeof entrustDetailSelf>[0]);
const HEAD_STYLE = { fontSize: scaleText(12), fontWeight: '400' } as const;

export default function MyTask({
  route,
}: {
  /**
   * Asks for the params alone, so a test can mount the screen without a whole route object.
   */
  route: Pick<ScreenProps<'MyTask'>['route'], 'params'>;
}) {
  const shopId = route.params?.shopId;
  const cs = useCommonStyles();
  const t = useTheme();
  const [side, setSide] = useState<EntrustSide>('');
  const [keyword, setKeyword] = useState('');
  // Null until the bar's first report: the list waits for it, so it loads once.
  const [orderBy, setOrderBy] = useState<EntrustOrderBy | null>(null);
  // Lets a side tab clear the bar, whose filter and order live in its own reducer and not here.
  const sortRef = useRef<TranSort1Handle>(null);
  const listRef = useRef<VekFlatListFixedTimeHandle>(null);
  const handle = useTaskRecordHandle();

  // Reads the ref when called, not when created: the list is mounted later than this callback, and
  // until then the call does nothing.
  const reload = useCallback(() => listRef.current?.reLoad(), []);
  const revoke = useEntrustRevoke(reload);
  // Both steps are needed, as the bar does not know of the side. The new side is drawn with the
  // old order first and the bar reports its reset from an effect, so two queries may follow each
  // other; the second is the one that counts. If the bar was reset already, its record stays equal
  // and it reports nothing.
  const pickSide = useCallback((index: number) => {
    setSide(SELL_BUY_TABS[index].value ?? '');
    sortRef.current?.reset();
  }, []);

  // Memoised because a new object makes the list load again: it changes with the ware, side,
  // keyword or order, and not on other drawings. Without a ware the id is sent as an empty string.
  const reqData = useMemo(
    () => ({ wareId: shopId ?? '', entrustBiz: side, wareName: keyword, obrderBy: orderBy }),
    [shopId, side, keyword, orderBy],
  );
  // `index` counts the day headers too, so the first record under the first header is
  // `myTask.row.1`.
  const renderRow = useCallback(
    (row: RecordRow<TaskRow>, index: number) => (
      <TaskRecordItem
        item={row}
        index={index}
        onRevoke={revoke}
        isNavDetails
        testID={`myTask.row.${index}`}
      />
    ),
    [revoke],
  );

  // The bar has to be drawn even while there is no list, since its first report is what mounts the
  // list. That report is an empty object, which is truthy, so a test for emptiness here would keep
  // the list away.
  return (
    <View style={[cs.flex1, cs.bg3]} testID="myTask">
      <TopTitleBar title="我的委托" />
      {shopId ? null : (
        <View style={[cs.bg2, cs.wrapPH, cs.pv12]}>
          <VekSearch
            testID="myTask.search"
            placeholder={MY_TASK_SEARCH_HINT}
            onSearch={setKeyword}
          />
        </View>
      )}
      <TabBar testID="myTask.tabs" data={SELL_BUY_TABS} onChange={pickSide} styleBox={cs.bg2} />
      <TranSort1 ref={sortRef} onChange={setOrderBy} />
      {orderBy ? (
        <VekFlatListFixedTime<TaskRow, Parameters<typeof handle.processResponse>[0]>
          ref={listRef}
          testID="myTask.list"
          dateType="day"
          request={selfPage}
          reqData={reqData}
          processResponse={handle.processResponse}
          headRequest={handle.getDayCount}
          headKeys={handle.headKeys}
          fixedRightView={handle.handleRightView}
          headStyle={HEAD_STYLE}
          // Opaque, so that rows scroll out of sight under a pinned day header.
          listBackgroundColor={t.clrBg3}
          renderItemEle={renderRow}
        />
      ) : null}
    </View>
  );
}
