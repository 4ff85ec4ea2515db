// The action of a sold order in the seller's list: ship it, or follow its logistics.
import type { SellTrade } from '@/api/user';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { Navigation } from '@/utils/navigation';
import { SELL_SHEET_TEXTS as T } from '@/utils/orderConstants';

import { OrderButton } from '../OrderButton';

export type ListBtnKind = 'ship' | 'logistics';

/**
 * Every order waiting to be sent ships, unless it is a ware held by count (nothing to send); a
 * shipped one shows its logistics only with a tracking number (a pickup in person has none).
 */
export function listBtnKind(row: Pick<SellTrade, 'bizStatus' | 'wareBiz' | 'expressNum'>) {
  if (row.bizStatus === 'wait_send') return row.wareBiz === 'v' ? null : 'ship';
  if (row.bizStatus === 'wait_receipt') return row.expressNum ? 'logistics' : null;
  return null;
}

export interface ListBtnProps {
  data: SellTrade;
  listRef: Pick<VekFlatListHandle<unknown>, 'reLoad'> | null;
  testID: string;
}

export function ListBtn({ data, listRef, testID }: ListBtnProps) {
  const kind = listBtnKind(data);
  if (kind === 'ship') {
    return (
      <OrderButton
        look="filled"
        label={T.ship}
        onPress={() => Navigation.navigate('SellDetails', { data: data.id, listRef })}
        testID={testID}
      />
    );
  }
  if (kind === 'logistics') {
    return (
      <OrderButton
        look="outlined"
        label={T.logistics}
        onPress={() =>
          Navigation.navigate('LogisticsProcess', {
            expressNum: data.expressNum,
            tradeId: data.tradeId,
          })
        }
        testID={testID}
      />
    );
  }
  return null;
}
