// The quick sale's selection rules: ticks, "全选", the total and what "卖出" sends.
import type { SaleRequest } from '@/api/deposit';
import type { HoldSku } from '@/api/sku';

export const SELECT_ALL = '全选';
export const SELECT_NONE = '取消';

const sameId = (a: HoldSku, b: HoldSku) => String(a.id) === String(b.id);

export const isTicked = (selection: readonly HoldSku[], item: HoldSku) =>
  selection.some((held) => sameId(held, item));

/** The selection with the item removed when ticked, else appended. */
export function toggle(selection: readonly HoldSku[], item: HoldSku): HoldSku[] {
  return isTicked(selection, item)
    ? selection.filter((held) => !sameId(held, item))
    : [...selection, item];
}

/** The loaded pieces, each once. */
export function allOf(loaded: readonly HoldSku[]): HoldSku[] {
  const seen = new Set<string>();
  return loaded.filter((item) => {
    const id = String(item.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Latest prices of the selection in whole fen; a piece without one counts 0. */
export function selectionTotal(selection: readonly HoldSku[]): number {
  return selection.reduce((sum, item) => {
    const price = Number(item.currentPrice);
    return sum + (Number.isFinite(price) ? Math.trunc(price) : 0);
  }, 0);
}

/** Only the ticked pieces are sold, also after "全选". */
export function saleBody(selection: readonly HoldSku[]): SaleRequest {
  return { skuIds: selection.map((item) => item.id) };
}
