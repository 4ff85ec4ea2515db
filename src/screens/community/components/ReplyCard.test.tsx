/*
 * Renders reply cards against a fake server and checks both what they show and which requests they
 * send. Each case sets up its answers first, then presses by test id, lets pending work finish and
 * reads the rows, links or counts again. The first group covers paging, naming and answering; the
 * second covers likes, on a fake clock because they are sent only after a delay. Both groups build
 * a new harness before each test, so recorded calls do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';

import type { PostSubComment } from '@/api/posts';
import type { TextFieldHandle } from '@/components/Input';

import {
  comment,
  communityStart,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import { settle } from '../../../../test/settle';
import { ReplyCard } from './ReplyCard';

let h: CommunityHarness;

// Only the like tests switch to fake timers; restoring here keeps that clock from leaking into a
// later test.
afterEach(() => jest.useRealTimers());

/**
 * The default userId (u1 for n = 1) differs from parentId a1, so a plain reply counts as an answer
 * to someone else. The overrides are spread last and win.
 */
const sub = (n: number, fields: Partial<PostSubComment> = {}): PostSubComment => ({
  id: `s${n}`,
  userId: `u${n}`,
  parentId: 'a1',
  nick: `回复者${n}`,
  parentNick: '玉石收藏家',
  content: `第${n}条回复`,
  commentTime: Date.now(),
  ...fields,
});
/**
 * Both ends are included: subs(11, 12) gives s11 and s12.
 */
const subs = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => sub(from + i));

const shownReplies = () => screen.queryAllByTestId(/^replyCard\.sub\./);
const moreLink = () => screen.queryByTestId('replyCard.c1.more');
const subPages = () => h.fake.callsTo('GET', '/anon/posts/comment/sub');

/**
 * Pages are numbered from 1, so current=1 serves pages[0], and a page past the end serves no
 * records. The total goes out as a string, which the card has to turn into a number.
 */
function serveGroup(pages: PostSubComment[][], total = 12) {
  h.fake.on('GET', '/anon/posts/comment/sub', (call) => ({
    body: { records: pages[Number(call.query.get('current')) - 1] ?? [], total: String(total) },
  }));
}

describe('the replies of a comment', () => {
  beforeEach(async () => {
    h = await communityStart();
  });

  // The preview holds s1 and s2. Page 1 brings s1 to s10, of which eight are new, making 10 of 12,
  // so the link stays; page 2 adds s11 and s12, and 12 of 12 removes it.
  it('pages the group in: repeats of the preview are dropped, until the link goes', async () => {
    serveGroup([subs(1, 10), subs(11, 12)]);
    const preview = comment({ subComment: subs(1, 2), subMore: true, totalSubNum: 12 });
    renderIn(h.store, <ReplyCard replyData={preview} />);
    expect(shownReplies()).toHaveLength(2);
    expect(within(moreLink()!).getByText('展开12条回复')).toBeTruthy();

    fireEvent.press(moreLink()!);
    await settle();
    expect(shownReplies()).toHaveLength(10);
    expect(within(moreLink()!).getByText('展开更多回复')).toBeTruthy();

    fireEvent.press(moreLink()!);
    await settle();
    expect(subPages().map((c) => c.query.get('current'))).toEqual(['1', '2']);
    expect(shownReplies().map((row) => row.props.testID)).toEqual(
      subs(1, 12).map((r) => `replyCard.sub.${r.id}`),
    );
    expect(moreLink()).toBeNull();
  });

  // Page 1 repeats s1 and s2, so two rows remain, yet the second press must ask for page 2. If the
  // page moved on only when rows were added, the card would ask for page 1 again and again.
  it('advances the page even when a page brings only replies already shown', async () => {
    serveGroup([subs(1, 2), subs(3, 4)]);
    const preview = comment({ subComment: subs(1, 2), subMore: true, totalSubNum: 12 });
    renderIn(h.store, <ReplyCard replyData={preview} />);
    fireEvent.press(moreLink()!);
    await settle();
    expect(shownReplies()).toHaveLength(2);
    fireEvent.press(moreLink()!);
    await settle();
    expect(subPages().map((c) => c.query.get('current'))).toEqual(['1', '2']);
    expect(shownReplies()).toHaveLength(4);
  });

  it('shows no box and no link without a preview, even when the group has more', () => {
    renderIn(h.store, <ReplyCard replyData={comment({ subComment: [], subMore: true })} />);
    expect(screen.queryByTestId('replyCard.c1.subs')).toBeNull();
    expect(moreLink()).toBeNull();
  });

  // s1 has user u1 answering a1, so both names appear; s2 has u2 on both sides, so only its own
  // nick does.
  it('names the user answered only when it is someone else', () => {
    const replies = [sub(1, { parentId: 'a1' }), sub(2, { userId: 'u2', parentId: 'u2' })];
    renderIn(h.store, <ReplyCard replyData={comment({ subComment: replies })} />);
    const line = (id: string) => within(screen.getByTestId(`replyCard.sub.${id}`));
    expect(line('s1').getByText('回复者1 回复 玉石收藏家')).toBeTruthy();
    expect(line('s2').getByText('回复者2')).toBeTruthy();
    expect(line('s2').queryByText(/回复 /)).toBeNull();
  });

  // Both presses must hand over the top-level comment itself, not the reply whose text was
  // pressed, and each must focus the input.
  it('answers the top-level comment from "回复" and from a reply\'s text', () => {
    const onSelectItem = jest.fn();
    const focus = jest.fn();
    const inputRef = { current: { focus } } as unknown as RefObject<TextFieldHandle>;
    const top = comment({ subComment: [sub(1)] });
    renderIn(
      h.store,
      <ReplyCard replyData={top} onSelectItem={onSelectItem} inputRef={inputRef} />,
    );
    fireEvent.press(screen.getByTestId('replyCard.c1.reply'));
    fireEvent.press(screen.getByText('第1条回复'));
    expect(onSelectItem.mock.calls).toEqual([[top], [top]]);
    expect(focus).toHaveBeenCalledTimes(2);
  });
});

describe('liking comments', () => {
  const likeOf = (id: string) => screen.getByTestId(`replyCard.${id}.like.icon_thumbs`);
  const countOf = (id: string) => within(likeOf(id)).getAllByText(/^-?\d+$/)[0].props.children;
  const sends = () => h.fake.callsTo('PATCH', '/posts/comment/like').map((c) => c.body);

  // Timers are advanced inside act, so the state updates they cause are rendered before the next
  // assertion.
  async function wait(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // The harness starts on the real clock; the fake one is installed afterwards but before any card
  // is rendered.
  beforeEach(async () => {
    h = await communityStart();
    jest.useFakeTimers();
  });

  // Two presses take the count 3 → 4 → 3, and only one request follows, carrying the final state,
  // liked: false.
  it('moves the count at once and sends the last state of a burst on one comment', async () => {
    h.fake.on('PATCH', '/posts/comment/like', { body: 3 });
    renderIn(h.store, <ReplyCard replyData={comment({ likeNum: 3 })} />);
    fireEvent.press(likeOf('c1'));
    expect(countOf('c1')).toBe('4');
    fireEvent.press(likeOf('c1'));
    expect(countOf('c1')).toBe('3');
    await wait(500);
    expect(sends()).toEqual([{ commentId: 'c1', liked: false }]);
  });

  // Both presses fall within one delay; a pending send shared between cards would lose the first
  // of them.
  it('sends the likes of two comments both', async () => {
    h.fake.on('PATCH', '/posts/comment/like', { body: 1 });
    renderIn(
      h.store,
      <>
        <ReplyCard replyData={comment({ id: 'c1' })} />
        <ReplyCard replyData={comment({ id: 'c2' })} />
      </>,
    );
    fireEvent.press(likeOf('c1'));
    fireEvent.press(likeOf('c2'));
    await wait(500);
    expect(sends()).toEqual([
      { commentId: 'c1', liked: true },
      { commentId: 'c2', liked: true },
    ]);
  });

  it('puts the count back when the send fails', async () => {
    h.fake.on('PATCH', '/posts/comment/like', { status: 500, body: { code: 'x', error: '失败' } });
    renderIn(h.store, <ReplyCard replyData={comment({ likeNum: 3 })} />);
    fireEvent.press(likeOf('c1'));
    expect(countOf('c1')).toBe('4');
    await wait(500);
    expect(countOf('c1')).toBe('3');
  });
});
