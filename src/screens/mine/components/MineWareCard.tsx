// A ware on the favourite and footprint lists: in edit mode a round checkbox, the picture (dimmed
// with "已失效" off shelf), the name with the virtual-ware mark, the intro line, and the price with
// its change. A ware off shelf does not answer card taps; its checkbox still does.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { FollowRecord } from '@/api/follow';
import { Card } from '@/components/Card';
import { Checkbox } from '@/components/Checkbox';
import { PriceText } from '@/components/PriceText';
import { isShopStatusPass, ShopImgBoxMine, VirtualIcon, YoYView } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { scaleText, scaleWidth } from '@/utils/scale';

import { WARE_CARD_IMG_SIZE } from '../constants';

/** What the card reads of a favourite or footprint row; amounts in fen. */
export type MineWare = Pick<
  FollowRecord,
  | 'name'
  | 'frontImg'
  | 'introduce'
  | 'price'
  | 'increasePrice'
  | 'increase'
  | 'wareStatus'
  | 'wareBiz'
>;

export interface MineWareCardProps {
  ware: MineWare;
  edit: boolean;
  checked: boolean;
  /** A checkbox tap, or a card tap in edit mode. */
  onCheck: () => void;
  /** A card tap outside edit mode. */
  onOpen: () => void;
  /** The price keeps this width (design units), so the changes of the rows line up. */
  priceWidth?: number;
  changeStyle?: StyleProp<TextStyle>;
  testID: string;
}

export const MineWareCard = memo(function MineWareCard({
  ware,
  edit,
  checked,
  onCheck,
  onOpen,
  priceWidth,
  changeStyle,
  testID,
}: MineWareCardProps) {
  const onShelf = isShopStatusPass(ware.wareStatus);
  const press = () => {
    if (!onShelf) return;
    if (edit) onCheck();
    else onOpen();
  };
  return (
    <Pressable testID={testID} onPress={press}>
      <Card style={mineCardStyles.card}>
        {edit ? (
          <Checkbox
            testID={`${testID}.check`}
            checked={checked}
            onPress={onCheck}
            boxStyle={mineCardStyles.check}
          />
        ) : null}
        <ShopImgBoxMine img={ware.frontImg} status={onShelf} size={WARE_CARD_IMG_SIZE} />
        <View style={mineCardStyles.column}>
          <View style={styles.nameRow}>
            <VirtualIcon biz={ware.wareBiz} />
            <Text style={styles.name} numberOfLines={1}>
              {ware.name}
            </Text>
          </View>
          <Text style={styles.introduce} numberOfLines={1}>
            {ware.introduce ?? ''}
          </Text>
          <View style={styles.figures}>
            <PriceText
              price={ware.price}
              color="black"
              showWan
              style={priceWidth ? { width: scaleWidth(priceWidth) } : null}
              testID={`${testID}.price`}
            />
            <PriceText
              price={ware.increasePrice}
              followColor
              showPlus
              showWan
              stylePrice={changeStyle}
              testID={`${testID}.change`}
            />
            <YoYView num={ware.increase} showLabel={false} styleText={changeStyle} />
          </View>
        </View>
      </Card>
    </Pressable>
  );
});

const IMG = scaleWidth(WARE_CARD_IMG_SIZE);

/** The card, checkbox and text column that the favourite lot card shares. */
const mineCardStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleWidth(10) },
  check: { marginRight: scaleWidth(6) },
  picture: { width: IMG, height: IMG, borderRadius: scaleWidth(6) },
  column: { flex: 1, height: IMG, marginLeft: scaleWidth(10), justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: scaleText(15), fontWeight: 'bold', color: '#33373A' },
  introduce: { fontSize: scaleText(12), color: '#999AA0' },
  figures: { flexDirection: 'row', alignItems: 'flex-end', gap: scaleWidth(8) },
});
