// One own piece of the sell-now list: ticked, it shows the price it sells at now and, beyond the
// ware's ratio, the rise or fall line.
import type { PathValue } from '@/api/types';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';

import { SellPieceRow } from '../Sell/SellPieceRow';
import { sellDeviationText, sellPriceCheck } from '../Sell/sellRules';
import type { SellSkuRow } from './sellNowRules';

export interface SellNowRow extends SellSkuRow {
  /** The quoted sell price, fen. */
  sellPrice?: number;
  entrustId?: PathValue;
}

export interface SellNowRenderSNItemProps {
  item: SellNowRow;
  index: number;
  onChange: (checked: boolean, row: SellNowRow) => void;
  raito: number;
  /** Latest deal price, fen. */
  nowPrice?: number | string | null;
  disabled?: boolean;
  /** Asked with the current ticked state; false keeps it. */
  handleCheckFirst?: (checked: boolean) => boolean;
  selectList: readonly SellNowRow[];
}

export function SellNowRenderSNItem({
  item,
  onChange,
  raito,
  nowPrice,
  disabled,
  handleCheckFirst,
  selectList,
}: SellNowRenderSNItemProps) {
  const cs = useCommonStyles();
  const checked = selectList.some((s) => String(s.skuId) === String(item.skuId));
  const quoted = checked && item.sellPrice !== undefined;
  const warning = quoted
    ? sellDeviationText(sellPriceCheck(item.sellPrice, nowPrice, raito), raito)
    : null;
  const id = `sellNow.row.${String(item.skuId)}`;
  return (
    <SellPieceRow
      testID={id}
      item={item}
      checked={checked}
      disabled={disabled}
      handleCheckFirst={handleCheckFirst}
      onChange={(ticked) => onChange(ticked, item)}
      warning={warning}
      sellPrice={
        quoted ? (
          <PriceText price={item.sellPrice} testID={`${id}.sellPrice`} />
        ) : (
          <Text style={cs.fp} testID={`${id}.sellPrice`}>
            --
          </Text>
        )
      }
    />
  );
}
