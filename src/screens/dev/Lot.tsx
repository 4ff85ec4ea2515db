// Development page for the lot detail: one entry per sample lot of the development service, each
// opening `AuctionDetail` in the route registry below, as the lot lists will.
import { VekBtn } from '@/components/Button';
import { Navigation } from '@/utils/navigation';

import { SessionRoutesPage } from './SessionRoutesPage';

/** The development service's sample lots, one in each state. */
const LOTS: readonly { id: string; label: string }[] = [
  { id: '88', label: '竞拍中' },
  { id: '89', label: '不足一天' },
  { id: '90', label: '未开始' },
  { id: '91', label: '已成交' },
  { id: '92', label: '已流拍' },
  { id: '93', label: '处理中' },
];

export default function LotDevPage() {
  return (
    <SessionRoutesPage name="lotDev" userField="nick" entries={[]}>
      {LOTS.map(({ id, label }) => (
        <VekBtn
          key={id}
          testID={`lotDev.${id}`}
          mode="text"
          label={`${id} ${label}`}
          onPress={() => Navigation.push('AuctionDetail', { id })}
        />
      ))}
    </SessionRoutesPage>
  );
}
