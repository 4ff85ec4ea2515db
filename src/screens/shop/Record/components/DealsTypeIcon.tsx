// The buy or sell corner icon of an entrust.
import { memo } from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { scaleWidth } from '@/utils/scale';

import { dealsTypeIconName } from './entrustStatus';

export interface DealsTypeIconProps {
  /**
   * A missing `biz` is drawn with the buy tag.
   */
  biz?: string | null;
  /**
   * Sizes before scaling; width and height both go through `scaleWidth`, so they follow the same
   * scale.
   */
  width?: number;
  height?: number;
  testID?: string;
}

export const DealsTypeIcon = memo(function DealsTypeIcon({
  biz,
  width = 39,
  height = 22,
  testID,
}: DealsTypeIconProps) {
  // The name also ends the test id, as in `row.side.tag_sold`, which lets a test tell the side.
  const name = dealsTypeIconName(biz);
  return (
    <SvgIcon
      testID={testID ? `${testID}.${name}` : undefined}
      name={name}
      width={scaleWidth(width)}
      height={scaleWidth(height)}
    />
  );
});
