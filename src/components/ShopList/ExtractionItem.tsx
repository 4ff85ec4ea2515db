/*
 * Draws a ware card on which serial numbers of one specification are picked and then handed on.
 * The selected index decides the current property, and its price, codes and ticks are derived from
 * it on each render. A checkbox press computes a new list through the helpers from ./extraction
 * and stores it in ids, which in turn decides what is ticked. The choice leaves the card in two
 * ways: the "提取" button passes the current list to extractOrBuy, and "查看更多" sends the whole map to
 * the ExtractionMoreList screen.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { TagTouchBox } from '@/components/Tag';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { CenterMoreBtn } from './CenterMoreBtn';
import { ITEM_IMAGE_SIZE } from './constants';
import { chosenOf, toggleAllCodes, toggleCode } from './extraction';
import { extractOrBuy } from './extractOrBuy';
import type { ChosenCode, ChosenCodes, ExtractSpuItem, ShopListLayout } from './types';

export interface ExtractionItemProps {
  data: ExtractSpuItem;
  layout: ShopListLayout;
  /**
   * Passed through to the ExtractionMoreList screen; the card itself does not filter or highlight
   * by it.
   */
  keyword?: string;
  /** Serial-number match mode of the search. */
  codeType?: string;
  style?: StyleProp<ViewStyle>;
}

/** An extractable ware: pick serial numbers of one specification, then ask for extraction. */
export const ExtractionItem = memo(function ExtractionItem({
  data,
  layout,
  keyword,
  codeType,
  style,
}: ExtractionItemProps) {
  const cs = useCommonStyles();
  const [selected, setSelected] = useState(0);
  // Chosen codes keyed by the property id as a string. It lives in this card's state, so it starts
  // empty on each mount.
  const [ids, setIds] = useState<ChosenCodes>({});
  const properties = data.propertyList ?? [];
  // Undefined when the list is empty or the index lies past its end; the code rows, "全选" and
  // "查看更多" are then not drawn, while the "提取" button still is and passes undefined on.
  const property = properties[selected];
  // Derived on each render and not held in state, so the ticks and the list given to extractOrBuy
  // cannot drift apart.
  const chosen = chosenOf(ids, property);
  // A property without codeList counts as having no codes. The length check on "全选" matters then:
  // comparing 0 chosen with 0 codes alone would show it ticked.
  const codes = property?.codeList ?? [];
  const imageSize = scaleWidth(ITEM_IMAGE_SIZE[layout]);

  // Expects the complete next list for the current property, not a single change, and replaces
  // what was held under its id. The updater form builds on the latest map, and without a property
  // the call does nothing.
  const choose = (next: ChosenCode[]) => {
    if (property) setIds((held) => ({ ...held, [String(property.propertyId)]: next }));
  };

  return (
    <View style={[cs.card, styles.card, style]} testID={`extractItem.${String(data.id)}`}>
      <View style={cs.flex}>
        <RNImage
          uri={imgSizeSuffix('shop-list', data.image)}
          style={{ width: imageSize, height: imageSize }}
        />
        <View style={[cs.flex1, cs.ml10]}>
          <Text style={[cs.fpt, cs.fw600]} numberOfLines={1}>
            {data.name}
          </Text>
          <Text style={[cs.fs, cs.mt4]} numberOfLines={1}>
            {data.introduce}
          </Text>
          <View style={[cs.flex, cs.jcsb, cs.mt6]}>
            <PriceText
              price={property?.price}
              color="black"
              suffix={<Text style={cs.fs}>起</Text>}
            />
            <VekBtn
              testID="extractItem.apply"
              mode="solid"
              label="提取"
              onPress={() => extractOrBuy(data, property, chosen)}
            />
          </View>
        </View>
      </View>
      <View style={[cs.flex, cs.flexWrap, cs.mt10]}>
        {properties.map((entry, index) => (
          <TagTouchBox
            key={String(entry.propertyId)}
            testID={`extractItem.property.${index}`}
            active={index === selected}
            style={styles.tag}
            onPress={() => {
              // Switching specification also empties the map, so a choice cannot span two of them.
              // With two codes ticked under tag 0, pressing tag 1 sets the index to 1 and ids to
              // {}. Pressing the tag that is already active clears the ticks as well.
              setSelected(index);
              setIds({});
            }}
          >
            {entry.propertyName}
          </TagTouchBox>
        ))}
      </View>
      <View style={[cs.flex, cs.jcsb, cs.mt10]}>
        <Text style={cs.fps}>编号</Text>
        {property ? (
          <Checkbox
            testID="extractItem.all"
            label="全选"
            autoSwitch={false}
            checked={codes.length > 0 && chosen.length === codes.length}
            onPress={() => choose(toggleAllCodes(chosen, property, data))}
          />
        ) : null}
      </View>
      {property
        ? codes.map((code) => (
            <View key={String(code.id)} style={[cs.flex, cs.jcsb, styles.code]}>
              <Text style={cs.fps}>{code.code}</Text>
              <Checkbox
                testID={`extractItem.code.${code.code}`}
                autoSwitch={false}
                checked={chosen.some((item) => item.id === code.id)}
                onPress={() => choose(toggleCode(chosen, code, property, data))}
              />
            </View>
          ))
        : null}
      {property ? (
        <CenterMoreBtn
          testID="extractItem.more"
          label="查看更多"
          iconName="list_spread"
          onPress={() =>
            Navigation.navigate('ExtractionMoreList', {
              data: {
                id: data.id,
                spuId: data.spuId,
                propertyId: property.propertyId,
                ids,
                keyword,
                pubRatio: data.pubRatio,
                codeBiz: codeType,
              },
              propertyList: properties,
              info: { img: data.image, name: data.name, introduce: data.introduce },
            })
          }
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: 'auto', marginTop: scaleWidth(12) },
  tag: { marginRight: scaleWidth(8), marginBottom: scaleWidth(6) },
  code: { paddingVertical: scaleWidth(6) },
});
