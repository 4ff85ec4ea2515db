// One pre-store of the list: its status, ware and specification, totals and release progress.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PreStore } from '@/api/trade';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { PRE_SAVE_TEXTS as T } from './constants';
import { releaseProgress } from './releaseProgress';
import { StockPreBizStautsTxt } from './StockPreBizStautsTxt';

/**
 * Stacks a small label above whatever it is given, so the caller decides how the value is drawn: a
 * PriceText for money, a plain Text for the progress and the count.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  const cs = useCommonStyles();
  return (
    <View style={styles.figure}>
      <Text style={cs.fts}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The release status is a sibling of the Pressable, while the ware line and all four figures lie
 * inside it and share the single onPress. The left column holds the locked total and the progress,
 * the right one the locked balance and the number of shares.
 */
export function PreStoreCard({
  data,
  onPress,
  testID,
}: {
  /**
   * The amounts are in fen: an amt of 12000000 is 120,000 yuan and is drawn as ¥12.00万 because of
   * showWan. With days 3 and policyDays 30 the progress reads 3/30天.
   */
  data: PreStore;
  onPress: () => void;
  /**
   * Prefix for the ids of the parts: preSave.store.0 gives preSave.store.0.status, .body, .amt,
   * .progress and .balance, which the screen tests look up. Renaming a suffix breaks them.
   */
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.status}>
        <StockPreBizStautsTxt val={data.bizStatus} useColor testID={`${testID}.status`} />
      </View>
      <Pressable onPress={onPress} testID={`${testID}.body`}>
        <View style={styles.ware}>
          <VirtualIcon biz={data.spuBiz} />
          <Text style={[cs.fp, styles.name]} numberOfLines={1}>
            {data.spuName}
          </Text>
          <Text style={[cs.fts, styles.pill]} numberOfLines={1}>
            {data.propertyName}
          </Text>
        </View>
        <Divider />
        <View style={styles.columns}>
          <View>
            <Figure label={T.lockedTotal}>
              <PriceText price={data.amt} color="black" showWan testID={`${testID}.amt`} />
            </Figure>
            <Figure label={T.progress}>
              <Text style={cs.fp} testID={`${testID}.progress`}>
                {releaseProgress(data.days, data.policyDays)}
              </Text>
            </Figure>
          </View>
          <View>
            <Figure label={T.lockedBalance}>
              <PriceText price={data.balance} color="black" showWan testID={`${testID}.balance`} />
            </Figure>
            <Figure label={T.shares}>
              <Text style={cs.fp}>{data.count}</Text>
            </Figure>
          </View>
        </View>
      </Pressable>
    </Card>
  );
}

/**
 * The status is positioned absolutely and takes no room in the layout, so the ware line reserves
 * 50 scaled units on its right to stay clear of it. Name and pill may both shrink, which lets a
 * long text be cut to its one line instead of pushing the other out of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleHeight(10) },
  status: { position: 'absolute', top: 0, right: 0 },
  ware: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scaleWidth(50),
    marginBottom: scaleHeight(10),
  },
  name: { flexShrink: 1, fontWeight: 'bold' },
  pill: {
    marginLeft: scaleWidth(6),
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleWidth(2),
    borderRadius: scaleWidth(10),
    backgroundColor: '#F2F2F2',
    flexShrink: 1,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleHeight(6) },
  figure: { marginTop: scaleHeight(8), gap: scaleHeight(4) },
});
