// One own piece of the entrust-sell list with its sell price, held within the trade price limits;
// a ticked row follows its stepper.
import { useState } from 'react';

import type { SkuPropertyCount } from '@/api/deposit';
import { VekStepper } from '@/components/VekStepper';
import { convertViewAmount } from '@/utils/amount';

import {
  countOf,
  type DealsOther,
  type LimitPrice,
  type WareSetting,
} from '../../components/Deals';
import type { SkuProperty } from '../../components/ShopDetail/shopInfo';
import { SellPieceRow } from '../Sell/SellPieceRow';
import { sellDeviationText, sellPriceCheck } from '../Sell/sellRules';
import { rowFen, type SellTrustRow } from './sellTrustRules';

/**
 * `empty` is the stepper's text for a zero price, a value it can reach because `min` falls back to
 * 0 when the lower limit is missing.
 */
const PRICE_TIP = { val: '价格', empty: '价格不能为0' };

export interface SellTrustRenderItemProps {
  item: SellTrustRow;
  index: number;
  raito: number;
  /** Latest deal price, fen. */
  nowPrice?: number | string | null;
  onChange: (checked: boolean, row: SellTrustRow) => void;
  /** The ticked rows. */
  list: readonly SellTrustRow[];
  wareSetting: WareSetting;
  /** Selling is blocked. */
  canSell: boolean;
  other?: DealsOther;
  property?: SkuProperty;
  limitPrice: LimitPrice;
}

/**
 * Gives null for 0 and NaN as well as for a missing amount, so each caller picks its own fallback:
 * 0 for the starting price and the minimum, no bound at all for the maximum.
 */
const yuan = (fen: number | null | undefined) => (fen ? convertViewAmount(fen) : null);

/** Too few pieces open to an entrust sell for the ware's minimum. */
const belowMinimum = (counts: SkuPropertyCount | undefined, setting: WareSetting) =>
  countOf(counts?.sellingCount) < countOf(setting.sellMinCount);

export function SellTrustRenderItem({
  item,
  raito,
  nowPrice,
  onChange,
  list,
  wareSetting,
  canSell,
  other,
  limitPrice,
}: SellTrustRenderItemProps) {
  // The initializer runs on mount only, so a later `nowPrice` changes the warning but leaves the
  // price in the stepper alone. A null or undefined `nowPrice` starts the row at 0.
  const [price, setPrice] = useState(() => yuan(Number(nowPrice)) ?? 0);
  // The tick is not held here but read from the parent's list; comparing ids as text lets 12 match
  // '12'.
  const checked = list.some((row) => String(row.skuId) === String(item.skuId));
  const disabled = canSell || belowMinimum(other?.skuPropCount, wareSetting);
  const warning = sellDeviationText(sellPriceCheck(rowFen(price), nowPrice, raito), raito);
  const max = yuan(limitPrice.max);
  const id = `sellTrust.row.${String(item.skuId)}`;
  return (
    <SellPieceRow
      testID={id}
      item={item}
      checked={checked}
      disabled={disabled}
      onChange={(ticked) => onChange(ticked, { ...item, sellPrice: price })}
      warning={warning}
      sellPrice={
        <VekStepper
          testID={`${id}.price`}
          hasFloat
          btnHide
          count={price}
          min={yuan(limitPrice.min) ?? 0}
          {...(max === null ? {} : { max })}
          tip={PRICE_TIP}
          disabled={disabled}
          sync={(value) => {
            setPrice(value);
            // A ticked row's price also lives in the parent's list, so each edit is sent again. It
            // must pass `value`, as `price` in this closure is still the one before the edit. An
            // unticked row sends nothing until its tick carries the price along.
            if (checked) onChange(true, { ...item, sellPrice: value });
          }}
        />
      }
    />
  );
}
