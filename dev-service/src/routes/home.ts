// What the Home tab asks at start: the asset figures by period, the notices with their bodies
// (GET /notify/{id}; a scenario's "newNotice" publishes one more), the ware categories and
// topics, the rise, fall and deal rankings of the ware catalogue, and the ad spaces (a
// scenario's "launchAd" names the launch ad list of fixtures/ads.json).
import { ServiceError } from '../http';
import type { Router } from '../router';
import { loadFixture } from '../state';
import { catalogue, defaultProperty, wareListItem } from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface HomeFixture {
  assets: Record<string, Record<string, number>>;
  graphs: Record<string, number[]>;
  featuredTopic: { id: number; name: string; bg: string };
}

interface Notice {
  id: number;
  title: string;
  createTime: number;
}

const SCENARIO_NEW_NOTICE = 'newNotice';
const SCENARIO_LAUNCH_AD = 'launchAd';

const home = () => loadFixture<HomeFixture>('home');

interface NoticesFixture {
  notices: Notice[];
  newer: Notice;
  /** Notice bodies by id; a notice without one has its title as a paragraph. */
  contents: Record<string, string>;
}

function notices(newer: boolean): Notice[] {
  const fixture = loadFixture<NoticesFixture>('notices');
  const all = newer ? [fixture.newer, ...fixture.notices] : fixture.notices;
  return [...all].sort((a, b) => b.id - a.id);
}

/** The catalogue's wares as list rows, with their deal totals. */
function rankedWares() {
  return catalogue().wares.map((ware) => ({
    ...wareListItem(ware),
    dealTotalAmt: defaultProperty(ware).dealTotalAmt,
  }));
}

export function register(router: Router): void {
  router.get('/anon/home/user/collection/stat', (ctx) => {
    const userId = signedInUser(ctx);
    const period = ctx.query.get('statGranularity') ?? '';
    const graph = home().graphs[period];
    if (!graph) throw new ServiceError(400, 'param_error', '参数错误');
    return { ...home().assets[userId], graph };
  });

  router.get('/facade/notify/getnotifys', ({ state }) =>
    notices(state.data[SCENARIO_NEW_NOTICE] === true).slice(0, 5),
  );

  router.get('/notify/:id', (ctx) => {
    signedInUser(ctx);
    const fixture = loadFixture<NoticesFixture>('notices');
    const notice = [fixture.newer, ...fixture.notices].find((n) => String(n.id) === ctx.params.id);
    if (!notice) throw new ServiceError(404, 'not_found', '公告不存在');
    return { ...notice, content: fixture.contents[notice.id] ?? `<p>${notice.title}</p>` };
  });

  router.get('/facade/notify/page', ({ query, state }) =>
    pageOf(notices(state.data[SCENARIO_NEW_NOTICE] === true), query),
  );

  router.get('/anon/ware/category', () =>
    catalogue().categories.map(({ id, name, icon }) => ({ id, name, icon })),
  );

  router.get('/anon/show/topic', () => home().featuredTopic);

  router.get('/anon/topic', () =>
    catalogue().topics.map(({ id, name, img }) => ({ id, name, bg: img })),
  );

  router.get('/anon/ware/increase/page', ({ query }) => {
    const rising = query.get('r.order') !== 'asc';
    const rows = rankedWares().sort((a, b) =>
      rising ? b.increase - a.increase : a.increase - b.increase,
    );
    return pageOf(rows, query);
  });

  router.get('/anon/ware/deal/page', ({ query }) =>
    pageOf(
      rankedWares().sort((a, b) => b.dealTotalAmt - a.dealTotalAmt),
      query,
    ),
  );

  router.get('/facade/ad', ({ query, state }) => {
    const ads = loadFixture<Record<string, unknown[]>>('ads');
    const space = query.get('biz') ?? '';
    const scenarioLaunch = state.data[SCENARIO_LAUNCH_AD];
    if (space === 'launch' && typeof scenarioLaunch === 'string') return ads[scenarioLaunch] ?? [];
    return ads[space] ?? [];
  });
}
