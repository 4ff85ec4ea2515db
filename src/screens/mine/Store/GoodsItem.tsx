// A favourite ware. Every tap that acts hands the row to the screen, which toggles it in edit
// mode and opens the ware otherwise.
import { memo } from 'react';

import type { FollowRecord } from '@/api/follow';

import { MineWareCard } from '../components/MineWareCard';

export interface GoodsItemProps {
  data: FollowRecord;
  edit: boolean;
  /** The card's mark: the row is in the screen's selection. */
  checked: boolean;
  checkOnPress: (row: FollowRecord) => void;
  testID: string;
}

export const GoodsItem = memo(function GoodsItem({
  data,
  edit,
  checked,
  checkOnPress,
  testID,
}: GoodsItemProps) {
  const press = () => checkOnPress(data);
  return (
    <MineWareCard
      ware={data}
      edit={edit}
      checked={checked}
      onCheck={press}
      onOpen={press}
      testID={testID}
    />
  );
});
