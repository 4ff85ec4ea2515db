/*
 * Renders the campaign centre against a mocked campaign request and a stubbed web view, then reads
 * the opened URL to see which page and campaign id were chosen. The two ways in are covered: a
 * plain opening, where only a card press opens a page, and a push, which opens one at once. The
 * period text and the status tag are checked separately, without the screen. Calls are cleared
 * before each test, because the helpers read the first recorded one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';

import { getCampaign, type Campaign } from '@/api/campaign';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import { CampaignText } from './CampaignText';
import SpecialEvent from './SpecialEvent';
import { campaignPeriod } from './SpecialEventCard';

// Only the list request is replaced; the rest of the module stays real.
jest.mock('@/api/campaign', () => ({
  ...jest.requireActual('@/api/campaign'),
  getCampaign: jest.fn(),
}));
// The stub keeps the hook's array shape, with the label first, and gives undefined for a status it
// does not know.
jest.mock('@/utils/dict', () => ({
  useDict: (_name: string, { getLabel }: { getLabel: string }) => [
    ({ wks: '未开始', jxz: '进行中', yjs: '已结束' } as Record<string, string>)[getLabel],
  ],
}));

/**
 * The empty implementation keeps a real web view from opening while the calls are recorded.
 */
const web = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);
const CAMPAIGNS: Campaign[] = [
  {
    id: 11,
    biz: 'hyzl',
    name: '小试牛刀',
    bizStatus: 'jxz',
    beginTime: new Date(2024, 2, 1).getTime(),
  },
];
/**
 * Reads the first call, so it throws if no page was opened; searchParams has already undone the
 * URL encoding.
 */
const openedData = () => new URL(web.mock.calls[0][0].url).searchParams.get('data');

async function open(params?: ScreenProps<'SpecialEvent'>['route']['params']) {
  const { store } = await createTestStore();
  render(
    <Provider store={store}>
      <SpecialEvent {...({ route: { params } } as unknown as ScreenProps<'SpecialEvent'>)} />
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  // mockClear drops the recorded calls but leaves the empty implementation in place, which a reset
  // would not promise.
  web.mockClear();
  (getCampaign as jest.Mock)
    .mockReset()
    .mockResolvedValue({ records: CAMPAIGNS, pages: 1, total: 1 });
});

test('opened from the menu it opens no page; a card opens its page with the id as sent', async () => {
  await open();
  expect(web).not.toHaveBeenCalled();
  expect(getCampaign).toHaveBeenCalledWith({ current: 1, size: 10 });
  fireEvent.press(screen.getByTestId('specialEvent.card.0'));
  expect(openedData()).toBe('{"campaignId":11}');
});

test('from a push it opens the named page at once, the id as text', async () => {
  // The id is text here and a number on the card above; the expected JSON shows that neither is
  // converted.
  await open({ source: 'msg', json: { biz: 'yqzc', campaignId: '7' } });
  expect(new URL(web.mock.calls[0][0].url).pathname).toBe('/salescampaign/thousand');
  expect(openedData()).toBe('{"campaignId":"7"}');
});

// Months count from zero in Date, so (2024, 2, 1) is 1 March; local dates are used to build the
// times.
test.each<[Pick<Campaign, 'beginTime' | 'endTime'>, string]>([
  [{ beginTime: new Date(2024, 2, 1).getTime() }, '活动期限：2024年03月01日 - 长期'],
  [
    { beginTime: new Date(2024, 2, 1).getTime(), endTime: new Date(2024, 11, 31).getTime() },
    '活动期限：2024年03月01日 - 2024年12月31日',
  ],
])('the period %#', (campaign, text) => {
  expect(campaignPeriod(campaign)).toBe(text);
});

test.each<[string, string, string]>([
  ['wks', '#2D7EFC', '未开始'],
  ['jxz', '#FF600B', '进行中'],
  ['yjs', '#F2F2F2', '已结束'],
])('status %p is drawn on %p as %p', (val, background, label) => {
  render(<CampaignText val={val} />);
  expect(screen.getByTestId('campaignText')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByTestId('campaignText')).toHaveTextContent(label);
});
