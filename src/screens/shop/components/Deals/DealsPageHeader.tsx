/*
 * Shows the ware and lets the user choose a specification, writing the choice into the shared
 * deals context. A form can also steer the choice by id, which is translated into an index
 * whenever the id or the list changes. The variant with the latest price only fills the line under
 * the name and passes the rest on, so both follow the same selection rules.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PathValue } from '@/api/types';
import { ShopItemBrief } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { PriceText } from '@/components/PriceText';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { ShopPropertyView } from '../ShopDetail/ShopPropertyView';
import { useDealsContext } from './DealsContext';

export interface DealsPageHeaderProps {
  style?: StyleProp<ViewStyle>;
  briefSub?: ReactNode;
  children?: ReactNode;
  /** Keeps the chosen specification on this id; nothing is chosen when the list lacks it. */
  propertyId?: PathValue | null;
}

/** The ware brief and the specification chips of a form. */
export function DealsPageHeader({ style, briefSub, children, propertyId }: DealsPageHeaderProps) {
  const cs = useCommonStyles();
  const { shopInfo, type, property, current, tabType } = useDealsContext();
  const { setProCurrent } = current;

  // Depends on the list as well as the id, because a reload may bring another order or set another
  // index; the id then finds its place again. Pressing a chip changes neither, so the user's
  // choice stands until one of them does.
  useEffect(() => {
    // Without an id the index is left as the load or the user set it.
    if (propertyId === undefined || propertyId === null || !property) return;
    // Compared as texts, so an id of 12 matches "12". A missing id gives -1, the context's value
    // for no choice.
    setProCurrent(property.findIndex((p) => String(p.skuPropertyId) === String(propertyId)));
  }, [propertyId, property, setProCurrent]);

  return (
    <View style={style}>
      <View style={[cs.bg2, styles.brief]}>
        <ShopItemBrief shopInfo={shopInfo} sub={briefSub} />
      </View>
      <ShopPropertyView
        data={property}
        current={current.proCurrent}
        onCurrent={setProCurrent}
        type={type}
        tabType={tabType}
      />
      {children}
    </View>
  );
}

export interface DealsHeadBaseProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  propertyId?: PathValue | null;
}

/** The header with the chosen specification's latest price under the name. */
export function DealsHeadBase({ style, children, propertyId }: DealsHeadBaseProps) {
  const cs = useCommonStyles();
  const { current } = useDealsContext();
  // The price follows the chips through currentData, and is undefined while nothing is chosen.
  return (
    <DealsPageHeader
      style={style}
      propertyId={propertyId}
      briefSub={
        <>
          <Text style={[cs.fs, cs.mr6]}>最新价</Text>
          <PriceText price={current.currentData?.price} testID="deals.latest" />
        </>
      }
    >
      {children}
    </DealsPageHeader>
  );
}

const styles = StyleSheet.create({ brief: { padding: scaleWidth(12) } });
