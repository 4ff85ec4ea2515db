// The body of one message card, by the message's kind.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { Tag } from '@/components/Tag';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { TargetRecord } from '@/components/JPushListener/pushTargets';
import { parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

/**
 * Month and day come out with two digits, as in 2026年01月02日.
 */
export const CAMPAIGN_DATE_FORMAT = '{y}年{m}月{d}日';
export const CAMPAIGN_NO_END = '长期';

/** A campaign's period: its start, then its end or "长期". */
export function campaignPeriod(startTime?: string, endTime?: string): string {
  // A missing time, or one parseTime gives no result for, leaves its side blank.
  const day = (time?: string) => (time ? (parseTime(time, CAMPAIGN_DATE_FORMAT) ?? '') : '');
  // An empty end counts as no end: a start on 2 January 2026 with '' gives "2026年01月02日  -  长期".
  // An end that is given but cannot be parsed leaves a blank, not "长期".
  return `${day(startTime)}  -  ${endTime ? day(endTime) : CAMPAIGN_NO_END}`;
}

export interface ListItemEleProps {
  /**
   * Chooses the body. data may carry a biz of its own with another meaning, such as 'mrcj' in the
   * target of a 'campaign' message, so the two must not be swapped.
   */
  biz?: string;
  data: TargetRecord;
  /** A tap on the body of the kinds that open their target from it. */
  onPress?: () => void;
}

/**
 * A record without a picture still takes up the 72 by 72 box, which keeps the text beside it in
 * line.
 */
function Picture({ path }: { path?: string }) {
  return <RNImage uri={path ?? ''} style={styles.picture} />;
}

/**
 * The value comes in as children because it is a PriceText in some lines and a plain Text in
 * others.
 */
function Label({ label, children }: { label: string; children: React.ReactNode }) {
  const t = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.small, { color: t.clrFS }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * memo skips the render while biz, data and onPress are the same by identity, so a changed record
 * has to arrive as a new object; one altered in place would not be redrawn.
 */
export const ListItemEle = memo(function ListItemEle({ biz, data, onPress }: ListItemEleProps) {
  const t = useTheme();
  // Without an argument numberOfLines is undefined and the name wraps freely, as for ware and
  // deposit. The campaign and default bodies pass 2, which cuts a long name.
  const name = (lines?: number) => (
    <Text style={[styles.name, { color: t.clrFP }]} numberOfLines={lines}>
      {data.name ?? ''}
    </Text>
  );
  // Only the campaign and default bodies use onPress. The others are plain views or text, so a tap
  // on them is not handled here.
  switch (biz) {
    case 'notice':
      return null;
    case 'ware':
      return (
        <View style={styles.row} testID="msg.body.ware">
          <Picture path={data.miniImg} />
          <View style={styles.side}>{name()}</View>
        </View>
      );
    case 'accountAmount':
      return (
        <View testID="msg.body.account">
          <Label label="交易金额：">
            <PriceText price={data.paymentAmountReal} />
          </Label>
          <Label label="备注信息：">
            <Text style={[styles.small, { color: t.clrFP }]}>{data.msg ?? ''}</Text>
          </Label>
        </View>
      );
    // The tag appears only when data.type has text; an empty one would otherwise draw a tag with
    // nothing in it.
    case 'deposit':
      return (
        <View style={styles.row} testID="msg.body.deposit">
          <Picture path={data.miniImg} />
          <View style={styles.side}>
            {name()}
            {data.type ? <Tag text={data.type} color={t.clrCSd} style={styles.tag} /> : null}
            <Label label="合计：">
              <PriceText price={data.paymentAmountReal} />
            </Label>
          </View>
        </View>
      );
    case 'partner':
      return (
        <Text style={[styles.small, { color: t.clrFP }]} testID="msg.body.partner">
          {data.msg ?? ''}
        </Text>
      );
    case 'campaign':
      return (
        <Pressable style={styles.row} onPress={onPress} testID="msg.body.campaign">
          <Picture path={data.thumbnail} />
          <View style={styles.side}>
            {name(2)}
            <Text style={[styles.small, { color: t.clrFT }]} testID="msg.body.period">
              {campaignPeriod(data.startTime, data.endTime)}
            </Text>
          </View>
        </Pressable>
      );
    // Takes the kinds without a case of their own, such as 'lot', 'trade' and 'shipment', as well
    // as unknown or absent ones. A lot shows just its picture and name; the rest add quantity and
    // total.
    default:
      return (
        <Pressable style={styles.row} onPress={onPress} testID="msg.body.other">
          <Picture path={data.miniImg} />
          <View style={styles.side}>
            {name(2)}
            {biz === 'lot' ? null : (
              <>
                <Label label="数量：">
                  <Text style={[styles.small, { color: t.clrFP }]}>{data.num ?? ''}</Text>
                </Label>
                <Label label="合计：">
                  <PriceText price={data.paymentAmountReal} />
                </Label>
              </>
            )}
          </View>
        </Pressable>
      );
  }
});

/**
 * side takes the width left by the picture, so a long name wraps inside the row instead of
 * widening it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: scaleWidth(10) },
  picture: { width: scaleWidth(72), height: scaleWidth(72), borderRadius: scaleWidth(6) },
  side: { flex: 1, marginLeft: scaleWidth(10), justifyContent: 'space-around' },
  name: { fontSize: scaleText(14) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(6) },
  small: { fontSize: scaleText(12) },
  tag: { marginTop: scaleWidth(4) },
});
