// /recharge: balance recharges, each a trade paid like any other.
import { instance } from '@/utils/request';

/** `amt` in fen; resolves the recharge trade's code. */
export function recharge({ amt }: { amt: number }) {
  return instance<string>({ url: '/recharge', method: 'POST', data: { amt } });
}
