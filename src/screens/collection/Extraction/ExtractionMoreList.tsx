// Every piece a serial-number search matched in one ware, page by page: pick them per
// specification, then extract, or buy the shares still missing first.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExtractList, type ExtractCode } from '@/api/convert';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { Checkbox } from '@/components/Checkbox';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { chosenOf, toggleAllCodes, toggleCode } from '@/components/ShopList/extraction';
import { extractOrBuy } from '@/components/ShopList/extractOrBuy';
import type { ChosenCode, ChosenCodes } from '@/components/ShopList/types';
import { useCommonStyles } from '@/components/styles';
import { TagTouchBox } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { scaleWidth } from '@/utils/scale';

import { EXTRACTION_ICON_SIZE } from '../constants';
import { EXTRACTION_MORE_TEXTS as T } from './constants';

export const EXTRACTION_MORE_TEST_ID = 'extractionMore';
const ID = EXTRACTION_MORE_TEST_ID;

/**
 * The selected tag gives the property, the property shapes the request, and the list reports its
 * total and loaded pieces back for the header. Picks are held here and reach extractOrBuy only
 * when the apply button is pressed.
 */
export default function ExtractionMoreList({ route }: ScreenProps<'ExtractionMoreList'>) {
  const cs = useCommonStyles();
  const { data, propertyList, info } = route.params;
  const [current, setCurrent] = useState(0);
  // Keyed by the specification's id as a string, the same key choose writes.
  const [picks, setPicks] = useState<ChosenCodes>({});
  const [total, setTotal] = useState(0);
  // The pieces the list has loaded so far, kept here because the box for all of them works on
  // these and not on the full total.
  const [loaded, setLoaded] = useState<ExtractCode[]>([]);
  // Undefined when the route brings no specifications. Row presses then do nothing and the box for
  // all is hidden.
  const property = propertyList?.[current];
  const chosen = chosenOf(picks, property);
  // Kept stable because renderItem depends on it; a fresh object on each render would rebuild the
  // row renderer each time.
  const record = useMemo(() => ({ spuId: data.spuId, spuName: info?.name }), [data.spuId, info]);

  // Picks stay in the app: the pages are asked without them.
  const reqData = useMemo(
    () => ({
      r: {
        propertyId: property?.propertyId,
        spuId: data.spuId,
        code: data.keyword,
        codeBiz: data.codeBiz,
      },
    }),
    [property?.propertyId, data.spuId, data.keyword, data.codeBiz],
  );
  // Keeps one identity for the life of the screen, so the list does not see a new request function
  // on each render.
  const request = useCallback((query: PageQuery) => ExtractList(query), []);

  // Replaces the picks of the current specification with the given list. The functional update
  // starts from the latest picks, so quick presses do not restore an outdated map.
  const choose = useCallback(
    (next: ChosenCode[]) => {
      if (property) setPicks((held) => ({ ...held, [String(property.propertyId)]: next }));
    },
    [property],
  );

  // Ids are compared as strings, so 5 and "5" are the same piece. The set also goes to the list as
  // extraData, which makes the rows redraw when a pick changes.
  const picked = useMemo(() => new Set(chosen.map((item) => String(item.id))), [chosen]);
  const renderItem = useCallback(
    (code: ExtractCode) => {
      // Shared by the row and its checkbox. The box has autoSwitch off, so its mark follows the
      // picks alone.
      const press = () => {
        if (property) choose(toggleCode(chosen, code, property, record));
      };
      return (
        <Pressable onPress={press} testID={`${ID}.code.${code.code}`}>
          <View style={[cs.flex, cs.jcsb, styles.row]}>
            <Text style={cs.fps}>{code.code}</Text>
            <Checkbox
              checked={picked.has(String(code.id))}
              autoSwitch={false}
              onPress={press}
              testID={`${ID}.code.${code.code}.check`}
            />
          </View>
        </Pressable>
      );
    },
    [chosen, choose, cs, picked, property, record],
  );

  const icon = scaleWidth(EXTRACTION_ICON_SIZE);
  // The box for all is checked when there are loaded pieces and as many chosen. With 3 loaded and
  // 3 chosen it is checked; once the next page brings the loaded pieces to 6 it clears, since 3 no
  // longer equals 6.
  const header = (
    <View>
      <View style={cs.flex}>
        <RNImage
          uri={imgSizeSuffix('shop-list', info?.img)}
          style={[styles.icon, { width: icon, height: icon }]}
        />
        <View style={cs.flex1}>
          <Text numberOfLines={1} style={[cs.fpt, cs.fw600]}>
            {info?.name}
          </Text>
          <Text numberOfLines={1} style={[cs.fs, cs.mt4]}>
            {info?.introduce}
          </Text>
          <View style={[cs.flex, cs.jcsb, cs.mt6]}>
            <PriceText
              price={property?.price}
              color="black"
              suffix={<Text style={cs.fs}>{T.from}</Text>}
            />
            <VekBtn
              mode="solid"
              label={T.apply}
              testID={`${ID}.apply`}
              onPress={() => extractOrBuy(data, property, chosen)}
            />
          </View>
        </View>
      </View>
      <View style={[cs.flex, cs.flexWrap, cs.mt10]}>
        {(propertyList ?? []).map((entry, index) => (
          <TagTouchBox
            key={String(entry.propertyId)}
            active={index === current}
            style={styles.tag}
            onPress={() => {
              // Picks are dropped on each tag press, even on the tag already active, so pieces of
              // only one specification are held at a time.
              setPicks({});
              setCurrent(index);
            }}
            testID={`${ID}.spec.${index}`}
          >
            {entry.propertyName}
          </TagTouchBox>
        ))}
      </View>
      <View style={[cs.flex, cs.jcsb, cs.mt10]}>
        <Text style={cs.fss}>
          {T.totalBefore}
          <Text style={cs.fps} testID={`${ID}.total`}>
            {total}
          </Text>
          {T.totalAfter}
        </Text>
        {propertyList && property ? (
          <Checkbox
            label={T.all}
            autoSwitch={false}
            checked={loaded.length > 0 && chosen.length === loaded.length}
            onPress={() =>
              choose(toggleAllCodes(chosen, { ...property, codeList: loaded }, record))
            }
            testID={`${ID}.all`}
          />
        ) : null}
      </View>
    </View>
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={T.title} />
      <Card style={[cs.flex1, styles.card]}>
        <VekFlatList<ExtractCode>
          request={request}
          reqData={reqData}
          keyName="id"
          renderItemEle={renderItem}
          ListHeaderComponent={header}
          response={(answer) => {
            // The total may arrive as a number or as text: "12" becomes 12, and a missing or
            // unreadable value becomes 0.
            const page = answer as { total?: number | string };
            setTotal(Math.trunc(Number(page?.total) || 0));
          }}
          syncList={(list) => setLoaded(list ?? [])}
          extraData={picked}
        />
      </Card>
    </View>
  );
}

/**
 * The card has vertical margins only; the tags carry a bottom margin because they wrap onto
 * further lines.
 */
const styles = StyleSheet.create({
  card: { marginVertical: scaleWidth(12) },
  icon: { borderRadius: scaleWidth(4), marginRight: scaleWidth(10) },
  tag: { marginRight: scaleWidth(8), marginBottom: scaleWidth(6) },
  row: { paddingVertical: scaleWidth(10) },
});
