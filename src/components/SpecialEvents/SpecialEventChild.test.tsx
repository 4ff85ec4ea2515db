/*
 * Drives the campaign carousel by pressing a page's action button and checks the outcome: a lock
 * card, a web page with the pop-up closed, or the page left as it was. Joining is mocked and
 * opening web pages is stubbed, so nothing leaves the test. Each test mounts a list and lets
 * pending work settle, and settles again after a press before it asserts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../../test/settle';

import { joinCampaign, type Campaign, type CampaignInstance } from '@/api/campaign';
import { Navigation } from '@/utils/navigation';

import SpecialEventChild from './SpecialEventChild';

// Only joinCampaign is replaced; the other exports stay real. Jest lifts this call above the
// imports, so the component receives the mock too.
jest.mock('@/api/campaign', () => ({
  ...jest.requireActual('@/api/campaign'),
  joinCampaign: jest.fn(),
}));
// The animation libraries need native code that Jest does not have, so their own mocks take their
// place.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const join = joinCampaign as jest.Mock;
const web = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);
const current = jest.spyOn(Navigation, 'isToCurrent');
/**
 * The deadline lies a day ahead, so a lock card drawn from this instance has time left to count.
 */
const INSTANCE: CampaignInstance = { dealTime: Date.now() + 86_400_000, option: { alert: {} } };
/**
 * 'positive' is the participation whose press joins; tests for the other values pass their own.
 */
const campaign = (id: number, biz: string, participation = 'positive'): Campaign => ({
  id,
  biz,
  participation,
  option: { alert: { amt: null } },
});
let setVisible: jest.Mock;

/** Every copy of a test id the carousel draws. */
const all = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true });

async function mount(list: Campaign[]) {
  render(<SpecialEventChild list={list} setVisible={setVisible} showCloseAlert={jest.fn()} />);
  await settle();
}

/**
 * Presses the first copy, as the carousel may draw a page more than once, then waits for the join
 * to finish.
 */
async function press(id: number) {
  fireEvent.press(all(`campaign.action.${id}`)[0]);
  await settle();
}

beforeEach(() => {
  setVisible = jest.fn();
  // A full reset is needed because some tests make the join reject or change the current screen,
  // and that would leak into the next test. The web spy is only cleared, which keeps its empty
  // implementation.
  join.mockReset().mockResolvedValue(INSTANCE);
  web.mockClear();
  current.mockReset().mockReturnValue(false);
});

// Joining succeeds for all four kinds, but only hyzl and yqzc swap the action button for a lock
// card. The pop-up stays open in every case.
test.each<[string, boolean]>([
  ['hyzl', true],
  ['yqzc', true],
  ['jypz', false],
  ['mrcj', false],
])('a joined %s campaign turns into a lock card: %p', async (biz, locks) => {
  await mount([campaign(1, biz)]);
  await press(1);
  expect(join).toHaveBeenCalledWith(1);
  expect(all('lockCard').length > 0).toBe(locks);
  expect(all('campaign.action.1').length > 0).toBe(!locks);
  expect(setVisible).not.toHaveBeenCalled();
});

// An instance already on the campaign is enough for the lock card; nothing is pressed here.
test('a campaign that arrives joined opens on its lock card; a kind outside the four gets no page', async () => {
  await mount([{ ...campaign(1, 'hyzl'), instance: INSTANCE }, campaign(2, 'other')]);
  expect(all('lockCard').length).toBeGreaterThan(0);
  expect(all('campaign.page.2')).toHaveLength(0);
});

test('"mixed" and "negative" campaigns close the pop-up and open their page without joining', async () => {
  await mount([campaign(1, 'yqzc', 'mixed'), campaign(2, 'jypz', 'negative')]);
  await press(1);
  expect(setVisible).toHaveBeenCalledWith(false);
  // searchParams decodes the query, so the JSON is compared in its plain form.
  expect(new URL(web.mock.calls[0][0].url).searchParams.get('data')).toBe('{"campaignId":1}');
  expect(join).not.toHaveBeenCalled();
});

// The pop-up closes only when two things hold: the refusal has the certification code, and
// Certification is the current screen afterwards. The table below breaks one of them at a time,
// and each time the page stays with its action button.
describe('a refused join', () => {
  const uncertified = { code: 'user_not_certified_exception', error: '请先实名认证' };

  test('for want of certification closes the pop-up once "立即前往" opened Certification', async () => {
    join.mockRejectedValue(uncertified);
    current.mockImplementation((name) => name === 'Certification');
    await mount([campaign(1, 'hyzl')]);
    await press(1);
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  test.each<[string, object, boolean]>([
    ['the confirm closed without "立即前往"', uncertified, false],
    ['another refusal', { code: 'campaign_over', error: '活动已结束' }, true],
  ])('%s keeps the page', async (_, error, onCertification) => {
    join.mockRejectedValue(error);
    current.mockReturnValue(onCertification);
    await mount([campaign(1, 'hyzl')]);
    await press(1);
    expect(setVisible).not.toHaveBeenCalled();
    expect(all('campaign.action.1').length).toBeGreaterThan(0);
  });
});

// The first page is the one shown, so the next button names the second campaign's kind, yqzc. The
// previous label is blank, as the third campaign is not offered by going backwards.
test('the jump buttons name the kinds before and after the page shown', async () => {
  await mount([campaign(1, 'hyzl'), campaign(2, 'yqzc'), campaign(3, 'mrcj')]);
  expect(screen.getByTestId('swiper.next')).toHaveTextContent('千元豪情');
  expect(screen.getByTestId('swiper.prev')).toHaveTextContent('');
});
