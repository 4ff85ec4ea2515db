// Development page for the buyer's orders: opens the order list plain and on each of its tabs, and
// the after-sales centre, as the mine tab's order card does, and the seller's sold orders, over the
// stored session.
import { VekBtn } from '@/components/Button';
import { Navigation } from '@/utils/navigation';
import { ORDER_TABS } from '@/utils/orderConstants';

import { SessionRoutesPage, type DevEntry } from './SessionRoutesPage';

const ENTRIES: readonly DevEntry[] = [
  { id: 'all', label: '订单管理', route: 'Order' },
  { id: 'afterService', label: '退换/售后', route: 'AfterService' },
  { id: 'sellSheet', label: '我的卖单', route: 'SellSheet' },
  { id: 'extraction', label: '藏品提取', route: 'CollExtraction' },
];

export default function OrdersDevPage() {
  return (
    <SessionRoutesPage name="ordersDev" userField="mobile" entries={ENTRIES}>
      {ORDER_TABS.map(({ title, status }, index) => (
        <VekBtn
          key={title}
          testID={`ordersDev.tab.${index}`}
          mode="text"
          label={title}
          onPress={() => Navigation.push('Order', { initId: index, actBizStatus: [...status] })}
        />
      ))}
    </SessionRoutesPage>
  );
}
