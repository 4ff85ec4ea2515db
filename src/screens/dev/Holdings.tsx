// Development page for the holdings screens that no screen of the app opens: the transfer of
// pieces (a ware numbered piece by piece starts on the picking list, a ware held by count goes
// straight to the form), record entry and the quick sale through the ware picker, and the sell
// list of a few wares. The route registry lies below, as on the account page.
import { VekBtn } from '@/components/Button';
import { openTransfer } from '@/screens/collection/Transfer/openTransfer';
import { Navigation } from '@/utils/navigation';

import { SessionRoutesPage } from './SessionRoutesPage';

/** Wares the "holdings" scenario's user holds: pieces of the first, counts of the second. */
const TRANSFERS = [
  { id: 'transferPieces', label: '划拨编号藏品', spuId: 2001, biz: 'e' },
  { id: 'transferCounts', label: '划拨数量藏品', spuId: 2005, biz: 'v' },
] as const;

/** The wares the sell list is opened with. */
const SELL_LIST_IDS = ['2001', '2002', '2003'];

const OPENERS = [
  ...TRANSFERS.map(({ id, label, spuId, biz }) => ({
    id,
    label,
    open: () => openTransfer(spuId, biz),
  })),
  {
    id: 'record',
    label: '录入藏品',
    open: () => Navigation.push('SelectColl', { source: 'mineHave' }),
  },
  {
    id: 'quickSale',
    label: '快速卖出',
    open: () => Navigation.push('SelectColl', { source: 'FastSelling', data: { self: 1 } }),
  },
  {
    id: 'sellList',
    label: '卖出选择',
    open: () => Navigation.push('SelectSellList', { ids: SELL_LIST_IDS }),
  },
];

export default function HoldingsDevPage() {
  return (
    <SessionRoutesPage name="holdingsDev" userField="mobile" entries={[]}>
      {OPENERS.map(({ id, label, open }) => (
        <VekBtn key={id} testID={`holdingsDev.${id}`} mode="text" label={label} onPress={open} />
      ))}
    </SessionRoutesPage>
  );
}
