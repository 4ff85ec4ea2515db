// Where a tapped notification or a stored message leads, by its `biz`. Ids come from outside,
// so a target opens only with plain ids.
import type { RootStackParamList } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { isPlainId } from '@/utils/request/pathSegment';

type Target = { [N in keyof RootStackParamList]: { name: N; params: RootStackParamList[N] } };
export type PushTarget = Target[keyof RootStackParamList];

/** The decoded `target` of a notification: its fields as texts. */
export type TargetRecord = Record<string, string>;

type Build = (target: TargetRecord) => PushTarget | null;

const withId =
  <N extends 'AuctionDetail' | 'MsgDetails'>(name: N): Build =>
  (target) =>
    isPlainId(target.id) ? ({ name, params: { id: target.id } } as PushTarget) : null;

const plain =
  (name: 'Order' | 'SellSheet' | 'WithdrawDetail' | 'Expand' | 'CashDeposit'): Build =>
  () =>
    ({ name, params: undefined }) as PushTarget;

const targets: Readonly<Record<string, Build>> = {
  ware: (target) =>
    isPlainId(target.id)
      ? { name: 'ShopDetail', params: { id: target.id, wareName: target.name } }
      : null,
  lot: withId('AuctionDetail'),
  trade: plain('Order'),
  shipment: plain('SellSheet'),
  accountAmount: plain('WithdrawDetail'),
  notice: withId('MsgDetails'),
  partner: plain('Expand'),
  deposit: plain('CashDeposit'),
  aftermarket: (target) =>
    isPlainId(target.id) && isPlainId(target.tradeId)
      ? {
          name: 'AfterServiceDetails',
          params: {
            id: target.id,
            tradeId: target.tradeId,
            aftermarketBiz: target.biz,
            source: target.userBiz,
          },
        }
      : null,
  campaign: (target) => ({ name: 'SpecialEvent', params: { source: 'msg', json: target } }),
};

/** The route a tap opens; null for a kind outside the table or a target missing its id. */
export function pushTarget(biz: unknown, target: TargetRecord): PushTarget | null {
  if (typeof biz !== 'string' || !Object.prototype.hasOwnProperty.call(targets, biz)) return null;
  return targets[biz](target);
}

export function openPushTarget(target: PushTarget): void {
  // The table pairs every route with its own parameters.
  (Navigation.navigate as (name: string, params?: object) => void)(target.name, target.params);
}

/** Decodes a URL query text into a record of texts; a malformed part is skipped. */
export function decodeTarget(query: unknown): TargetRecord {
  if (query !== null && typeof query === 'object' && !Array.isArray(query)) {
    return Object.fromEntries(
      Object.entries(query as Record<string, unknown>).map(([k, v]) => [k, String(v ?? '')]),
    );
  }
  const record: TargetRecord = {};
  if (typeof query !== 'string') return record;
  for (const part of query.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const rawKey = at < 0 ? part : part.slice(0, at);
    const rawValue = at < 0 ? '' : part.slice(at + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (key) record[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      console.log('push target: malformed part skipped');
    }
  }
  return record;
}
