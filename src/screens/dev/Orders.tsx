// Development page for the buyer's orders: opens the order list plain and on each of its tabs, and
// the after-sales centre, as the mine tab's order card does, and the seller's sold orders, over the
// stored session; and all the serial-number matches of one extractable ware, as a search row's
// "查看更多" opens them.
import { VekBtn } from '@/components/Button';
import type { ExtractionMoreListParams } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { ORDER_TABS } from '@/utils/orderConstants';

import { SessionRoutesPage, type DevEntry } from './SessionRoutesPage';

const ENTRIES: readonly DevEntry[] = [
  { id: 'all', label: '订单管理', route: 'Order' },
  { id: 'afterService', label: '退换/售后', route: 'AfterService' },
  { id: 'sellSheet', label: '我的卖单', route: 'SellSheet' },
  { id: 'extraction', label: '藏品提取', route: 'CollExtraction' },
];

/** Cases of the "aftersales" scenario, opened with the fields an after-sales message carries. */
const CASES = [
  { id: 'AS2604300001', tradeId: '2604200110', biz: 'retreat', userBiz: 'buyer' },
  { id: 'AS2604300002', tradeId: '2604200114', biz: 'barter', userBiz: 'buyer' },
  { id: 'AS2604300003', tradeId: '2604200112', biz: 'refund', userBiz: 'buyer' },
  { id: 'AS2604300011', tradeId: '2605010011', biz: 'retreat', userBiz: 'seller' },
  { id: 'AS2604300012', tradeId: '2605010012', biz: 'retreat', userBiz: 'seller' },
  { id: 'AS2604300013', tradeId: '2605010013', biz: 'retreat', userBiz: 'seller' },
] as const;

/**
 * A search row of the sample user's numbered ware, as a ware of ten shares a piece offers it:
 * short of shares for two picks.
 */
const MORE_LIST: ExtractionMoreListParams = {
  data: {
    id: 2001,
    spuId: '2001',
    propertyId: '200102',
    ids: {},
    keyword: 'ZC',
    pubRatio: 10,
    codeBiz: 'like',
  },
  propertyList: [{ propertyId: '200102', propertyName: '珍藏版', price: 32800, num: 15 }],
  info: { img: '/ware/w1.png', name: '青花缠枝莲纹盘', introduce: '限量典藏，支持实物提取' },
};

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
      {CASES.map((target) => (
        <VekBtn
          key={target.id}
          testID={`ordersDev.case.${target.id}`}
          mode="text"
          label={target.id}
          onPress={() =>
            Navigation.navigate('AfterServiceDetails', {
              id: target.id,
              tradeId: target.tradeId,
              aftermarketBiz: target.biz,
              source: target.userBiz,
            })
          }
        />
      ))}

      <VekBtn
        testID="ordersDev.extractionMore"
        mode="text"
        label="查看更多"
        onPress={() => Navigation.push('ExtractionMoreList', MORE_LIST)}
      />
    </SessionRoutesPage>
  );
}
