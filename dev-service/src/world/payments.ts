// Paying a trade: from the balance (one ledger entry) or through an outside channel, then what the
// payment settles: an order takes its pieces, an entrust opens, a deposit is held, a transfer
// moves its pieces, a recharge fills the balance, a level is the user's.
import { credit, debit, type Entry } from './ledger';
import { paidLotDeposit, paidLotWon } from './lots';
import { paidPostDeposit } from './deposits';
import { paidEntrust, findEntrust } from './entrusts';
import { paidOrder } from './buyerOrders';
import { paidConsignment } from './sales';
import { paidTransfer } from './transfers';
import type { Trade } from './trades';
import { paidUpgrade } from './promotion';
import { paymentLine } from './postings';
import type { World } from './world';

import { BALANCE } from './payChannels';

/** A recharge came in: the balance takes it, marked with the channel or the card's bank. */
export function recharged(world: World, userId: string, amt: number, mark: string): Entry {
  return credit(world, userId, amt, { biz: 'account_pay', profile: '余额充值', bizImg: mark });
}

/** What the paid trade settles. */
function settle(world: World, trade: Trade, channel: string): void {
  const { purpose } = trade;
  switch (purpose.kind) {
    case 'order':
      paidOrder(world, purpose.orderId, trade);
      return;
    case 'entrustBuy':
    case 'sellDeposit': {
      const entrust = findEntrust(world, purpose.entrustId);
      if (entrust) paidEntrust(world, entrust, trade.amt, channel);
      return;
    }
    case 'consignDeposit':
      paidConsignment(world, purpose.consignmentId, channel);
      return;
    case 'lotDeposit':
      paidLotDeposit(world, trade, purpose.lotId);
      return;
    case 'lotWon':
      paidLotWon(world, trade, purpose.lotId);
      return;
    case 'lotPostDeposit':
      paidPostDeposit(world, trade, purpose.lotId);
      return;
    case 'transfer':
      paidTransfer(world, purpose.transferId);
      return;
    case 'recharge':
      // A card payment shows the card's bank; any other channel its own mark.
      recharged(world, trade.userId, trade.amt, trade.payBank ?? channel);
      return;
    case 'upgrade':
      paidUpgrade(world, trade, purpose.levelId);
      return;
    case 'sample':
      return;
  }
}

/** Pays the trade with the channel; from the balance the money must be there. */
export function payTrade(world: World, trade: Trade, channel: string): void {
  if (BALANCE.includes(channel)) {
    debit(world, trade.userId, trade.amt, { ...paymentLine(world, trade), bizImg: channel });
  }
  trade.paid = true;
  trade.payTime = world.now();
  trade.payMethod = channel;
  settle(world, trade, channel);
}
