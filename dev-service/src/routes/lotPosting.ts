// Posting own lots: the topics a lot may join (/facade/lot/topic), the bidding-deposit
// configuration (/lot/join/deposit/config), an own lot to edit (GET /lot/{id}), a new lot
// (POST /lot, answering the seller's deposit) and a change (PATCH /lot). New and changed lots
// wait for review as "to_audit". Scenario flags: `lotDepositConfig` "fixed" or "none" (else a
// ratio), `lotSellerDeposit` false (no seller's deposit).
import { ServiceError } from '../http';
import type { Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { ownLots, topicChoices } from './lotLists';
import { addTrade } from './pay';
import { signedInUser } from './user';

interface LotPostingFixture {
  depositConfigs: Record<string, { biz: string; ratio: number }>;
  sellerDeposit: { price: number; description: string };
}

const STATE_KEY = 'lotPosting';
const IN_REVIEW = 'to_audit';
/** Lots the seller may still change. */
const EDITABLE = ['to_audit', 'pulled'];

const fixture = () => loadFixture<LotPostingFixture>('lotPosting');

function postedCount(state: DevState): number {
  const count = ((state.data[STATE_KEY] as number | undefined) ?? 0) + 1;
  state.data[STATE_KEY] = count;
  return count;
}

const isAmount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;
const isPath = (value: unknown) => typeof value === 'string' && value.startsWith('/');

/** The fields every lot needs; the service's texts for the first one missing. */
function checkedLot(body: unknown): Record<string, unknown> {
  const lot = (body ?? {}) as Record<string, unknown>;
  if (typeof lot.name !== 'string' || lot.name.trim() === '') {
    throw new ServiceError(400, 'param_error', '请输入拍品标题');
  }
  if (
    !isPath(lot.frontImg) ||
    !String(lot.detailImg ?? '')
      .split(',')
      .every(isPath)
  ) {
    throw new ServiceError(400, 'param_error', '请上传拍品图片');
  }
  if (!isAmount(lot.startingPrice) || !isAmount(lot.step) || (lot.step as number) === 0) {
    throw new ServiceError(400, 'param_error', '拍品价格有误');
  }
  if (!Number.isSafeInteger(lot.startTime) || !Number.isSafeInteger(lot.endTime)) {
    throw new ServiceError(400, 'param_error', '请选择竞拍时间');
  }
  return lot;
}

export function register(router: Router): void {
  router.get('/facade/lot/topic', () => topicChoices());

  router.get('/lot/join/deposit/config', (ctx) => {
    signedInUser(ctx);
    const kind = ctx.state.data.lotDepositConfig;
    if (kind === 'none') return null;
    return fixture().depositConfigs[kind === 'fixed' ? 'fixed' : 'ratio'];
  });

  router.get('/lot/:id', (ctx) => {
    const lot = ownLots(ctx.state, signedInUser(ctx)).find((own) => own.id === ctx.params.id);
    if (!lot) throw new ServiceError(404, 'lot_not_found', '拍品不存在');
    return lot;
  });

  router.post('/lot', (ctx) => {
    const userId = signedInUser(ctx);
    const lot = checkedLot(ctx.body);
    if (!Array.isArray(lot.skuIds) || lot.skuIds.length === 0 || 'id' in lot) {
      throw new ServiceError(400, 'param_error', '请选择拍品');
    }
    const count = postedCount(ctx.state);
    const id = `L${2000 + count}`;
    const { skuIds: _pieces, ...record } = lot;
    ownLots(ctx.state, userId).unshift({
      ...record,
      id,
      bizStatus: IN_REVIEW,
      priceCount: 0,
      price: lot.startingPrice,
      currentPrice: null,
    });
    if (ctx.state.data.lotSellerDeposit === false) {
      return { depositId: '0', price: '0', description: '' };
    }
    const { price, description } = fixture().sellerDeposit;
    const code = `LD${userId.slice(-4)}${String(count).padStart(4, '0')}`;
    addTrade(ctx.state, { code, userId, biz: 'deposit', amt: price });
    return { depositId: code, price: String(price), description };
  });

  router.patch('/lot', (ctx) => {
    const lots = ownLots(ctx.state, signedInUser(ctx));
    const { skuIds: _pieces, ...change } = checkedLot(ctx.body);
    const index = lots.findIndex((own) => own.id === change.id);
    if (index < 0) throw new ServiceError(404, 'lot_not_found', '拍品不存在');
    if (!EDITABLE.includes(lots[index].bizStatus)) {
      throw new ServiceError(400, 'lot_state', '该拍品不能修改');
    }
    lots[index] = {
      ...lots[index],
      ...change,
      id: lots[index].id,
      bizStatus: IN_REVIEW,
      price: change.startingPrice,
    };
    return '';
  });
}
