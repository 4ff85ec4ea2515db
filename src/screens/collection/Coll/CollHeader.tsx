/*
 * Draws the top of the collection tab: a title bar and the figures on a picture, with two buttons
 * that overlap its lower edge and lead to other screens. The figures come straight from the stat
 * prop and the header computes nothing itself. Amounts go to PriceText and the ratio to
 * ProfitRatio, so those two decide how an absent or negative value looks.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SkuValueStat } from '@/api/deposit';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  COLL_BUTTON_HEIGHT,
  COLL_BUTTON_ICON_SIZE,
  COLL_BUTTON_OVERLAP,
  COLL_BUTTON_WIDTH,
  COLL_HEADER_HEIGHT,
  COLL_PROFIT_LABEL,
  COLL_RATIO_LABEL,
  COLL_SELL_INCOME,
  COLL_TITLE,
  COLL_TOTAL_LABEL,
  COLL_TRANSFER,
} from '../constants';
import { ProfitRatio } from './ProfitRatio';

export interface CollHeaderProps {
  /** The selected category's figures; none before its first answer. */
  stat?: SkuValueStat;
  /**
   * Prefix for the IDs of the parts, such as `coll.header.price`; the screen's tests find the
   * figures by them, so a renamed suffix breaks those tests.
   */
  testID: string;
}

/**
 * `as const` keeps each route and icon as a literal type instead of a plain string, so a mistyped
 * name can be caught where it is passed on. The key also ends the button's test ID.
 */
const buttons = [
  { key: 'sellIncome', title: COLL_SELL_INCOME, icon: 'icon_sell2', route: 'SellIncome' },
  { key: 'transfer', title: COLL_TRANSFER, icon: 'icon_have2', route: 'CollTransfer' },
] as const;

/** The tab's header: total value, change amount and ratio, and the two record buttons. */
export function CollHeader({ stat, testID }: CollHeaderProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  // Shared by the labels and the ratio. Passing it to ProfitRatio overrides the red or green that
  // a rise or fall gets by default, which would be hard to read on the picture.
  const white = { color: theme.clrFW };
  // Before the first answer stat is undefined, and the optional chaining hands undefined on to the
  // children. The amounts then read "--" and the ratio "+0%", so the header keeps its layout while
  // loading.
  return (
    <View>
      <ImageBackground source={imageAssets.bgCollection} style={styles.picture}>
        <TopTitleBar
          title={COLL_TITLE}
          theme="white"
          backgroundColor="transparent"
          leftVisible={false}
          testID={`${testID}.bar`}
        />
        <View style={styles.figures}>
          <Text style={[cs.fws, white]}>{COLL_TOTAL_LABEL}</Text>
          <PriceText
            testID={`${testID}.price`}
            price={stat?.price}
            color="white"
            style={cs.mt6}
            stylePrice={styles.total}
          />
          <View style={[cs.flex, cs.mt12]}>
            <View style={cs.flex1}>
              <Text style={[cs.fws, white]}>{COLL_PROFIT_LABEL}</Text>
              <PriceText
                testID={`${testID}.profit`}
                price={stat?.profit}
                showPlus
                color="white"
                style={cs.mt4}
              />
            </View>
            <View style={cs.flex1}>
              <Text style={[cs.fws, white]}>{COLL_RATIO_LABEL}</Text>
              <View style={cs.mt4}>
                <ProfitRatio
                  testID={`${testID}.ratio`}
                  ratio={stat?.profitRatio}
                  textStyle={white}
                />
              </View>
            </View>
          </View>
        </View>
      </ImageBackground>
      <View style={[cs.flex, styles.buttons]}>
        {buttons.map((button) => (
          <TouchableOpacity
            key={button.key}
            testID={`${testID}.${button.key}`}
            activeOpacity={0.8}
            onPress={() => Navigation.navigate(button.route)}
          >
            <ImageBackground
              source={imageAssets.filterBtn}
              style={[cs.flex, cs.jcc, styles.button]}
              imageStyle={styles.buttonPicture}
            >
              <SvgIcon name={button.icon} size={scaleWidth(COLL_BUTTON_ICON_SIZE)} />
              <Text style={[cs.fp, cs.fw600, cs.ml8]}>{button.title}</Text>
            </ImageBackground>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the button row up over the picture. The row follows the picture in
 * the tree, so it is drawn on top of it; swapping the two would hide the overlapping part. The
 * picture has a fixed scaled height, so larger figures don't make it grow.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: scaleWidth(COLL_HEADER_HEIGHT) },
  figures: { paddingHorizontal: scaleWidth(24), paddingTop: scaleWidth(8) },
  total: { fontSize: scaleText(26) },
  buttons: {
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(12),
    marginTop: -scaleWidth(COLL_BUTTON_OVERLAP),
  },
  button: { width: scaleWidth(COLL_BUTTON_WIDTH), height: scaleWidth(COLL_BUTTON_HEIGHT) },
  buttonPicture: { borderRadius: scaleWidth(8) },
});
