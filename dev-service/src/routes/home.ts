// What the Home tab asks at start: the asset figures with their chart by period (world/assets.ts),
// the notices with their bodies (GET /notify/{id}), the ware categories and topics, the rise,
// fall and deal rankings, and the ad spaces (a scenario's "launchAd" names the launch ad list of
// fixtures/ads.json).
import { ServiceError } from '../http';
import type { Router } from '../router';
import { wareListItem } from '../wareViews';
import { ASSET_PERIODS, assetStat } from '../world/assets';
import { defaultProperty } from '../world/catalogue';
import { loadFixture } from '../world/fixtures';
import { dealTotal } from '../world/market';
import { findNotice } from '../world/messages';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface HomeFixture {
  featuredTopic: { id: number; name: string; bg: string };
}

const SCENARIO_LAUNCH_AD = 'launchAd';
/** Notices the ticker shows. */
const TICKER = 5;

const home = () => loadFixture<HomeFixture>('home');

/** Newest first. */
const notices = (world: World) =>
  [...world.notices].sort((a, b) => b.id - a.id).map(({ content: _content, ...notice }) => notice);

/** The catalogue's wares as list rows, with their deal totals. */
function rankedWares(world: World) {
  return world.catalogue.wares.map((ware) => ({
    ...wareListItem(world, ware),
    dealTotalAmt: dealTotal(world, defaultProperty(ware)),
  }));
}

export function register(router: Router): void {
  router.get('/anon/home/user/collection/stat', (ctx) => {
    const userId = signedInUser(ctx);
    const period = ctx.query.get('statGranularity') ?? '';
    if (!Object.hasOwn(ASSET_PERIODS, period)) {
      throw new ServiceError(400, 'param_error', '参数错误');
    }
    return assetStat(ctx.state.world, userId, period);
  });

  router.get('/facade/notify/getnotifys', ({ state }) => notices(state.world).slice(0, TICKER));

  router.get('/notify/:id', (ctx) => {
    signedInUser(ctx);
    const notice = findNotice(ctx.state.world, ctx.params.id);
    if (!notice) throw new ServiceError(404, 'not_found', '公告不存在');
    return notice;
  });

  router.get('/facade/notify/page', ({ query, state }) => pageOf(notices(state.world), query));

  router.get('/anon/ware/category', ({ state }) =>
    state.world.catalogue.categories.map(({ id, name, icon }) => ({ id, name, icon })),
  );

  router.get('/anon/show/topic', () => home().featuredTopic);

  router.get('/anon/topic', ({ state }) =>
    state.world.catalogue.topics.map(({ id, name, img }) => ({ id, name, bg: img })),
  );

  router.get('/anon/ware/increase/page', ({ query, state }) => {
    const rising = query.get('r.order') !== 'asc';
    const rows = rankedWares(state.world).sort((a, b) =>
      rising ? b.increase - a.increase : a.increase - b.increase,
    );
    return pageOf(rows, query);
  });

  router.get('/anon/ware/deal/page', ({ query, state }) =>
    pageOf(
      rankedWares(state.world).sort((a, b) => b.dealTotalAmt - a.dealTotalAmt),
      query,
    ),
  );

  router.get('/facade/ad', ({ query, state }) => {
    const ads = loadFixture<Record<string, unknown[]>>('ads');
    const space = query.get('biz') ?? '';
    const scenarioLaunch = state.world.scenario[SCENARIO_LAUNCH_AD];
    if (space === 'launch' && typeof scenarioLaunch === 'string') return ads[scenarioLaunch] ?? [];
    return ads[space] ?? [];
  });
}
