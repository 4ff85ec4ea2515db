// What a level brings, by its position in the level list (copper, silver, gold), and how a
// level's price and validity read. The texts are the app's own, not the service's.
import type { SpreadLevel } from '@/api/spread';
import type { ImageAssetKey } from '@/resource/imageAssets';
import { convertViewAmount } from '@/utils/amount';
import { getDateUnit } from '@/utils/spreadLevels';

import { ONE_UNIT_DEADLINE } from '../constants';

export interface LevelRights {
  banner: ImageAssetKey;
  lines: readonly [string, string, string];
  color: string;
}

/** Index 0 to 2; a level further down the list has no rights of its own to show. */
export const rights: readonly LevelRights[] = [
  {
    banner: 'bgCopper',
    lines: [
      '推广复兴大使可得收益：直推10%，间推5%',
      '推广成交收益：直推15‱，间推10‱',
      '交易手续费：4%',
    ],
    color: '#3F1C07FF',
  },
  {
    banner: 'bgSilver',
    lines: [
      '推广复兴大使可得收益：直推15%，间推8%',
      '推广成交收益：直推35‱，间推15‱',
      '交易手续费：3.5%',
    ],
    color: '#3C4247FF',
  },
  {
    banner: 'bgGold',
    lines: [
      '推广复兴大使可得收益：直推20%，间推10%',
      '推广成交收益：直推55‱，间推20‱',
      '交易手续费：3%',
    ],
    color: '#3F0A07FF',
  },
];

/** After the price: the length unless it is one unit, then the unit ("/年", "/3月"). */
export function validityText(level: SpreadLevel | null | undefined, prefix: string): string {
  const deadline = level?.deadline ?? '';
  const length = String(deadline) === ONE_UNIT_DEADLINE ? '' : String(deadline);
  return `${prefix}${length}${getDateUnit(level?.matching)}`;
}

/** The buy button: the fee in yuan as a plain number, its validity and the action. */
export function buyLabel(level: SpreadLevel | null | undefined, action: string): string {
  if (!level) return action;
  const fee = level.fee === undefined || level.fee === null ? '' : convertViewAmount(level.fee);
  return `${fee}${validityText(level, '元/')} ${action}`;
}
