/*
 * Checks the post search page through its test ids, with real reads and writes of the stored
 * history and a navigation spy in place of the result screen. A test seeds the history through
 * open, acts on the page, lets it settle and compares the last navigation with what storage holds.
 * The last block leaves the page aside and checks how the route parameters that it sends become
 * the query of the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { COMMUNITY_TAG } from '@/utils/searchHistory';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { settle } from '../../../../test/settle';
import { searchQuery } from '../SearchRes/SearchRes';
import CommunitiesSearch from './CommunitiesSearch';

let h: CommunityHarness;
const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

/**
 * The order matters: the chips are addressed by index, so tag.1 is the second entry.
 */
const TAGS = [
  { id: 't1', name: '青花瓷' },
  { id: 't2', name: '紫砂' },
];

/**
 * The history has to be in storage before the page is rendered, since the page reads it from
 * there. Without an argument nothing is written, which stands for a device that has never
 * searched.
 */
async function open(history?: string[]) {
  if (history) {
    await AsyncStorage.setItem(COMMUNITY_TAG, JSON.stringify(history.map((title) => ({ title }))));
  }
  h.fake.on('GET', '/facade/posts/tag', { body: TAGS });
  renderIn(h.store, <CommunitiesSearch {...({} as ScreenProps<'CommunitiesSearch'>)} />);
  await settle();
}

/**
 * A missing key is parsed as the text 'null', so an absent history comes back as null and not as a
 * parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(COMMUNITY_TAG)) ?? 'null');
/**
 * The pattern ends in "tag." so that the unfold chip and the delete icon, which share the history
 * prefix, are not counted.
 */
const historyChips = () => screen.queryAllByTestId(/^communitySearch\.history\.tag\./);

describe('CommunitiesSearch', () => {
  beforeEach(async () => {
    h = await communityStart({ signedIn: false });
    navigate.mockClear();
  });

  it('searches nothing and records nothing for an empty input', async () => {
    await open();
    fireEvent.press(screen.getByTestId('communitySearch.search'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  it('records a search first, once, and opens its results', async () => {
    // The searched word is already second in the history. It must move to the front and not be
    // added again, so two entries remain: 青花, then 紫砂.
    await open(['紫砂', '青花']);
    fireEvent.changeText(screen.getByTestId('communitySearch.field'), '青花');
    fireEvent.press(screen.getByTestId('communitySearch.search'));
    await settle();
    expect(navigate).toHaveBeenLastCalledWith('SearchRes', { title: '青花', type: 'title' });
    expect(await stored()).toEqual([{ title: '青花' }, { title: '紫砂' }]);
    expect(historyChips()).toHaveLength(2);
  });

  it('shows five of seven history entries with the unfold chip', async () => {
    // Seven entries are over the limit of five chips; pressing the unfold chip brings out the
    // other two.
    await open(['1', '2', '3', '4', '5', '6', '7']);
    expect(historyChips()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('communitySearch.history.more'));
    expect(historyChips()).toHaveLength(7);
  });

  it('removes the stored history by its delete icon', async () => {
    await open(['青花']);
    fireEvent.press(screen.getByTestId('communitySearch.history.delete'));
    await settle();
    expect(screen.queryByTestId('communitySearch.history')).toBeNull();
    // The key itself is gone, not merely set to an empty list.
    expect(await AsyncStorage.getItem(COMMUNITY_TAG)).toBeNull();
  });

  it('opens a topic tag without recording it, and a history chip again with recording it', async () => {
    await open(['紫砂', '青花']);
    fireEvent.press(screen.getByTestId('communitySearch.topics.tag.1'));
    // The whole tag travels to the results, not just its name, because the query needs the id.
    expect(navigate).toHaveBeenLastCalledWith('SearchRes', { item: TAGS[1], type: 'tag' });
    // The chip at index 1 is 青花; searching it again puts it ahead of 紫砂 in storage.
    fireEvent.press(screen.getByTestId('communitySearch.history.tag.1'));
    await settle();
    expect(navigate).toHaveBeenLastCalledWith('SearchRes', { title: '青花', type: 'title' });
    expect(await stored()).toEqual([{ title: '青花' }, { title: '紫砂' }]);
  });
});

describe('the results query', () => {
  // A title goes into the filter as it is, while a tag filters by its id and lends its name only
  // to the text: 青花瓷 is shown, t1 is sent.
  it.each([
    [{ type: 'title', title: '青花' }, '青花', { follow: false, title: '青花' }],
    [{ type: 'tag', item: TAGS[0] }, '青花瓷', { follow: false, tagId: 't1' }],
  ] as const)('%j', (params, text, r) => {
    expect(searchQuery(params)).toEqual({ text, reqData: { r } });
  });
});
