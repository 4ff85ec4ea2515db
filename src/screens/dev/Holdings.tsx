// Development page for the transfer of pieces, which no screen of the app opens: a ware numbered
// piece by piece starts on the picking list, a ware held by count goes straight to the form. The
// route registry lies below, as on the account page.
import { VekBtn } from '@/components/Button';
import { openTransfer } from '@/screens/collection/Transfer/openTransfer';

import { SessionRoutesPage } from './SessionRoutesPage';

/** Wares the "holdings" scenario's user holds: pieces of the first, counts of the second. */
const TRANSFERS = [
  { id: 'transferPieces', label: '划拨编号藏品', spuId: 2001, biz: 'e' },
  { id: 'transferCounts', label: '划拨数量藏品', spuId: 2005, biz: 'v' },
] as const;

export default function HoldingsDevPage() {
  return (
    <SessionRoutesPage name="holdingsDev" userField="mobile" entries={[]}>
      {TRANSFERS.map(({ id, label, spuId, biz }) => (
        <VekBtn
          key={id}
          testID={`holdingsDev.${id}`}
          mode="text"
          label={label}
          onPress={() => openTransfer(spuId, biz)}
        />
      ))}
    </SessionRoutesPage>
  );
}
