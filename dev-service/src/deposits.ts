// Deposits: the sample deposits of fixtures/deposits.json (laid out on the days before the
// scenario began) and the bidding deposits users pay for lots. A bidding deposit is a trade of the
// kind "deposit" the payment screens pay; once paid it is listed as guaranteeing ("depositing").
// A scenario's `lotDepositFree` answers every lot deposit with nothing to pay.
import { ServiceError } from './http';
import { addTrade, tradeOf } from './routes/pay';
import { loadFixture, type DevState } from './state';

export interface DepositRow {
  id: string;
  userId: string;
  biz: string;
  bizStatusValue?: string;
  name: string;
  imgUrl: string;
  wareBiz: string;
  propertyName: string;
  /** Fen. */
  amt: number;
  balance: number;
  entrustTotalPrice: number;
  payType: string;
  createTime: number;
  depositEntrustResponses: Record<string, unknown>[];
}

type FixtureDeposit = Omit<DepositRow, 'createTime'> & { daysAgo: number; hour: number };

/** What a lot deposit guarantees; the lot fields the deposit shows. */
export interface DepositLot {
  id: string;
  name: string;
  frontImg: string;
  propertyName: string;
  depositPrice: number;
}

interface LotDeposit {
  code: string;
  userId: string;
  lot: DepositLot;
}

interface DepositData {
  rows: DepositRow[];
  /** Bidding deposits by "{userId}/{lotId}". */
  lots: Record<string, LotDeposit>;
  /** Lots whose deposit the service waived, by "{userId}/{lotId}". */
  waived: string[];
}

const STATE_KEY = 'deposits';
const FREE_FLAG = 'lotDepositFree';
const DAY = 86_400_000;
const HOUR = 3_600_000;
/** The sample users live on China time: the sample days start at its midnights. */
const ZONE_OFFSET_MS = 8 * HOUR;
const NOTICE = '竞拍结束后，未成交的保证金将原路退回';

function startOfToday(now: number): number {
  return Math.floor((now + ZONE_OFFSET_MS) / DAY) * DAY - ZONE_OFFSET_MS;
}

function depositData(state: DevState): DepositData {
  const held = state.data[STATE_KEY] as DepositData | undefined;
  if (held) return held;
  const today = startOfToday(Date.now());
  const fixture = loadFixture<{ deposits: FixtureDeposit[] }>('deposits').deposits;
  const fresh: DepositData = {
    rows: fixture.map(({ daysAgo, hour, ...row }) => ({
      ...row,
      createTime: today - daysAgo * DAY + hour * HOUR,
    })),
    lots: {},
    waived: [],
  };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

const lotKey = (userId: string, lotId: string) => `${userId}/${lotId}`;

/** The row of a paid bidding deposit; none while it is unpaid. */
function paidLotRow(state: DevState, deposit: LotDeposit): DepositRow | null {
  const trade = tradeOf(state, deposit.code);
  if (!trade?.paid) return null;
  const { lot } = deposit;
  return {
    id: deposit.code,
    userId: deposit.userId,
    biz: 'join_lot',
    bizStatusValue: 'depositing',
    name: lot.name,
    imgUrl: lot.frontImg,
    wareBiz: 'e',
    propertyName: lot.propertyName,
    amt: lot.depositPrice,
    balance: lot.depositPrice,
    entrustTotalPrice: 0,
    payType: String(trade.payMethod ?? 'balance'),
    createTime: Number(trade.payTime ?? Date.now()),
    depositEntrustResponses: [],
  };
}

/** The user's deposits, newest first. */
export function userDeposits(state: DevState, userId: string): DepositRow[] {
  const data = depositData(state);
  const paid = Object.values(data.lots)
    .filter((deposit) => deposit.userId === userId)
    .map((deposit) => paidLotRow(state, deposit))
    .filter((row): row is DepositRow => row !== null);
  return [...paid, ...data.rows.filter((row) => row.userId === userId)].sort(
    (a, b) => b.createTime - a.createTime,
  );
}

export function depositDetail(state: DevState, userId: string, id: string) {
  const row = userDeposits(state, userId).find((deposit) => deposit.id === id);
  if (!row) throw new ServiceError(404, 'deposit_not_found', '保证金记录不存在');
  const { userId: _user, imgUrl, amt, ...rest } = row;
  return { ...rest, img: imgUrl, price: amt };
}

/**
 * The bidding deposit of a lot: nothing to pay (id "0") for a lot without one or where the
 * scenario waives it, else the deposit trade to pay, the same one until it is paid.
 */
export function requestLotDeposit(state: DevState, userId: string, lot: DepositLot) {
  const data = depositData(state);
  const key = lotKey(userId, lot.id);
  if (lot.depositPrice <= 0 || state.data[FREE_FLAG] === true) {
    if (!data.waived.includes(key)) data.waived.push(key);
    return { depositId: '0', price: '0', description: '' };
  }
  const held = data.lots[key];
  if (held && tradeOf(state, held.code)?.paid) {
    throw new ServiceError(400, 'deposit_paid', '保证金已缴纳');
  }
  const code = held?.code ?? `JL${lot.id}${userId.slice(-4)}`;
  if (!held) {
    data.lots[key] = { code, userId, lot };
    addTrade(state, { code, userId, biz: 'deposit', amt: lot.depositPrice });
  }
  return { depositId: code, price: String(lot.depositPrice), description: NOTICE };
}

/** The user may bid: the deposit is paid or waived. */
export function hasLotDeposit(state: DevState, userId: string, lotId: string): boolean {
  const data = depositData(state);
  const key = lotKey(userId, lotId);
  if (data.waived.includes(key)) return true;
  const held = data.lots[key];
  return !!held && tradeOf(state, held.code)?.paid === true;
}
