/*
 * Runs ads through `adNav` and watches where they come out. `Navigation.push` and
 * `Navigation.openWebView` are replaced by spies that do nothing, so the module choice, the id
 * check and the web address rule run for real up to those two calls. An ad that must be refused is
 * proved by silence on both spies.
 */
import { buildSettings } from '@/config';

import { adNav } from './adNav';
import { Navigation } from './navigation';

const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
const web = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);

// The spies are shared by the whole run. Clearing drops recorded calls but keeps the empty
// implementations; without it the second row would still see the first row's push.
beforeEach(() => {
  push.mockClear();
  web.mockClear();
});

const app = (targetModule: string, targetLocation?: string) => ({
  targetBiz: 'app',
  targetModule,
  targetLocation,
});

test.each<[string, ReturnType<typeof app>, unknown[]]>([
  ['a ware', app('ware', '{"id":12}'), ['ShopDetail', { id: 12 }]],
  ['a lot', app('lot', '{"id":"L7"}'), ['AuctionDetail', { id: 'L7' }]],
  ['a post', app('posts', '{"id":3}'), ['ArticleDetails', { data: { id: 3 } }]],
  ['the invite screen', app('invite'), ['Expand']],
  ['the campaign centre', app('campaign', '{}'), ['SpecialEvent']],
])('an "app" ad of %s opens its screen', (_, ad, call) => {
  adNav(ad);
  expect(push.mock.calls).toEqual([call]);
});

// `12` is valid JSON, but it is refused because `locationId` accepts only an object.
test.each<[string, ReturnType<typeof app> | Record<string, unknown>]>([
  ['a location that is no JSON', app('ware', '12')],
  ['a ware without an id', app('ware', '{}')],
  ['an id that is no plain id', app('ware', '{"id":"12/../../user"}')],
  ['an unknown module', app('shop', '{"id":1}')],
  ['an unknown kind', { targetBiz: 'mini', targetLocation: '/x' }],
  ['a "url" ad without a location', { targetBiz: 'url' }],
])('%s opens nothing', (_, ad) => {
  adNav(ad);
  expect(push).not.toHaveBeenCalled();
  expect(web).not.toHaveBeenCalled();
});

test('a "url" ad with a path opens the platform page with the session', () => {
  adNav({ targetBiz: 'url', targetLocation: '/salescampaign/detail' });
  expect(web).toHaveBeenCalledWith(
    expect.objectContaining({ url: `${buildSettings.WEB_URL}/salescampaign/detail`, auth: true }),
  );
});

test('a "url" ad with a whole address opens it as it is, without the session', () => {
  adNav({ targetBiz: 'url', targetLocation: 'https://example.com/a?b=1' });
  expect(web).toHaveBeenCalledWith(
    expect.objectContaining({ url: 'https://example.com/a?b=1', auth: false }),
  );
});
