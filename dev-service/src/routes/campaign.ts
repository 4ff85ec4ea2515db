// /campaign/...: the campaign centre's pages, the campaigns of the Home pop-up (a scenario's
// "campaigns" runs those of fixtures/campaigns.json, else none run) and joining one, which keeps
// the user's instance until the scenario is chosen again.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { pageOf } from './anonWare';
import { signedInRecord, signedInUser } from './user';

/**
 * Serves the campaign list, the joining list and the join action from one fixture, with each
 * user's joined instances held in the world's content. Joining writes an instance under the user's
 * id and the campaign's id, and the joining list reads it back to fill `instance`, which is null
 * until the user joins. Handlers look a campaign up by its id as text, since path ids arrive as
 * strings while the fixture's are numbers.
 */
interface Campaign {
  id: number;
  [field: string]: unknown;
}

interface CampaignFixture {
  campaigns: Campaign[];
  joining: number[];
  instance: Record<string, unknown>;
  unlockDays: number;
  uncertified: string;
}

const SCENARIO_CAMPAIGNS = 'campaigns';
const DAY_MS = 86_400_000;

const fixture = () => loadFixture<CampaignFixture>('campaigns');

const joins = (state: DevState) => state.world.content.campaignJoins;

function findCampaign(id: string): Campaign {
  const campaign = fixture().campaigns.find((c) => String(c.id) === id);
  if (!campaign) throw new ServiceError(404, 'campaign_not_found', '活动不存在');
  return campaign;
}

function join(ctx: RequestContext) {
  const user = signedInRecord(ctx);
  const userId = user.id;
  const campaign = findCampaign(ctx.params.id);
  if (!user.certified)
    throw new ServiceError(400, 'user_not_certified_exception', fixture().uncertified);
  // `dealTime` comes after the spread so that it replaces any value in the fixture. With
  // `unlockDays` at 2 it lies 172,800,000 ms after the world's present time.
  const instance = {
    ...fixture().instance,
    dealTime: ctx.state.world.now() + fixture().unlockDays * DAY_MS,
  };
  const own = joins(ctx.state);
  // The spread keeps the user's other campaigns; joining the same one again replaces its instance,
  // with a new `dealTime`.
  own[userId] = { ...own[userId], [String(campaign.id)]: instance };
  return instance;
}

export function register(router: Router): void {
  router.get('/campaign/page', (ctx) => {
    signedInUser(ctx);
    return pageOf(fixture().campaigns, ctx.query);
  });

  router.get('/campaign/joining', (ctx) => {
    const userId = signedInUser(ctx);
    if (ctx.state.world.scenario[SCENARIO_CAMPAIGNS] !== true) return [];
    const own = joins(ctx.state)[userId] ?? {};
    return fixture()
      .joining.map((id) => findCampaign(String(id)))
      .map((campaign) => ({ ...campaign, instance: own[String(campaign.id)] ?? null }));
  });

  router.get('/campaign/join/:id', join);
}
