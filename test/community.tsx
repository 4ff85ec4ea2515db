// The community screens' test fixtures: a signed-in store over the scripted request layer, and
// posts, market posts and comments as the services send them.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { MarketPost } from '@/api/market';
import type { Post, PostComment } from '@/api/posts';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';

import type { FakeAnswer, FakeFetch } from './fakeFetch';
import { freshRequestLayer } from './requestLayer';
import { quietFaults } from './screenBoundary';
import { createTestStore } from './store';

export const ME = 'u1';

export interface CommunityHarness {
  fake: FakeFetch;
  toast: jest.Mock;
  store: AppStore;
}

/** A fresh request layer and store, with the user `ME` signed in unless told otherwise. */
export async function communityStart({ signedIn = true } = {}): Promise<CommunityHarness> {
  const { fake, toast } = await freshRequestLayer();
  const { store } = await createTestStore();
  if (signedIn) store.dispatch(updateUserInfoState({ id: ME, nick: '藏友小龙' }));
  return { fake, toast, store };
}

export function renderIn(store: AppStore, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Opens a post's detail whose load at `path` is answered with `reply`, and lets two seconds
 * pass, longer than any closing of the screen would wait.
 */
export async function openAnswered(
  h: CommunityHarness,
  path: string,
  reply: FakeAnswer,
  open: () => unknown,
): Promise<void> {
  jest.useFakeTimers();
  quietFaults();
  h.fake.on('GET', path, reply);
  open();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

export function post(fields: Partial<Post> = {}): Post {
  return {
    id: 'p1',
    biz: 'teletext',
    title: '今日入手的几件小品',
    imgUrls: ['/a.png'],
    likeNum: 5,
    like: false,
    commentNum: 2,
    shareNum: 0,
    browseNum: 9,
    nick: '钱币老王',
    createId: 'a1',
    createTime: Date.now(),
    ...fields,
  };
}

export function comment(fields: Partial<PostComment> = {}): PostComment {
  return {
    id: 'c1',
    groupId: 'g1',
    nick: '玉石收藏家',
    content: '这件青花发色很正。',
    commentTime: Date.now(),
    likeNum: 3,
    like: false,
    subComment: [],
    subMore: false,
    totalSubNum: 0,
    ...fields,
  };
}

export function marketPost(fields: Partial<MarketPost> = {}): MarketPost {
  return {
    id: 'm1',
    biz: 'sell',
    bizStatus: 'audited',
    content: '第三版人民币一角，全品。',
    tagList: [{ id: 't1', name: '全品' }],
    imgUrls: ['/a.png'],
    price: 128000,
    likeNum: 5,
    like: false,
    commentNum: 2,
    shareNum: 1,
    browseNum: 9,
    nick: '钱币老王',
    createId: 'a1',
    createTime: Date.now(),
    oneself: false,
    ...fields,
  };
}
