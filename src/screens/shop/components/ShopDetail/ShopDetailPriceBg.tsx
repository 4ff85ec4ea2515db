/*
 * Stacks a caption with a help icon, a row for prices and a bottom row in one box. The caller
 * supplies the caption and the content of both rows, and this code adds the help. Pressing the
 * icon opens a dialog through the shared confirm handler, with the fixed explanation lines as its
 * content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';

/** How the market value and its change are computed. */
export const MARKET_VALUE_HELP = [
  '平台市值波动完全取决于平台用户的买卖交易行为。',
  '最新市值为用户最新成交价格。',
  '涨跌金额计算方式为：最新市值-上一日结束价格',
  '涨跌幅的计算方式为：（最新市值-上一日结束价格）/上一日结束价格*100%。',
  '其中，最新市值是指当前的藏品最新成交价格，上一日结束价格是指上一日最后一笔成交价格',
] as const;

export interface ShopDetailPriceBgProps {
  title: string;
  /**
   * The row around this slot is drawn even when nothing is passed, so its top margin stays.
   */
  priceLines?: ReactNode;
  bottom?: ReactNode;
}

/**
 * Each line is its own React key, so no two help lines may be equal. By the formulas they give, a
 * last deal at 110 after a previous close of 100 is a change of 10, or 10%.
 */
function HelpLines() {
  const cs = useCommonStyles();
  return (
    <View testID="priceHelp">
      {MARKET_VALUE_HELP.map((line) => (
        <Text key={line} style={[cs.fps, cs.mt6]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The price block's frame: the caption with its help, the price row and a bottom row. */
export function ShopDetailPriceBg({ title, priceLines, bottom }: ShopDetailPriceBgProps) {
  const cs = useCommonStyles();
  // Nothing waits for the dialog's result; the empty catch keeps a rejection from surfacing as an
  // unhandled one.
  const help = () => {
    // The dialog has only its close icon; closing it settles nothing.
    handles.ConfirmHandler.show({ title: '市值说明', content: <HelpLines />, buttons: {} }).catch(
      () => undefined,
    );
  };
  return (
    <View style={[styles.box, cs.bg2]} testID="shopDetail.price">
      <View style={cs.flex}>
        <Text style={cs.fs} testID="shopDetail.price.title">
          {title}
        </Text>
        <Pressable testID="shopDetail.price.help" hitSlop={8} onPress={help} style={cs.ml4}>
          <SvgIcon name="icon_help_red" width={scaleWidth(16)} height={scaleWidth(16)} />
        </Pressable>
      </View>
      <View style={[cs.flex, cs.flexWrap, cs.mt6]}>{priceLines}</View>
      <View style={[cs.flex, cs.jcsb, styles.bottom]}>{bottom}</View>
    </View>
  );
}

/**
 * The opacity sits on the row itself, so it dims whatever the caller puts into the bottom slot.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(12) },
  bottom: { opacity: 0.8 },
});
