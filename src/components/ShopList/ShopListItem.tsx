/*
 * Draws one record of the list as a ware, a lot or an extractable ware, chosen by shopType and not
 * by the record's fields. Extraction goes to a component of its own; wares and lots share one
 * body, which reduces the record to a common view for the picture, name and press and reads prices
 * and status from the record itself. A press builds a target, lets beforePress refuse it,
 * navigates, and last calls onPress. Matching numbers are drawn below the pressable part and not
 * inside it, so a press on a number is separate from opening the ware.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AuctionStatusTag } from '@/components/LotStatus';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { ITEM_IMAGE_SIZE, LOT_NAME_GAP, LOT_TIME_FORMAT, ROW_CODE_GAP } from './constants';
import { ExtractionItem } from './ExtractionItem';
import { lotTimeStrip } from './lotTimeStrip';
import { LotPriceLine, WarePriceLine } from './PriceLine';
import { ShopItemShowView } from './ShopItemShowView';
import { ShopNumberBox } from './ShopNumberBox';
import type {
  ExtractSpuItem,
  LotListItem,
  ShopListLayout,
  ShopType,
  SnSearchParams,
  WareListItem,
} from './types';

/** What a ware or lot row shows, reduced from its record. */
export interface ShopItemView {
  id: WareListItem['id'];
  name: string;
  img?: string;
  price?: number;
  wareBiz?: string;
  introduce?: string;
  isFollow?: boolean;
  saleCount?: number;
  skuPropertyResponseList?: WareListItem['skuPropertyResponseList'];
  /**
   * Becomes the number box's total, which decides whether its button to further matches is shown.
   */
  skuSize?: number;
}

/** Where a press leads. */
export interface ShopItemTarget {
  name: 'ShopDetail' | 'AuctionDetail';
  params: { id: WareListItem['id']; wareName: string };
}

/**
 * No tag in the records is read to tell the members apart. The shopType passed beside a record
 * must agree with it, because the casts below rest on that alone.
 */
export type ShopItemRecord = WareListItem | LotListItem | ExtractSpuItem;

export interface ShopListItemProps {
  data: ShopItemRecord;
  layout?: ShopListLayout;
  shopType?: ShopType;
  keyword?: string;
  reqData?: SnSearchParams;
  /** Serial-number match mode of the search, for the extraction picker. */
  codeType?: string;
  /** Exactly false stops the opening. */
  beforePress?: (view: ShopItemView, target: ShopItemTarget) => unknown;
  /**
   * Runs after the navigation, so it is not called when beforePress stops the opening.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleBox?: StyleProp<ViewStyle>;
}

/**
 * Both branches copy named fields, so beforePress sees the same small shape for either kind. A
 * lot's picture is img, and image stands in only when img is null or undefined: with no img and
 * image 'a.png' the view gets 'a.png', while an empty img stays empty. A lot leaves wareBiz,
 * introduce and isFollow unset, a ware leaves saleCount unset.
 */
export function shopItemView(data: ShopItemRecord, shopType: ShopType): ShopItemView {
  if (shopType === 'auction') {
    const lot = data as LotListItem;
    return {
      id: lot.id,
      name: lot.name,
      img: lot.img ?? lot.image,
      saleCount: lot.saleCount,
      price: lot.price,
      skuPropertyResponseList: lot.skuPropertyResponseList,
      skuSize: lot.skuSize,
    };
  }
  const ware = data as WareListItem;
  return {
    id: ware.id,
    name: ware.name,
    img: ware.image,
    wareBiz: ware.wareBiz,
    introduce: ware.introduce,
    price: ware.price,
    isFollow: ware.isFollow,
    skuPropertyResponseList: ware.skuPropertyResponseList,
    skuSize: ware.skuSize,
  };
}

/** One row of the ware list: a ware, a lot, or an extractable ware. */
export const ShopListItem = memo(function ShopListItem(props: ShopListItemProps) {
  const { shopType = 'shop', layout = 'card' } = props;
  // Extraction returns before any hook is called here, and the hooks of the other kinds live in
  // WareLotItem. That keeps the hook order fixed within each component even if shopType changes.
  if (shopType === 'extraction') {
    return (
      <ExtractionItem
        data={props.data as ExtractSpuItem}
        layout={layout}
        keyword={props.keyword}
        codeType={props.codeType}
        style={props.styleBox}
      />
    );
  }
  // The resolved defaults follow the spread, so they also replace props passed as undefined.
  return <WareLotItem {...props} shopType={shopType} layout={layout} />;
});

function WareLotItem({
  data,
  layout,
  shopType,
  keyword,
  reqData,
  beforePress,
  onPress,
  style,
  styleBox,
}: ShopListItemProps & { layout: ShopListLayout; shopType: 'shop' | 'auction' }) {
  const cs = useCommonStyles();
  const theme = useTheme();
  // The memo depends on the record's identity, so a record altered in place would keep its old
  // view; an update needs a new object.
  const view = useMemo(() => shopItemView(data, shopType), [data, shopType]);
  // Exactly one of lot and ware is set, and the markup below uses them as the switch between the
  // two kinds.
  const lot = shopType === 'auction' ? (data as LotListItem) : null;
  const ware = lot ? null : (data as WareListItem);
  const strip = useMemo(() => (lot ? lotTimeStrip(lot) : null), [lot]);
  // The side of the square picture: 172, 74 or 72 before scaling for card, row and rowCode. The
  // card's own width uses the same 172, so its picture fills it from edge to edge.
  const imageSize = scaleWidth(ITEM_IMAGE_SIZE[layout]);
  // Both 'row' and 'rowCode' put the picture beside the text; 'rowCode' differs by the rounded
  // outer box.
  const rowLayout = layout !== 'card';
  const matches = view.skuPropertyResponseList ?? [];

  const open = () => {
    const target: ShopItemTarget = {
      name: shopType === 'shop' ? 'ShopDetail' : 'AuctionDetail',
      params: { id: view.id, wareName: view.name },
    };
    // The comparison is strict and nothing is awaited: undefined lets the opening go on, and so
    // does a promise, even one that later gives false.
    if (beforePress && beforePress(view, target) === false) return;
    Navigation.push(target.name, target.params);
    evalFun(onPress)();
  };

  // A strip whose time is undefined, or that parseTime turns into null, still shows its caption
  // and colon. The numbers are offered to ShopItemShowView as elseDef, with null for card. Their
  // params are a copy of the search data with this row's id added as wareId, so the reqData shared
  // by all rows is not altered.
  return (
    <View
      style={[layout === 'rowCode' ? [styles.rowCodeBox, cs.bg2] : null, styleBox]}
      testID={`shopItem.${String(view.id)}`}
    >
      <TouchableOpacity
        testID="shopItem.press"
        onPress={open}
        style={[rowLayout ? [styles.row, cs.bg2] : [styles.card, cs.bg2], style]}
      >
        <View>
          <RNImage
            uri={imgSizeSuffix('shop-list', view.img)}
            style={{ width: imageSize, height: imageSize }}
          />
          {strip ? (
            <View style={[styles.strip, { backgroundColor: strip.color }]} testID="shopItem.strip">
              <Text style={[cs.fws, styles.stripText]}>
                {`${strip.caption}:${strip.time === undefined ? '' : (parseTime(strip.time, LOT_TIME_FORMAT) ?? '')}`}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={rowLayout ? styles.rowInfo : styles.cardInfo}>
          <View style={cs.flex}>
            {lot && rowLayout ? (
              <AuctionStatusTag val={lot.bizStatus} style={styles.lotTag} />
            ) : null}
            {ware ? <VirtualIcon biz={view.wareBiz} /> : null}
            <Text
              style={[cs.fpt, cs.fw600, cs.flex1, lot && rowLayout ? styles.lotName : null]}
              numberOfLines={1}
              testID="shopItem.name"
            >
              {view.name}
            </Text>
          </View>
          <Text style={[cs.fs, cs.mt4]} numberOfLines={1}>
            {lot ? `出价次数${view.saleCount ?? 0}` : view.introduce}
          </Text>
          {lot ? (
            <LotPriceLine price={lot.price} bizStatus={lot.bizStatus} leading={lot.leading} />
          ) : (
            <WarePriceLine
              layout={layout}
              price={ware?.price}
              isFirstPrice={ware?.isFirstPrice}
              changePrice={ware?.changePrice}
              increase={ware?.increase}
            />
          )}
        </View>
      </TouchableOpacity>
      <ShopItemShowView
        layout={layout}
        card={null}
        elseDef={
          matches.length > 0 ? (
            <View style={[styles.numbers, { borderTopColor: theme.clrBgLine }]}>
              <ShopNumberBox
                list={matches}
                total={view.skuSize}
                params={{ ...reqData, wareId: view.id }}
                data={data as WareListItem}
                keyword={keyword}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The card clips its content so that the picture follows the rounded corners. The lot tag is
 * positioned absolutely and takes no room in its line, so lotName's margin is what keeps the name
 * from running under it.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(ITEM_IMAGE_SIZE.card),
    borderRadius: scaleWidth(6),
    overflow: 'hidden',
  },
  cardInfo: { padding: scaleWidth(8) },
  row: { flexDirection: 'row', paddingVertical: scaleWidth(10) },
  rowInfo: { flex: 1, marginLeft: scaleWidth(10), justifyContent: 'center' },
  rowCodeBox: {
    borderRadius: scaleWidth(8),
    paddingHorizontal: scaleWidth(10),
    marginTop: scaleWidth(ROW_CODE_GAP),
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: scaleWidth(3),
    alignItems: 'center',
  },
  stripText: { fontSize: scaleWidth(11) },
  lotTag: { position: 'absolute', left: 0 },
  lotName: { marginLeft: scaleWidth(LOT_NAME_GAP) },
  numbers: { borderTopWidth: StyleSheet.hairlineWidth },
});
