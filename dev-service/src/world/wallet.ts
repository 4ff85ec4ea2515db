// Money leaving the platform: a withdrawal to a bound card is a ledger entry out of the balance.
import { debit, type Entry } from './ledger';
import type { BankCard } from './users';
import type { World } from './world';

export function withdraw(
  world: World,
  userId: string,
  card: BankCard,
  amount: number,
  fee: number,
): Entry {
  return debit(world, userId, amount, {
    biz: 'withdraw',
    bizImg: card.code,
    profile: `提现到${card.name}(尾号${card.number.slice(-4)})，手续费${fee / 100}元`,
  });
}
