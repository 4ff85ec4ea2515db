// The user record and the counters of the Mine tab, each counted from the records the lists it
// opens serve: the balance from the ledger, deposits still held, extractable holdings, sales to
// ship, unsettled promotion earnings, the level in force, orders by status, cases in hand,
// favourites and footprints.
import { casesOf, IN_HAND } from './aftersales';
import { depositHeld } from './deposits';
import { extractableHoldings } from './extraction';
import { favouriteWares, wareFootprints } from './favourites';
import { balanceOf } from './ledger';
import { levelOf } from './levels';
import { ordersOf } from './orders';
import { unsettled } from './promotion';
import { sellOrdersOf } from './sold';
import type { User } from './users';
import type { World } from './world';

/** The statuses the order shortcuts of the Mine tab open. */
export const WAITING_PAYMENT = ['wait_pay', 'wait_confirm'];
export const WAITING_RECEIPT = ['wait_send', 'wait_receipt'];
export const TO_SHIP = 'wait_send';

/** What GET /user/info answers. */
export function userInfo(world: World, user: User) {
  const {
    payPassword,
    identity: _identity,
    cards: _cards,
    addresses: _addresses,
    bound: _bound,
    closed: _closed,
    ...profile
  } = user;
  const { lvId, lvName } = levelOf(world, user.id);
  return {
    ...profile,
    lvId,
    lvName,
    payPwd: payPassword !== null,
    balance: balanceOf(world, user.id),
    depositAmt: depositHeld(world, user.id),
    extractNum: extractableHoldings(world, user.id).length,
    sellNum: sellOrdersOf(world, user.id, TO_SHIP).length,
    notSettleAmt: unsettled(world, user.id),
  };
}

/** What GET /user/trade/num answers; the service sends counts as texts. */
export function tradeNum(world: World, userId: string) {
  return {
    collectWareNum: String(favouriteWares(world, userId).length),
    browseNum: String(wareFootprints(world, userId).length),
    waitPayNum: String(ordersOf(world, userId, WAITING_PAYMENT).length),
    waitReceiptNum: String(ordersOf(world, userId, WAITING_RECEIPT).length),
    aftermarketNum: String(casesOf(world, userId, IN_HAND).length),
  };
}
