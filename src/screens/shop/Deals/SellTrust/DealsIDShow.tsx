import type { ReactNode } from 'react';

import { useDealsContext } from '../../components/Deals';

/** What only a count specification shows. */
export function DealsIDShow({ children }: { children?: ReactNode }) {
  const { isSN } = useDealsContext();
  return isSN ? null : <>{children}</>;
}
