// All matching pieces of one ware of a number search, page after page under the ware's card.
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { listAnonSKUPage } from '@/api/anon';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { ShopNumberBoxItem, type SnMatchItem } from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { ListFooter, VekFlatList, type PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { SEARCH_CODE_MORE_PAGE_SIZE } from './constants';

/**
 * Computed once when the module loads and used for both width and height, so the picture stays
 * square.
 */
const IMAGE_SIZE = scaleWidth(72);

/**
 * The route brings the ware's card data along with the search parameters, so the card shows before
 * any page has loaded. The list fetches the pieces itself and copies its rows and loading state
 * out through syncList and syncLoading; the header and footer are drawn from those copies.
 */
export default function SearchCodeMore({ route }: ScreenProps<'SearchCodeMore'>) {
  const { shopInfo, params, keyword, showTag, showPrice } = route.params;
  const cs = useCommonStyles();
  const theme = useTheme();
  // Null until the list first reports; loaded treats null and an empty list alike.
  const [rows, setRows] = useState<SnMatchItem[] | null>(null);
  // Starts true so that the footer shows loading until the list reports otherwise.
  const [loading, setLoading] = useState(true);
  const loaded = (rows?.length ?? 0) > 0;

  // Each report from the list renders this screen again. The empty dependency list keeps request
  // the same function through those renders, so the list is not handed a new one each time.
  const request = useCallback((query: PageQuery) => listAnonSKUPage(query), []);
  // The rounded bottom edge of the card, used in two places: under the header while there are no
  // rows, and in the footer below the last row.
  const strip = <View style={[styles.strip, cs.bg2]} testID="searchCodeMore.end" />;

  // Once rows exist the header drops its strip, so the ware's card runs straight into the first
  // row. A missing skuSize shows as 0 pieces.
  const header = (
    <>
      <TouchableOpacity
        testID="searchCodeMore.ware"
        style={[styles.head, cs.bg2]}
        onPress={() => Navigation.push('ShopDetail', { id: shopInfo.id })}
      >
        <RNImage uri={imgSizeSuffix('shop-mini', shopInfo.image)} style={styles.image} />
        <View style={[cs.flex1, cs.ml10]}>
          <Text style={[cs.fpt, cs.fw600]} numberOfLines={1}>
            {shopInfo.name}
          </Text>
          <Text style={[cs.fs, cs.mt4]} numberOfLines={1}>
            {shopInfo.introduce}
          </Text>
          <View style={[cs.flex, cs.jcsb, cs.mt6]}>
            <PriceText price={shopInfo.price} />
            <Text style={cs.fs} testID="searchCodeMore.total">
              总共<Text style={[cs.fpt, cs.fw600]}>{shopInfo.skuSize ?? 0}</Text>张
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      {loaded ? null : strip}
    </>
  );

  // The params object goes to the list as it came from the route, so its identity does not change
  // when rows or loading do.
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID="searchCodeMore">
      <TopTitleBar title="查看更多" />
      <VekFlatList<SnMatchItem>
        testID="searchCodeMore.list"
        style={styles.list}
        pageSize={SEARCH_CODE_MORE_PAGE_SIZE}
        request={request}
        reqData={params}
        ListHeaderComponent={header}
        ListEmptyComponent={null}
        ListFooterComponent={
          <>
            {strip}
            <ListFooter loading={loading} />
          </>
        }
        syncList={setRows}
        syncLoading={setLoading}
        renderItemEle={(item) => (
          <View style={[styles.row, cs.bg2]} testID="searchCodeMore.row">
            <ShopNumberBoxItem
              item={item}
              wareId={shopInfo.id}
              keyword={keyword}
              showTag={showTag}
              showPrice={showPrice}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The head rounds only the top corners and the strip only the bottom ones, while the rows between
 * have none. All three share the side margin of 12, which makes them read as one card; change it
 * in all of them together.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: scaleWidth(12) },
  head: {
    flexDirection: 'row',
    marginHorizontal: scaleWidth(12),
    padding: scaleWidth(12),
    borderTopLeftRadius: scaleWidth(8),
    borderTopRightRadius: scaleWidth(8),
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  row: { marginHorizontal: scaleWidth(12), paddingHorizontal: scaleWidth(12) },
  strip: {
    marginHorizontal: scaleWidth(12),
    height: scaleWidth(12),
    borderBottomLeftRadius: scaleWidth(8),
    borderBottomRightRadius: scaleWidth(8),
  },
});
