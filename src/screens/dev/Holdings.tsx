// Development page for the holdings screens that no screen of the app opens: record entry and
// the quick sale through the ware picker, and the sell list of a few wares. The route registry
// lies below, as on the account page.
import { VekBtn } from '@/components/Button';
import { Navigation } from '@/utils/navigation';

import { SessionRoutesPage } from './SessionRoutesPage';

/** The wares the sell list is opened with. */
const SELL_LIST_IDS = ['2001', '2002', '2003'];

const OPENERS = [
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
