// Development page for the buy and sell screens over the route registry: the ware pickers, ware
// details to buy or sell from, the sell forms, and a ware whose opening fails.
import { VekBtn } from '@/components/Button';
import type { DealsParams } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import { SessionRoutesPage, type DevEntry } from './SessionRoutesPage';

const ENTRIES: readonly DevEntry[] = [
  { id: 'buyList', label: '藏品买入选择', route: 'BuySelectList' },
  { id: 'sellList', label: '藏品卖出选择', route: 'SellSelectList' },
];

/** Screens opened with parameters, each by its test id's last part. */
const OPENERS: readonly { id: string; label: string; open: () => void }[] = [
  // A numbered ware with four specifications, and a counted one.
  { id: 'ware', label: '藏品详情', open: () => Navigation.push('ShopDetail', { id: 2001 }) },
  { id: 'countWare', label: '份数藏品', open: () => Navigation.push('ShopDetail', { id: 2005 }) },
  ...(
    [
      ['buy', { id: 2001, type: 'entrustBuy' }],
      ['buyNow', { id: 2001, type: 'buy', isCheck: true }],
      ['removed', { id: 9999, type: 'entrustBuy' }],
    ] as const
  ).map(([id, params]: readonly [string, DealsParams]) => ({
    id,
    label: `买入 ${String(params.id)}`,
    open: () => Navigation.push('DealsBuy', params),
  })),
  ...(
    [
      ['sellNow', { id: 2001, type: 'sell', isCheck: true, propertyId: 200101 }],
      ['sellTrust', { id: 2005, type: 'entrustSell' }],
    ] as const
  ).map(([id, params]: readonly [string, DealsParams]) => ({
    id,
    label: `卖出 ${String(params.id)}`,
    open: () => Navigation.push('DealsSell', params),
  })),
];

export default function DealsDevPage() {
  return (
    <SessionRoutesPage name="dealsDev" userField="mobile" entries={ENTRIES}>
      {OPENERS.map(({ id, label, open }) => (
        <VekBtn key={id} testID={`dealsDev.${id}`} mode="text" label={label} onPress={open} />
      ))}
    </SessionRoutesPage>
  );
}
