/*
 * Checks the comment card of a market post against a faked server: its dates and reply lines, the
 * sending of likes, and deleting. Every test gets a fresh harness from `beforeEach`, sets the
 * answers it needs, and then renders the card and reads the screen or the recorded requests. The
 * like test switches to fake timers, and the delete test adds the overlay hosts for its confirm
 * dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MarketComment } from '@/api/market';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { handles } from '@/utils/handles';

import {
  comment,
  communityStart,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settleTopLayer } from '../../../../test/settle';
import { MarketReplyCard } from './MarketReplyCard';

let h: CommunityHarness;

afterEach(() => jest.useRealTimers());

/**
 * A reply by "乙" to "甲". It has no `commentTime`, so the tests add one where they use it.
 */
const reply = {
  id: 's1',
  userId: 'u2',
  parentId: 'a1',
  nick: '乙',
  parentNick: '甲',
  content: '好',
};

describe('the market comment card', () => {
  beforeEach(async () => {
    h = await communityStart();
  });

  it('writes its dates with a two-digit year and names the user a reply answers', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected day the same in any time zone.
    const time = new Date(2024, 2, 1, 10, 0).getTime();
    renderIn(
      h.store,
      <MarketReplyCard
        replyData={comment({
          commentTime: time,
          subComment: [
            { ...reply, commentTime: time },
            { ...reply, id: 's2', userId: 'a1', nick: '甲', content: '自己补充' },
          ],
        })}
      />,
    );
    // "2024年03月01日" loses its first two characters and becomes "24年03月01日".
    expect(screen.getByTestId('marketReply.c1.date')).toHaveTextContent('24年03月01日');
    const line = (id: string) => within(screen.getByTestId(`marketReply.sub.${id}`));
    expect(line('s1').getByText('乙 回复 甲')).toBeTruthy();
    expect(line('s1').getByText('24年03月01日')).toBeTruthy();
    // In "s2" the writer's id equals `parentId` "a1": the user adds to their own comment, so no
    // answered name is shown.
    expect(line('s2').queryByText(/回复 /)).toBeNull();
  });

  it('sends the likes of two comments within 500 ms both', async () => {
    jest.useFakeTimers();
    h.fake.on('PATCH', '/market/comment/like', { body: true });
    renderIn(
      h.store,
      <>
        <MarketReplyCard replyData={comment({ id: 'c1' })} />
        <MarketReplyCard replyData={comment({ id: 'c2' })} />
      </>,
    );
    fireEvent.press(screen.getByTestId('marketReply.c1.like.icon_thumbs'));
    // The second like follows after 200 ms, while the first is still within its 500 ms. A wait
    // shared between cards could let "c2" replace "c1"; both requests must arrive, in the order
    // pressed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    fireEvent.press(screen.getByTestId('marketReply.c2.like.icon_thumbs'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(h.fake.callsTo('PATCH', '/market/comment/like').map((c) => c.body)).toEqual([
      { commentId: 'c1', liked: true },
      { commentId: 'c2', liked: true },
    ]);
  });

  it('offers deleting only on the own post, and deletes a reply after "删除"', async () => {
    h.fake.on('DELETE', '/market/comment/s1', { body: true });
    const reLoad = jest.fn();
    const listRef = createRef<VekFlatListHandle<MarketComment>>();
    (listRef as { current: Partial<VekFlatListHandle<MarketComment>> }).current = { reLoad };
    const getDetail = jest.fn();
    const data = comment({ subComment: [{ ...reply, commentTime: Date.now() }] });
    // First drawn without `oneself`: neither the comment nor its reply has a delete icon. This
    // view is unmounted so that the ids are not on the screen twice in the second rendering.
    const view = renderIn(h.store, <MarketReplyCard replyData={data} />);
    expect(screen.queryByTestId('marketReply.c1.delete')).toBeNull();
    expect(screen.queryByTestId('marketReply.sub.s1.delete')).toBeNull();
    view.unmount();

    renderIn(
      h.store,
      <OverlayHosts>
        <MarketReplyCard replyData={data} oneself listRef={listRef} getDetail={getDetail} />
      </OverlayHosts>,
    );
    expect(screen.getByTestId('marketReply.c1.delete')).toBeTruthy();
    const toast = jest.spyOn(handles.$Toast, 'show');
    fireEvent.press(screen.getByTestId('marketReply.sub.s1.delete'));
    await settleTopLayer();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('confirm.content')).toHaveTextContent('确定要删除用户留言？');
    fireEvent.press(screen.getByTestId('confirm.btn.ok'));
    // The toast comes after the server's answer, and the list and the post are refreshed right
    // behind it, so both can be checked once it is seen.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功！'));
    expect(reLoad).toHaveBeenCalledTimes(1);
    expect(getDetail).toHaveBeenCalledTimes(1);
    // No loading indicator may be left on when the delete is through.
    expect(handles.$Loading.status).toBe(false);
  });
});
