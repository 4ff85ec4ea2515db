// The buy screen: the buy-now form or the entrust-buy form of a ware.
import { useRef } from 'react';

import type { ScreenProps } from '@/routers/types';

import { BuyNow } from './BuyNow/BuyNow';
import { BuyTrust } from './BuyTrust/BuyTrust';
import { DEALS_BUY_TITLE, DealsBase, dealsTypeOf, type DealsBaseHandle } from '../components/Deals';

export default function DealsBuy({ route }: Pick<ScreenProps<'DealsBuy'>, 'route'>) {
  const params = route.params;
  // The shell that renders the forms and the buy-now form share this ref: `BuyNow` gets it as
  // `completed` and can call the shell's handle through it. The entrust form gets plain route
  // values and has no such link.
  const base = useRef<DealsBaseHandle>(null);
  return (
    <DealsBase
      ref={base}
      params={params}
      type={dealsTypeOf(params, 'buy')}
      title={DEALS_BUY_TITLE}
      now={<BuyNow completed={base} />}
      trust={<BuyTrust propertyId={params.currentProperty} num={params.num} />}
    />
  );
}
