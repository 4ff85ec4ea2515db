// What time alone changes, brought up to date before every request: unpaid orders, entrusts and
// transfers past their deadline lapse and give back what they held; entrusts past their validity
// expire.
import { expireOrders } from './buyerOrders';
import { expireEntrusts } from './entrusts';
import { expireTransfers } from './transfers';
import type { World } from './world';

export function sweep(world: World): void {
  expireOrders(world);
  expireEntrusts(world);
  expireTransfers(world);
}
