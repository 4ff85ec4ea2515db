// "提取" of a searched ware: with enough shares the application form opens with the chosen
// pieces; otherwise the user is offered to buy the missing shares.
import type { PathValue } from '@/api/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { extractionShortfall } from './extraction';
import type { ChosenCode, ExtractProperty } from './types';

export interface ExtractableWare {
  /** The ware to buy shares of. */
  id: PathValue;
  spuId: PathValue;
  /** Shares that make one piece. */
  pubRatio?: number;
}

export const SHORTFALL_ASK = {
  title: '提示',
  content: (shares: number) => `您当前距离完成提取选择藏品还差${shares}份`,
  buttons: { cancel: '取消提取', ok: '买入份额' },
} as const;

/** Nothing happens without a specification. */
export function extractOrBuy(
  { id: wareId, spuId, pubRatio }: ExtractableWare,
  property: ExtractProperty | undefined,
  chosen: ChosenCode[],
): void {
  if (!property) return;
  const shortfall = extractionShortfall(pubRatio ?? 0, property.num ?? 0, chosen.length);
  if (shortfall <= 0) {
    Navigation.navigate('ExtractionApply', {
      data: { spuId, source: 'search' },
      checkedData: chosen,
    });
    return;
  }
  handles.ConfirmHandler.show({
    title: SHORTFALL_ASK.title,
    content: SHORTFALL_ASK.content(shortfall),
    buttons: SHORTFALL_ASK.buttons,
  }).then(
    () =>
      Navigation.navigate('DealsBuy', {
        id: wareId,
        type: 'entrustBuy',
        currentProperty: property.propertyId,
        num: shortfall,
      }),
    () => undefined,
  );
}
