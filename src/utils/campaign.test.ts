/*
 * Checks which platform page a campaign kind opens, with what `data`, and when nothing opens.
 * `Navigation.openWebView` is spied on, so the real openers still build the address and the tests
 * read it back from the recorded calls. The user in the store matters too, because the daily draw
 * depends on certification.
 */
import { buildSettings } from '@/config';
import { getStore } from '@/reducers/store';

import { createTestStore } from '../../test/store';

import { goH5, goH5Push } from './campaign';
import { handles } from './handles';
import { Navigation } from './navigation';
import { updateUserInfoState } from '@/reducers/UserReducer';

const web = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);

/** The page and the `data` of the page opened last. */
function opened() {
  const url = new URL(web.mock.calls[web.mock.calls.length - 1][0].url);
  return {
    page: url.pathname,
    data: url.searchParams.get('data'),
    auth: web.mock.calls[0][0].auth,
  };
}

let confirm: jest.SpyInstance;

// The store has to exist before the certified user is dispatched into it. `mockClear` drops the
// recorded calls but keeps the empty implementation. The confirm's promise never settles, so
// nothing that waits for its answer runs.
beforeEach(async () => {
  await createTestStore();
  getStore().dispatch(updateUserInfoState({ id: '1', mobile: '1', certified: true }));
  web.mockClear();
  confirm = jest
    .spyOn(handles.ConfirmHandler, 'show')
    .mockReturnValue(new Promise(() => undefined));
});

test.each([
  ['hyzl', '/salescampaign/index'],
  ['yqzc', '/salescampaign/thousand'],
  ['jypz', '/salescampaign/fattening'],
  ['mrcj', '/salescampaign/lottery'],
])('%s opens %s with the id as the service sent it, and the session', (biz, page) => {
  // A numeric id stays a number in the JSON, unlike in the push tests below.
  goH5({ id: 12, biz });
  expect(opened()).toEqual({ page, data: '{"campaignId":12}', auth: true });
  expect(web.mock.calls[0][0].url.startsWith(buildSettings.WEB_URL)).toBe(true);
});

test('another kind opens nothing', () => {
  goH5({ id: 12, biz: 'other' });
  expect(web).not.toHaveBeenCalled();
});

test('an uncertified user gets the confirm for the daily draw and no page', () => {
  // This user has no `certified`, which stops 'mrcj'; 'hyzl' still opens for the same user below.
  getStore().dispatch(updateUserInfoState({ id: '1', mobile: '1' }));
  goH5({ id: 12, biz: 'mrcj' });
  expect(web).not.toHaveBeenCalled();
  expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '实名认证' }));
  goH5({ id: 12, biz: 'hyzl' });
  expect(web).toHaveBeenCalledTimes(1);
});

describe('from a push', () => {
  test('the id is always text', () => {
    goH5Push({ biz: 'yqzc', campaignId: '7' });
    expect(opened()).toMatchObject({ page: '/salescampaign/thousand', data: '{"campaignId":"7"}' });
    goH5Push({ biz: 'jypz', campaignId: 8 });
    expect(opened()).toMatchObject({ data: '{"campaignId":"8"}' });
  });

  test.each<[string, unknown]>([
    ['no kind', { campaignId: '7' }],
    ['no id', { biz: 'yqzc' }],
    ['an id that is no plain id', { biz: 'yqzc', campaignId: '7&x=1' }],
    ['nothing', undefined],
  ])('%s opens nothing', (_, json) => {
    // `undefined` is read as an empty record, and '7&x=1' fails `isPlainId` before any address is
    // built.
    goH5Push(json);
    expect(web).not.toHaveBeenCalled();
  });
});
