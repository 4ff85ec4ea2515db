/*
 * Joins the paging state of usePagedList to a scrolling view: the props go into the hook, its rows
 * and loading flags come back, and end-reached and pull events return to it as loadMore and
 * refresh. The header, footer, empty view and refresh control are prepared first and then handed
 * to a FlatList or a ScrollViewList, as listType says. On the web, pinned rows take another path:
 * their positions travel through StickyRowsContext to cells that stick by themselves.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useImperativeHandle, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NoData } from '@/components/NoData';
import { appConfig } from '@/utils/device';
import { scaleWidth } from '@/utils/scale';

import {
  LIST_BATCH_ROWS,
  LIST_EMPTY_TIP,
  LIST_EMPTY_TIP_COLOR,
  LIST_END_THRESHOLD,
  LIST_GRADIENT_COLORS,
  LIST_GRADIENT_HEIGHT,
  LIST_INITIAL_ROWS,
  LIST_REFRESH_COLOR,
  LIST_WINDOW_SIZE,
} from './constants';
import { ListFooter } from './ListFooter';
import { ScrollViewList } from './ScrollViewList';
import type { PageResult, VekFlatListProps } from './types';
import { usePagedList } from './usePagedList';
import { plainScrollView, StickyCell, StickyRowsContext, usesStickyCells } from './webStickyCells';

const defaultEmpty = (
  <NoData tip={LIST_EMPTY_TIP} tipStyle={{ color: LIST_EMPTY_TIP_COLOR }} hideBtn />
);

/**
 * Puts a gradient behind its children. The band is absolutely placed, so it adds nothing to the
 * header's height, and it comes first so that the children paint over it. With pointerEvents none,
 * touches go past it.
 */
function GradientBand({
  colors,
  style,
  children,
}: {
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactElement | null;
}) {
  return (
    <View>
      <LinearGradient
        colors={colors}
        style={[styles.band, style]}
        pointerEvents="none"
        testID="list.gradient"
      />
      {children}
    </View>
  );
}

function VekFlatListInner<T, A = PageResult<T>>(props: VekFlatListProps<T, A>) {
  const paged = usePagedList<T, A>({ ...props, pageSize: props.pageSize ?? appConfig.pageSize });
  // Names taken out here stay out of listViewProps, which is spread onto FlatList below. A new
  // paging prop has to be added to this list too, or it ends up on the FlatList.
  const {
    // The paging settings belong to the hook above; the rest shapes the view.
    request: _request,
    reqData: _reqData,
    pageSize: _pageSize,
    defList: _defList,
    response: _response,
    processResponse: _processResponse,
    handleResponse: _handleResponse,
    syncList: _syncList,
    syncLoading: _syncLoading,
    syncRefresh: _syncRefresh,
    setPages: _setPages,
    onLoading: _onLoading,
    onReLoad: _onReLoad,
    onRefresh: _onRefresh,
    data,
    renderItemEle,
    keyName,
    ListEmptyComponent = defaultEmpty,
    ListHeaderComponent,
    ListFooterComponent,
    loadingStyle,
    footerStyle,
    frontShowLoading = true,
    showLoading = true,
    stickyHeader,
    onEndReachedThreshold = LIST_END_THRESHOLD,
    listType = 'FlatList',
    primaryColor = LIST_REFRESH_COLOR,
    showGradientBg = false,
    gradientBgColors = LIST_GRADIENT_COLORS,
    styleGradientBg,
    style,
    ref,
    ...listViewProps
  } = props;
  const { list, loading, refreshing, page, loadMore, refresh } = paged;

  useImperativeHandle(
    ref,
    () => ({
      setList: paged.setList,
      setRefresh: paged.setRefresh,
      getList: paged.getList,
      reLoad: paged.reLoad,
      refresh: paged.refresh,
    }),
    [paged.setList, paged.setRefresh, paged.getList, paged.reLoad, paged.refresh],
  );

  // Rows given through data win over the paged ones, and the hook asks for no page while they are
  // set. An empty array counts as given; only null or undefined falls through to list.
  const rows: readonly T[] = data ?? list ?? [];

  const footer = useMemo(() => {
    if (rows.length === 0) return null;
    if (ListFooterComponent !== undefined) return ListFooterComponent;
    // Page 1 obeys frontShowLoading, later pages showLoading. After a failed first page the number
    // is 0, so neither applies. During a pull the refresh control already spins, so the footer
    // does not.
    const spinner = ((page === 1 && frontShowLoading) || (page > 1 && showLoading)) && !refreshing;
    return (
      <ListFooter
        loading={loading}
        showLoading={spinner}
        loadingStyle={loadingStyle}
        style={footerStyle}
      />
    );
  }, [
    rows.length,
    ListFooterComponent,
    page,
    frontShowLoading,
    showLoading,
    refreshing,
    loading,
    loadingStyle,
    footerStyle,
  ]);

  // Held back while a page is under way, or the no-data tip would show before the first answer.
  const empty = loading ? null : ListEmptyComponent;

  let header: ReactElement | null | undefined = ListHeaderComponent;
  if (showGradientBg) {
    header = (
      <GradientBand colors={gradientBgColors} style={styleGradientBg}>
        {ListHeaderComponent}
      </GradientBand>
    );
  }

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[primaryColor]}
      progressBackgroundColor={primaryColor}
    />
  );

  const renderItem = useCallback(
    ({ item, index, separators }: ListRenderItemInfo<T>) => renderItemEle(item, index, separators),
    [renderItemEle],
  );
  const keyExtractor = useCallback(
    (item: T, index: number) => (keyName ? String(item[keyName]) : String(index)),
    [keyName],
  );

  const stickyCells = usesStickyCells(stickyHeader);
  // stickyHeader counts list positions, header included. With a header, [1, 3] pins rows 0 and 2:
  // StickyCell adds the offset of 1 to its row index and finds 0 + 1 and 2 + 1. The gradient band
  // counts as a header even without a ListHeaderComponent.
  const stickyRows = useMemo(
    () => ({ positions: new Set(stickyHeader), offset: header ? 1 : 0 }),
    [stickyHeader, header],
  );

  let view: ReactElement | null = null;
  if (listType === 'FlatList') {
    // Order decides who wins: settings before listViewProps are defaults that a caller may
    // replace, those after it belong to the list. The sticky pair comes last, so with pinned rows
    // on the web it also replaces a caller's CellRendererComponent.
    view = (
      <FlatList<T>
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        initialNumToRender={LIST_INITIAL_ROWS}
        windowSize={LIST_WINDOW_SIZE}
        maxToRenderPerBatch={LIST_BATCH_ROWS}
        {...listViewProps}
        style={style ?? styles.fill}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        stickyHeaderIndices={stickyHeader}
        onEndReached={loadMore}
        onEndReachedThreshold={onEndReachedThreshold}
        refreshControl={refreshControl}
        {...(stickyCells
          ? { CellRendererComponent: StickyCell, renderScrollComponent: plainScrollView }
          : null)}
      />
    );
    if (stickyCells) {
      view = <StickyRowsContext.Provider value={stickyRows}>{view}</StickyRowsContext.Provider>;
    }
  } else if (listType === 'ScrollView') {
    // Only testID and style are taken from the remaining props here; stickyHeader, keyName,
    // onEndReachedThreshold and the other FlatList settings have no effect in this branch.
    view = (
      <ScrollViewList<T>
        testID={listViewProps.testID}
        style={style ?? styles.fill}
        data={rows}
        refreshControl={refreshControl}
        renderItem={({ item, index }) => renderItemEle(item, index, noSeparators)}
        ListHeaderComponent={header}
        onEndReached={loadMore}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
      />
    );
  }
  return <View style={styles.container}>{view}</View>;
}

/** A plain scroll container has no separator helpers; rows get ones that do nothing. */
const noSeparators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/**
 * The app's paged list: asks page after page through `request`, appends them as the user
 * scrolls, offers pull-to-refresh, and hands the screen a handle to reload or patch its rows.
 */
export const VekFlatList = memo(VekFlatListInner) as typeof VekFlatListInner;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: scaleWidth(LIST_GRADIENT_HEIGHT),
  },
});
