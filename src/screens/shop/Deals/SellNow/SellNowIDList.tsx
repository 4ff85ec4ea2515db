// The price tiers at which a count of a count specification sells now, asked again for every
// count, specification or ware; an answer for an older count is dropped, a failure keeps the tiers.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { entrustSellPrice, type EntrustSellPriceLine } from '@/api/entrust';
import type { PathValue } from '@/api/types';
import { BgColorView } from '@/components/BgColorView';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';

import { ShopNumItem } from '../../components/Deals';

export interface SellNowIDListProps {
  id?: PathValue;
  wareId?: PathValue;
  count: number;
  /** Checkboxes on the rows. */
  show?: boolean;
  onSync?: (tiers: EntrustSellPriceLine[]) => void;
  /** Ask again once, then `onChange(false)`. */
  refresh?: boolean;
  onChange?: (refresh: boolean) => void;
}

/**
 * Each change of id, wareId or count makes a new `load`, and the effect that depends on it asks
 * for the tiers again. The answer goes two ways: into `tiers` for the rows here, and through
 * `onSync` to the parent.
 */
export function SellNowIDList({
  id,
  wareId,
  count,
  show = false,
  onSync,
  refresh = false,
  onChange,
}: SellNowIDListProps) {
  const cs = useCommonStyles();
  const [tiers, setTiers] = useState<EntrustSellPriceLine[]>([]);
  // The newest callbacks sit in a ref so that `load` need not depend on them. As dependencies,
  // inline functions from the parent would give a new `load` on each render and start another
  // request.
  const report = useRef({ onSync, onChange });
  useLayoutEffect(() => {
    report.current = { onSync, onChange };
  });

  const latest = useRef(0);
  const load = useCallback(() => {
    // With a count of 0 or an id not yet known, this returns before the loading indicator is
    // shown, so no hide is owed.
    if (id === undefined || wareId === undefined || !count) return;
    // If count 3 goes out as run 1 and count 4 as run 2, a late answer to run 1 finds 1 !== 2 and
    // changes nothing.
    const run = ++latest.current;
    // Paired with the `finally` below, which also hides it after a failed or dropped answer.
    handles.$Loading.show();
    entrustSellPrice({ wareId, propertyId: id, count })
      .then(
        (answer) => {
          if (run !== latest.current) return;
          const next = answer ?? [];
          setTiers(next);
          evalFun(report.current.onSync)(next);
        },
        () => undefined,
      )
      .finally(() => handles.$Loading.hide());
  }, [id, wareId, count]);
  useEffect(load, [load]);

  // The flag goes back as soon as the request has started, without waiting for the answer. If it
  // stayed true, a later change of count would ask twice, here and in the effect above.
  useEffect(() => {
    if (!refresh) return;
    load();
    evalFun(report.current.onChange)(false);
  }, [refresh, load]);

  return (
    <View testID="sellNow.tiers">
      {tiers.map((tier, index) => (
        <ShopNumItem
          key={`${index}.${String(tier.price)}`}
          testID={`sellNow.tier.${index}`}
          showCheckbox={show}
          label={tier.propertyName}
          text={
            <Text style={cs.fp}>
              数量 <Text style={cs.fw600}>{String(tier.count ?? '')}</Text>
            </Text>
          }
          price={tier.price}
          lastContent={
            tier.labelText ? (
              <BgColorView type="info" style={cs.mt10}>
                {tier.labelText}
              </BgColorView>
            ) : null
          }
        />
      ))}
    </View>
  );
}
