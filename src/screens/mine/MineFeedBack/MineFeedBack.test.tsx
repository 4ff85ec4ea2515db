/*
 * Renders the feedback list against a fake server and checks both the request it sends and the
 * rows it draws. Each test registers its reply for the page endpoint before opening the screen,
 * because the list loads on mount. Opening waits until the answer has settled, so the assertions
 * can read the rows at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Navigation } from '@/utils/navigation';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { settle } from '../../../../test/settle';
import MineFeedBack from './MineFeedBack';

let h: CommunityHarness;

beforeEach(async () => {
  h = await communityStart();
});

async function open() {
  renderIn(h.store, <MineFeedBack />);
  await settle();
}

describe('MineFeedBack', () => {
  it('asks newest first; "已回复" marks only answered feedback; a row opens it by id', async () => {
    // The stub keeps the press from really navigating and records the target.
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    // Only the second record carries a bizStatus, so one answer covers both cases of the tag.
    // Month 11 is December, as Date counts months from zero.
    h.fake.on('GET', '/feedback/page', {
      body: {
        records: [
          {
            id: 702,
            content: '提取地址可以修改吗？',
            createTime: new Date(2026, 11, 24).getTime(),
          },
          {
            id: 701,
            content: '希望增加价格提醒',
            createTime: new Date(2026, 11, 20).getTime(),
            bizStatus: 'reply',
          },
        ],
        pages: 1,
      },
    });
    await open();
    const query = h.fake.callsTo('GET', '/feedback/page')[0].query;
    expect(query.get('orders[0].column')).toBe('createTime');
    expect(query.get('orders[0].asc')).toBe('false');
    const first = within(screen.getByTestId('mineFeedback.row.0'));
    // The search is limited to row 0, since the tag does exist elsewhere on the screen.
    expect(first.queryByText('已回复')).toBeNull();
    expect(first.getByText('2026-12-24')).toBeTruthy();
    expect(within(screen.getByTestId('mineFeedback.row.1')).getByText('已回复')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mineFeedback.row.1'));
    expect(push).toHaveBeenCalledWith('FeedBackDetails', { id: 701 });
    push.mockRestore();
  });

  it('with no feedback shows "暂无记录"', async () => {
    h.fake.on('GET', '/feedback/page', { body: { records: [], pages: 0 } });
    await open();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});
