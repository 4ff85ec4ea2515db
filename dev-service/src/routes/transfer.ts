// /user/info/{mobile}, /calculate/assign/amt, /sku/assign: transferring held pieces to another
// user. Receivers are the known users and those of fixtures/transfer.json; the fee is a fixed
// sum per piece. A transfer waits as a fee trade of kind "trade_transfer" (routes/pay.ts); once
// that is paid its pieces leave the sender's holdings (`ownHoldings`).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';
import { holdings, sameId, type Holding } from '../wares';

import { addTrade, scenarioStartedAt, tradeOf } from './pay';
import { sentTo } from './sms';
import { knownUsers, signedInUser, smsCode } from './user';

interface TransferFixture {
  feePerPiece: number;
  payMinutes: number;
  receivers: { id: string; mobile: string; nick: string }[];
}

interface Line {
  skuId?: string;
  propertyId: string;
  count: number;
}

interface Transfer {
  tradeCode: string;
  userId: string;
  targetId: string;
  spuId: string;
  lines: Line[];
}

const STATE_KEY = 'transfer';
const TRANSFERABLE = 'collecting';
const MINUTE_MS = 60_000;

const fixture = () => loadFixture<TransferFixture>('transfer');

function transfers(state: DevState): Transfer[] {
  const held = state.data[STATE_KEY];
  if (Array.isArray(held)) return held as Transfer[];
  const fresh: Transfer[] = [];
  state.data[STATE_KEY] = fresh;
  return fresh;
}

/** The user's holdings without the pieces of paid transfers. */
export function ownHoldings(state: DevState, userId: string): Holding[] {
  const gone = transfers(state).filter(
    (t) => t.userId === userId && tradeOf(state, t.tradeCode)?.paid === true,
  );
  const goneIds = new Set(gone.flatMap((t) => t.lines.flatMap((l) => (l.skuId ? [l.skuId] : []))));
  const goneCounts = new Map<string, number>();
  for (const t of gone) {
    for (const line of t.lines) {
      if (line.skuId) continue;
      const key = `${t.spuId}-${line.propertyId}`;
      goneCounts.set(key, (goneCounts.get(key) ?? 0) + line.count);
    }
  }
  return holdings(state, userId).flatMap((holding): Holding[] => {
    if (holding.skuIds) {
      const skuIds = holding.skuIds.filter((id) => !goneIds.has(id));
      return skuIds.length ? [{ ...holding, skuIds }] : [];
    }
    const key = `${holding.wareId}-${holding.propertyId}`;
    const taken = Math.min(goneCounts.get(key) ?? 0, holding.count ?? 0);
    goneCounts.set(key, (goneCounts.get(key) ?? 0) - taken);
    const count = (holding.count ?? 0) - taken;
    return count > 0 ? [{ ...holding, count }] : [];
  });
}

/** The transferable holdings of one ware: pieces in custody, not on sale nor locked. */
export function transferable(state: DevState, userId: string, spuId: unknown): Holding[] {
  return ownHoldings(state, userId).filter(
    (h) => sameId(h.wareId, String(spuId)) && (h.bizStatus ?? TRANSFERABLE) === TRANSFERABLE,
  );
}

function receivers(state: DevState) {
  return [
    ...knownUsers(state).map(({ id, mobile, nick }) => ({
      id: String(id),
      mobile: String(mobile),
      nick: String(nick ?? ''),
    })),
    ...fixture().receivers,
  ];
}

function readLines(body: Record<string, unknown>): Line[] {
  const list = body.virtuallySkuAssignRequests;
  if (!Array.isArray(list) || list.length === 0) {
    throw new ServiceError(400, 'assign_empty', '请先选择划拨藏品');
  }
  return list.map((raw: Record<string, unknown>) => {
    const count = raw.skuId === undefined ? Number(raw.count) : 1;
    if (!Number.isInteger(count) || count <= 0) {
      throw new ServiceError(400, 'assign_count_error', '划拨数量有误');
    }
    return {
      ...(raw.skuId === undefined ? {} : { skuId: String(raw.skuId) }),
      propertyId: String(raw.propertyId),
      count,
    };
  });
}

/** The lines checked against what the user may transfer of the ware. */
function ownedLines(ctx: RequestContext, userId: string, body: Record<string, unknown>): Line[] {
  const lines = readLines(body);
  const held = transferable(ctx.state, userId, body.spuId);
  const short = () => new ServiceError(400, 'assign_sku_short', '可划拨藏品不足');
  const numbered = body.spuBiz !== 'v';
  for (const line of lines) {
    if (numbered !== !!line.skuId) throw short();
    if (line.skuId) {
      const owner = held.find((h) => h.skuIds?.includes(line.skuId as string));
      if (!owner || !sameId(owner.propertyId, line.propertyId)) throw short();
    } else {
      const count = held
        .filter((h) => sameId(h.propertyId, line.propertyId))
        .reduce((sum, h) => sum + (h.count ?? 0), 0);
      if (line.count > count) throw short();
    }
  }
  return lines;
}

const feeOf = (lines: Line[]) =>
  lines.reduce((sum, line) => sum + line.count, 0) * fixture().feePerPiece;

export function register(router: Router): void {
  router.get('/user/info/:mobile', (ctx) => {
    signedInUser(ctx);
    const found = receivers(ctx.state).find((r) => r.mobile === ctx.params.mobile);
    if (!found) throw new ServiceError(400, 'user_not_found', '用户不存在');
    return { id: found.id, nick: found.nick };
  });

  router.post('/calculate/assign/amt', (ctx) => {
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    return { totalFee: feeOf(ownedLines(ctx, userId, body)) };
  });

  router.post('/sku/assign', (ctx) => {
    const userId = signedInUser(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (!sentTo(ctx.state, 'sku', 'self') || body.smsCode !== smsCode()) {
      throw new ServiceError(400, 'sms_code_error', '验证码错误');
    }
    const targetId = String(body.targetId ?? '');
    if (!receivers(ctx.state).some((r) => r.id === targetId)) {
      throw new ServiceError(400, 'user_not_found', '接收人不存在');
    }
    if (targetId === userId) throw new ServiceError(400, 'assign_self', '不能划拨给自己');
    const lines = ownedLines(ctx, userId, body);
    const list = transfers(ctx.state);
    const tradeCode = `TF${String(list.length + 1).padStart(6, '0')}`;
    list.push({ tradeCode, userId, targetId, spuId: String(body.spuId), lines });
    addTrade(ctx.state, {
      code: tradeCode,
      userId,
      biz: 'trade_transfer',
      amt: feeOf(lines),
      // Deadlines count from the scenario's start.
      payEndOffset: Date.now() + fixture().payMinutes * MINUTE_MS - scenarioStartedAt(ctx.state),
    });
    return tradeCode;
  });
}
