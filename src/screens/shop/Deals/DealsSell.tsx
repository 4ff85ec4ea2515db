// The sell screen: the sell-now form or the entrust-sell form of a ware.
import type { ScreenProps } from '@/routers/types';

import { DEALS_SELL_TITLE, DealsBase, dealsTypeOf } from '../components/Deals';
import { SellNow } from './SellNow/SellNow';
import { SellTrust } from './SellTrust/SellTrust';
import { useSellCount } from './useSellCount';

export default function DealsSell({ route }: Pick<ScreenProps<'DealsSell'>, 'route'>) {
  const params = route.params;
  const onChange = useSellCount();
  return (
    <DealsBase
      params={params}
      type={dealsTypeOf(params, 'sell')}
      title={DEALS_SELL_TITLE}
      now={<SellNow />}
      trust={<SellTrust />}
      onChange={onChange}
    />
  );
}
