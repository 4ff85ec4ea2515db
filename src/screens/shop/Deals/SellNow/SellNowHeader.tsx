// The body above the sell-now pieces: the count block and the section title; the list of a
// numbered specification scrolls by itself, a count specification's body scrolls here.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleWidth } from '@/utils/scale';

import { DealsContentBox, DealsContentView } from '../../components/Deals';
import { SellBase, type SellBaseProps } from '../Sell/SellBase';

export interface SellNowHeaderProps extends Pick<
  SellBaseProps,
  'canSell' | 'maxSell' | 'minSell' | 'show'
> {
  isSN: boolean;
  selectList: readonly unknown[];
  count: number;
  setCount: (count: number) => void;
  children?: ReactNode;
}

export function SellNowHeader({
  isSN,
  selectList,
  count,
  canSell,
  maxSell,
  minSell,
  show,
  setCount,
  children,
}: SellNowHeaderProps) {
  const shown = isSN ? selectList.length : count;
  return (
    <DealsContentView type={isSN ? 'plain' : 'scroll'} style={isSN ? styles.header : undefined}>
      <SellBase
        canSell={canSell}
        minSell={minSell}
        maxSell={maxSell}
        show={show}
        count={shown}
        syncCount={setCount}
      />
      <View style={styles.section}>
        <DealsContentBox title="卖出藏品" isSN={isSN} count={shown} />
      </View>
      {children}
    </DealsContentView>
  );
}

const styles = StyleSheet.create({
  // As a list header it takes only the height of what it holds.
  header: { flex: 0 },
  section: { paddingHorizontal: scaleWidth(12) },
});
