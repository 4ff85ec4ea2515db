// The ranked list of the chosen tab; its header is the rest of the Home tab.
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  VekFlatList,
  type ListValue,
  type PageQuery,
  type VekFlatListHandle,
  type VekFlatListProps,
} from '@/components/VekFlatList';
import { useStoreUserToken } from '@/reducers/selectors';

import { EMPTY_PAGE, HOME_LISTS, type HomeWare } from './homeLists';
import { markHomeDrawn, settleHomePart } from './homeMarks';
import { HomeWareRow } from './HomeWareRow';

export type HomeListProps = Partial<Omit<VekFlatListProps<HomeWare>, 'ref'>>;

export interface ShopPageListProps {
  header: ReactElement;
  /** Further options of the paged list, applied last. */
  flatListProps?: HomeListProps;
  loadingStyle?: StyleProp<ViewStyle>;
  index: number;
  getRef?: (handle: VekFlatListHandle<HomeWare> | null) => void;
}

const GRADIENT = ['#FAF7F7', '#FAF7F7'] as const;

export const ShopPageList = memo(function ShopPageList({
  header,
  flatListProps,
  loadingStyle,
  index,
  getRef,
}: ShopPageListProps) {
  const signedIn = !!useStoreUserToken();
  const list = HOME_LISTS[index] ?? HOME_LISTS[0];
  const handle = useRef<VekFlatListHandle<HomeWare>>(null);

  // Favourites need a signed-in user: signed out the tab shows an empty list and asks nothing.
  const request = useCallback(
    (query: PageQuery) =>
      list.follow && !signedIn ? Promise.resolve(EMPTY_PAGE) : list.request(query),
    [list, signedIn],
  );
  const renderRow = useCallback(
    (ware: HomeWare, row: number) => <HomeWareRow ware={ware} list={list} index={row} />,
    [list],
  );
  const syncList = useCallback((rows: ListValue<HomeWare>) => {
    if (rows?.length) markHomeDrawn('rankedRows');
  }, []);
  // A first page that failed or came empty leaves nothing to wait for.
  const syncLoading = useCallback((loading: boolean) => {
    if (!loading) settleHomePart('rankedRows');
  }, []);

  useEffect(() => getRef?.(handle.current), [getRef, flatListProps]);

  const options = useMemo(() => flatListProps ?? {}, [flatListProps]);
  return (
    <VekFlatList<HomeWare>
      ref={handle}
      request={request}
      reqData={list.filters}
      renderItemEle={renderRow}
      ListHeaderComponent={header}
      loadingStyle={loadingStyle}
      showGradientBg
      gradientBgColors={GRADIENT}
      syncList={syncList}
      syncLoading={syncLoading}
      testID="homeList"
      {...options}
    />
  );
});
