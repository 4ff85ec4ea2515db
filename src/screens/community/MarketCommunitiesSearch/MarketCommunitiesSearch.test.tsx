/*
 * Drives the market search page with a fake tag request and a history kept in AsyncStorage, and
 * checks where each search navigates and what is stored afterwards. open seeds the history before
 * mounting, because the page reads it on its own, and stored reads the titles back in order. A
 * separate block checks how the result screen turns its route params into a query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { MARKET_SEARCH_TAG } from '@/utils/searchHistory';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { settle } from '../../../../test/settle';
import { marketSearchQuery } from '../MarketSearchRes/MarketSearchRes';
import MarketCommunitiesSearch from './MarketCommunitiesSearch';

let h: CommunityHarness;
const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

/**
 * Without a history argument nothing is written, so the storage stays as the test found it.
 */
async function open(history?: string[]) {
  if (history) {
    await AsyncStorage.setItem(
      MARKET_SEARCH_TAG,
      JSON.stringify(history.map((title) => ({ title }))),
    );
  }
  h.fake.on('GET', '/facade/market/tag', { body: [{ id: 't1', name: '全品' }] });
  renderIn(
    h.store,
    <MarketCommunitiesSearch {...({} as ScreenProps<'MarketCommunitiesSearch'>)} />,
  );
  await settle();
}

/**
 * A missing key reads as an empty list, so a cleared history does not throw here.
 */
const stored = async () =>
  (JSON.parse((await AsyncStorage.getItem(MARKET_SEARCH_TAG)) ?? '[]') as { title: string }[]).map(
    (entry) => entry.title,
  );

describe('the market search page', () => {
  beforeEach(async () => {
    h = await communityStart();
    navigate.mockClear();
  });

  it('keeps one entry per title, newest first, and searches the text', async () => {
    await open(['纸币', '银元']);
    fireEvent.changeText(screen.getByTestId('marketSearch.field'), '银元');
    fireEvent.press(screen.getByTestId('marketSearch.search'));
    await settle();
    expect(navigate).toHaveBeenLastCalledWith('MarketSearchRes', { title: '银元', type: 'title' });
    expect(await stored()).toEqual(['银元', '纸币']);

    // The first search has moved 银元 to the front, so index 1 is now 纸币. Pressing it searches that
    // title and moves it to the front in turn.
    fireEvent.press(screen.getByTestId('marketSearch.history.tag.1'));
    await settle();
    expect(navigate).toHaveBeenLastCalledWith('MarketSearchRes', { title: '纸币', type: 'title' });
    expect(await stored()).toEqual(['纸币', '银元']);
  });

  it('a tag searches without entering the history; delete hides the history at once', async () => {
    await open(['纸币']);
    fireEvent.press(screen.getByTestId('marketSearch.topics.tag.0'));
    expect(navigate).toHaveBeenLastCalledWith('MarketSearchRes', {
      item: { id: 't1', name: '全品' },
      type: 'tag',
    });
    fireEvent.press(screen.getByTestId('marketSearch.history.delete'));
    // Checked before settle on purpose: the history must vanish without waiting for the storage.
    // The removed key is checked after it.
    expect(screen.queryByTestId('marketSearch.history')).toBeNull();
    await settle();
    expect(await AsyncStorage.getItem(MARKET_SEARCH_TAG)).toBeNull();
  });
});

// A title goes out as r.content and a tag as r.tagId, while the text shown is the title or the
// tag's name.
describe('the market search result query', () => {
  it.each([
    [{ type: 'title', title: '银元' } as const, '银元', { r: { content: '银元' } }],
    [{ type: 'tag', item: { id: 't1', name: '全品' } } as const, '全品', { r: { tagId: 't1' } }],
  ])('%j', (params, text, reqData) => {
    expect(marketSearchQuery(params)).toEqual({ text, reqData });
  });
});
