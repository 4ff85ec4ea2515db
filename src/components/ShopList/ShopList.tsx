/*
 * Feeds a paged list with ware or lot records and draws each one as a half-width card or a
 * full-width row. The layout comes from the caller or else from the stored user setting, and it
 * decides the list's key, its column settings and the wrapper around each row. The request data
 * goes two ways: to the list, which loads with it, and to each row, which hands it on to the
 * matching numbers. The loaded rows come back through syncList and are held here only to renew the
 * handle given to the caller.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { listAnonSearchName } from '@/api/anon';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import {
  VekFlatList,
  type PageQuery,
  type PageResult,
  type VekFlatListHandle,
  type VekFlatListProps,
} from '@/components/VekFlatList';
import { useStoreUserSetting } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth, screenH } from '@/utils/scale';

import { LOT_EMPTY_TEXT, SHOP_EMPTY_TEXT } from './constants';
import { ShopListItem, type ShopItemRecord, type ShopListItemProps } from './ShopListItem';
import type { ShopListLayout, ShopType, SnSearchParams } from './types';

export type ShopListRequest = (query: PageQuery) => Promise<PageResult<object>>;

export type ShopListHandle = VekFlatListHandle<object>;

type ListSettings = Omit<
  Partial<VekFlatListProps<object>>,
  'request' | 'reqData' | 'renderItemEle' | 'ref'
>;

export interface ShopListProps {
  request?: ShopListRequest;
  reqData?: SnSearchParams;
  listType?: ShopListLayout;
  shopType?: ShopType;
  keyword?: string;
  header?: ReactElement | null;
  /** A returned element replaces the ordinary row. */
  renderItem?: (record: ShopItemRecord, index: number) => ReactElement | null | undefined;
  beforePress?: ShopListItemProps['beforePress'];
  getRef?: (handle: ShopListHandle | null) => void;
  emptyData?: { img?: ImageSourcePropType; text?: string };
  flatListProps?: ListSettings;
  style?: StyleProp<ViewStyle>;
  styleItem?: StyleProp<ViewStyle>;
  styleBox?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * As a module constant this default keeps one identity across renders, so it does not by itself
 * rerun the handle effect below.
 */
const searchByName: ShopListRequest = (query) => listAnonSearchName(query);

/** The paged list of wares (or lots) in two-column cards or single-column rows. */
export const ShopList = memo(function ShopList({
  request = searchByName,
  reqData,
  listType,
  shopType = 'shop',
  keyword = '',
  header,
  renderItem,
  beforePress,
  getRef,
  emptyData,
  flatListProps,
  style,
  styleItem,
  styleBox,
  testID = 'shopList',
}: ShopListProps) {
  const cs = useCommonStyles();
  // Without request data one empty record serves the list's whole life, so it loads once.
  const [ownReqData] = useState<SnSearchParams>({});
  const data = reqData ?? ownReqData;
  const setting = useStoreUserSetting('shopListType');
  // The caller's layout wins over the setting. Of the stored values only 'row' gives rows; an
  // empty or other value gives cards, and 'rowCode' can come from the caller alone.
  const layout: ShopListLayout = listType ?? (setting === 'row' ? 'row' : 'card');
  const card = layout === 'card';
  const list = useRef<ShopListHandle>(null);
  const [rows, setRows] = useState<object[] | null>(null);

  // Refs are filled by the time an effect runs, so the caller gets the mounted list's handle. It
  // is handed over again when the layout, data, request, settings or loaded rows change, so getRef
  // must bear repeated calls, and an inline getRef is called after every render.
  useEffect(() => {
    getRef?.(list.current);
  }, [getRef, layout, data, request, flatListProps, rows]);

  // The dependencies are the two fields and not emptyData itself, so a fresh literal with the same
  // image and text keeps the same element.
  const empty = useMemo(
    () => (
      <NoData
        image={emptyData?.img ?? imageAssets.noGoods}
        tip={emptyData?.text ?? (shopType === 'shop' ? SHOP_EMPTY_TEXT : LOT_EMPTY_TEXT)}
        hideBtn
      />
    ),
    [emptyData?.img, emptyData?.text, shopType],
  );

  // The callback's identity changes with everything a row is drawn from; a value used here but
  // left out of the dependencies would leave rows showing the old one. An element from renderItem
  // is returned as it is, without the row padding or styleItem.
  const renderRow = useCallback(
    (row: object, index: number) => {
      const record = row as ShopItemRecord;
      const own = renderItem?.(record, index);
      if (own) return own;
      const item = (
        <ShopListItem
          data={record}
          layout={layout}
          shopType={shopType}
          keyword={keyword}
          reqData={data}
          codeType={typeof data.keywordBiz === 'string' ? data.keywordBiz : undefined}
          beforePress={beforePress}
          styleBox={styleBox}
        />
      );
      // Cards get their side space from the column style, so only rows are wrapped, and styleItem
      // reaches rows alone.
      return card ? item : <View style={[styles.rowItem, styleItem]}>{item}</View>;
    },
    [renderItem, layout, shopType, keyword, data, beforePress, styleBox, card, styleItem],
  );

  // These two are taken out so that they reach the list only with cards: React Native's FlatList
  // throws on a columnWrapperStyle when there is a single column.
  const { columnWrapperStyle, showGradientBg, ...rowSettings } = flatListProps ?? {};
  const settings: ListSettings = card
    ? {
        numColumns: 2,
        columnWrapperStyle: [styles.columns, columnWrapperStyle],
        showGradientBg,
        ...rowSettings,
      }
    : rowSettings;

  // The caller's settings are spread last onto the list, so they can replace the header, empty
  // view or loading style set before them; the four props left out of ListSettings stay under this
  // component's control.
  return (
    <View style={[cs.flex1, !card && layout === 'row' ? cs.bg2 : null, style]}>
      <VekFlatList<object>
        // Cards and rows are two lists: a change between them starts a fresh one, and a lot
        // list never draws rows loaded for wares.
        key={`${card ? 'card' : 'row'}-${shopType}`}
        ref={list}
        testID={testID}
        request={request}
        reqData={data}
        renderItemEle={renderRow}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={empty}
        syncList={setRows}
        loadingStyle={styles.loading}
        {...settings}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  columns: {
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(12),
    marginTop: scaleWidth(8),
  },
  rowItem: { paddingHorizontal: scaleWidth(12) },
  // The loading footer is at least half a screen high, so a reload's spinner sits mid-screen.
  loading: { minHeight: screenH / 2, justifyContent: 'center' },
});
