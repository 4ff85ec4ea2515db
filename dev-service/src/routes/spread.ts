// /spread/..., /anon/spread/lv: promotion levels, invite posters and the ticker of recent payouts,
// whose times are offsets from the moment they are asked for.
import type { Router } from '../router';
import { loadFixture } from '../state';

import { signedInUser } from './user';

interface Payout {
  avatar: string;
  nick: string;
  amt: number;
  secondsAgo: number;
}

interface SpreadFixture {
  levels: Record<string, unknown>[];
  materials: Record<string, unknown>[];
  payouts: Payout[];
}

const fixture = () => loadFixture<SpreadFixture>('spread');

export function register(router: Router): void {
  router.get('/spread/lv', (ctx) => {
    signedInUser(ctx);
    return fixture().levels;
  });

  router.get('/anon/spread/lv', () => fixture().levels);

  router.get('/spread/materials', (ctx) => {
    signedInUser(ctx);
    return fixture().materials;
  });

  router.get('/spread/profit/settle', (ctx) => {
    signedInUser(ctx);
    const now = Date.now();
    return fixture().payouts.map(({ secondsAgo, ...payout }) => ({
      ...payout,
      paymentTime: now - secondsAgo * 1000,
    }));
  });
}
