// Deposits: what each user has put down as a guarantee, as the deposit screens list it: every
// deposit the world holds or held (bidding deposits, sell entrust deposits, consignment deposits,
// lot posting deposits). The user record's deposit amount is what they still hold.
import { wareOfProperty } from './catalogue';
import type { Entrust } from './entrusts';
import { payBack } from './ledger';
import { findLot, ownLotName, type LotDeposit } from './lots';
import { addTrade, type Trade } from './trades';
import type { World } from './world';

/** A guaranteed entrust as a deposit record lists it. */
export interface DepositEntrust {
  entrustId: string;
  skuCode: string | null;
  /**
   * Every unit of the entrust, dealt or not.
   */
  count: number;
  bizStatus: string;
  /**
   * The asking price times all units, not the price of one: 3 units at 2000 fen show 6000.
   */
  entrustPrice: number;
  depositPrice: number;
}

export interface DepositRecord {
  /**
   * The payment trade's code for entrusts and consignments, the deposit's own code for lot
   * deposits.
   */
  id: string;
  userId: string;
  /** A value of the "deposit_biz" dictionary. */
  biz: string;
  bizStatusValue?: string;
  name: string;
  imgUrl: string;
  wareBiz: string;
  propertyName: string;
  /**
   * Stays at the sum put down after the deposit ends; only the balance drops to 0, and depositHeld
   * adds up the balances.
   */
  amt: number;
  /** What is still held. */
  balance: number;
  entrustTotalPrice: number;
  payType: string;
  createTime: number;
  /**
   * Filled for sell entrust deposits only; the other kinds leave it empty.
   */
  depositEntrustResponses: DepositEntrust[];
}

/** The deposit a seller puts down for a posted lot: held once paid, then returned or deducted. */
export interface PostDeposit {
  code: string;
  userId: string;
  lotId: string;
  amt: number;
  /**
   * Starts at wait_pay, becomes held on payment, and ends as returned or deducted.
   */
  status: 'wait_pay' | 'held' | 'returned' | 'deducted';
  payType: string;
  /**
   * When the deposit was filed, until payment replaces it with the time of payment.
   */
  createTime: number;
}

/** How the deposit list shows a seller's deposit. */
const POST_STATUS: Record<PostDeposit['status'], string> = {
  wait_pay: '',
  held: 'depositing',
  returned: 'refunded',
  deducted: 'deduct',
};

/**
 * Files the deposit unpaid and answers the trade to pay. Nothing counts as held until
 * paidPostDeposit runs for that trade.
 */
export function postDeposit(world: World, userId: string, lotId: string, amt: number): Trade {
  // The deposit and its trade share this code, which is how the payment finds its deposit again.
  const code = world.nextId('LD');
  world.postDeposits.push({
    code,
    userId,
    lotId,
    amt,
    status: 'wait_pay',
    payType: '',
    createTime: world.now(),
  });
  return addTrade(world, {
    code,
    userId,
    biz: 'deposit',
    amt,
    purpose: { kind: 'lotPostDeposit', lotId },
  });
}

export function paidPostDeposit(world: World, trade: Trade, lotId: string): void {
  // Both the code and the lot must match; a trade that fits no deposit changes nothing.
  const deposit = world.postDeposits.find(
    (held) => held.code === trade.code && held.lotId === lotId,
  );
  if (!deposit) return;
  deposit.status = 'held';
  // The channel is kept because closePostDeposit pays the money back through it.
  deposit.payType = trade.payMethod ?? 'balance';
  deposit.createTime = trade.payTime ?? world.now();
}

/**
 * A seller's deposit ends with its lot: returned the way it came when the lot is done, kept by
 * the platform when the lot was pulled.
 */
export function closePostDeposit(
  world: World,
  deposit: PostDeposit,
  status: 'returned' | 'deducted',
): void {
  // Only a held deposit can be closed, so a second call pays nothing back, and an unpaid deposit
  // stays as it is.
  if (deposit.status !== 'held') return;
  deposit.status = status;
  // A deducted deposit moves no money here: the status changes and the user gets nothing back.
  if (status !== 'returned') return;
  payBack(world, deposit.userId, deposit.amt, deposit.payType, {
    biz: 'deposit_refund',
    profile: `卖出保证金退还 ${ownLotName(world, deposit.userId, deposit.lotId)}`,
  });
}

function lotRow(world: World, deposit: LotDeposit): DepositRecord | null {
  // A bidding deposit in another state, such as one not yet paid, gives no row, and userDeposits
  // drops the null.
  if (deposit.status !== 'held' && deposit.status !== 'returned') return null;
  const { record } = findLot(world, deposit.lotId);
  const held = deposit.status === 'held';
  return {
    id: deposit.code,
    userId: deposit.userId,
    biz: 'join_lot',
    bizStatusValue: held ? 'depositing' : 'refunded',
    name: record.name,
    imgUrl: record.frontImg,
    wareBiz: 'e',
    propertyName: record.skuList?.[0]?.propertyName ?? '',
    amt: deposit.amt,
    balance: held ? deposit.amt : 0,
    entrustTotalPrice: 0,
    payType: deposit.payType,
    createTime: deposit.createTime,
    depositEntrustResponses: [],
  };
}

function entrustRow(world: World, entrust: Entrust): DepositRecord | null {
  const trade = entrust.tradeCode ? world.trades.get(entrust.tradeCode) : undefined;
  // A buy entrust's tradeCode names its payment rather than a deposit, so a paid trade is not
  // enough: the entrust must also carry a deposit amount.
  if (!trade?.paid || entrust.depositAmt === 0) return null;
  const found = wareOfProperty(world, entrust.propertyId);
  // Pieces are found by the sale they are marked with. Of several, only the first one's code is
  // shown, and null when none is marked or the first has no code.
  const codes = world.pieces.filter((p) => p.saleId === entrust.id).map((p) => p.code);
  return {
    id: trade.code,
    userId: entrust.userId,
    biz: 'user_sku_sale',
    bizStatusValue: entrust.depositHeld ? 'depositing' : 'closed',
    name: found?.ware.name ?? '',
    imgUrl: found?.ware.frontImg ?? '',
    wareBiz: found?.ware.wareBiz ?? 'e',
    propertyName: found?.property.propertyName ?? '',
    amt: entrust.depositAmt,
    balance: entrust.depositHeld ? entrust.depositAmt : 0,
    entrustTotalPrice: entrust.price * entrust.count,
    payType: entrust.payType,
    createTime: trade.payTime ?? entrust.createTime,
    depositEntrustResponses: [
      {
        entrustId: entrust.id,
        skuCode: codes[0] ?? null,
        count: entrust.count,
        bizStatus: entrust.depositHeld ? 'depositing' : 'closed',
        entrustPrice: entrust.price * entrust.count,
        depositPrice: entrust.depositAmt,
      },
    ],
  };
}

/**
 * Answers a list rather than a row or null, so that flatMap leaves out other users' consignments
 * and those whose deposit trade is missing or unpaid.
 */
function consignRows(world: World, userId: string): DepositRecord[] {
  return world.consignments.flatMap((held) => {
    const trade = held.tradeCode ? world.trades.get(held.tradeCode) : undefined;
    if (held.userId !== userId || !trade?.paid) return [];
    const pieces = world.pieces.filter((p) => p.saleId === held.id);
    // With no piece marked for the consignment there is no ware to look up, and the row keeps its
    // amounts with an empty name and picture.
    const found = pieces[0] && wareOfProperty(world, pieces[0].propertyId);
    // Worked out from the pieces, as no flag is read here. One piece still the user's and selling
    // keeps the whole deposit held: with two of three sold, the balance is still the full
    // depositAmt, and it becomes 0 once the third leaves that state.
    const stillHeld = pieces.some((p) => p.ownerId === userId && p.state === 'selling');
    return [
      {
        id: trade.code,
        userId,
        biz: 'sale',
        bizStatusValue: stillHeld ? 'depositing' : 'closed',
        name: found ? found.ware.name : '',
        imgUrl: found ? found.ware.frontImg : '',
        wareBiz: found ? found.ware.wareBiz : 'e',
        propertyName: found ? found.property.propertyName : '',
        amt: held.depositAmt,
        balance: stillHeld ? held.depositAmt : 0,
        entrustTotalPrice: 0,
        payType: held.payType,
        createTime: trade.payTime ?? held.createTime,
        depositEntrustResponses: [],
      },
    ];
  });
}

function postRow(world: World, deposit: PostDeposit): DepositRecord | null {
  // An unpaid deposit is not listed, so the empty text POST_STATUS has for it never reaches a row.
  if (deposit.status === 'wait_pay') return null;
  // A lot the world does not hold leaves the name and picture empty; the deposit is listed all the
  // same.
  const lot = world.lots[deposit.lotId]?.record;
  const held = deposit.status === 'held';
  return {
    id: deposit.code,
    userId: deposit.userId,
    biz: 'lot',
    bizStatusValue: POST_STATUS[deposit.status],
    name: String(lot?.name ?? ''),
    imgUrl: String(lot?.frontImg ?? ''),
    wareBiz: 'e',
    propertyName: '',
    amt: deposit.amt,
    balance: held ? deposit.amt : 0,
    entrustTotalPrice: 0,
    payType: deposit.payType,
    createTime: deposit.createTime,
    depositEntrustResponses: [],
  };
}

/** The user's deposits, newest first. */
export function userDeposits(world: World, userId: string): DepositRecord[] {
  // Rows are built afresh from the world's records on each call, so a change of status shows at
  // once and altering a row does not alter the deposit behind it.
  const made = [
    ...Object.values(world.lotDeposits)
      .filter((deposit) => deposit.userId === userId)
      .map((deposit) => lotRow(world, deposit)),
    ...world.entrusts.filter((e) => e.userId === userId).map((e) => entrustRow(world, e)),
    ...consignRows(world, userId),
    ...world.postDeposits.filter((d) => d.userId === userId).map((d) => postRow(world, d)),
  ].filter((row): row is DepositRecord => row !== null);
  // Sorts the new array, not a list of the world. Rows of the same time keep the order they were
  // gathered in: bidding, entrust, consignment, then posting deposits.
  return made.sort((a, b) => b.createTime - a.createTime);
}

/** What the user still holds as deposits. */
export const depositHeld = (world: World, userId: string): number =>
  userDeposits(world, userId).reduce((sum, row) => sum + row.balance, 0);
