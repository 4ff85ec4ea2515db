/*
 * Tests the search box as a whole: text searches and their stored history, tag chips, match modes
 * and the change of search type. Each test mounts SearchView inside `Host`, with tag requests
 * answered by a fake fetch and history kept in AsyncStorage. The helpers act, wait with `settle`,
 * and read the result from the screen by test id or from storage by key. History that should be
 * there at the start has to be stored before `mount`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { FakeFetch } from '../../../test/fakeFetch';
import { renderWithStore } from '../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../test/screenTest';

import { MARKET_SEARCH_TAG, WARE_CODE_SEARCH_TAG, WARE_SEARCH_TAG } from '@/utils/searchHistory';

import { SearchView, type SearchViewProps } from './SearchView';
import type { SearchType } from './types';

const WARE_TAGS = [
  { id: 21, name: '限量发行' },
  { id: 22, name: '新品首发' },
  { id: 23, name: '热门藏品' },
];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/facade/ware/tag', { body: WARE_TAGS });
  // An empty answer, for which SearchTagList draws nothing.
  fake.on('GET', '/facade/spu/tag', { body: [] });
  fake.on('GET', '/facade/market/tag', { body: WARE_TAGS });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the timers already due, and the async act also lets pending promises
 * finish. It needs fake timers, which `afterEach` switches off again.
 */
const settle = () => act(async () => jest.advanceTimersByTime(0));
/**
 * A missing key becomes the text 'null' and parses to null, so toBeNull shows that nothing was
 * recorded.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * The anchored pattern matches the numbered tags but not the delete icon beside them; with no
 * history the result is an empty array.
 */
const historyTitles = () =>
  screen
    .queryAllByTestId(/^searchView\.history\.tag\.\d+$/)
    .map((chip) => within(chip).getByText(/./).props.children);
/**
 * Includes the counting chip, which comes last, so three chosen tags read as two names and '1'.
 */
const chipTexts = () =>
  screen
    .queryAllByTestId(/^searchView\.chips\.(chip\.\d+|more)$/)
    .map((chip) => within(chip).getByText(/./).props.children);
const pressTag = async (index: number) => {
  fireEvent.press(screen.getByTestId(`searchView.tags.tag.${index}`));
  await settle();
};
const search = async (text: string) => {
  searchFor('searchView.field', text);
  await settle();
};

/**
 * Holds the mounted Host's setter, so that `switchTo` can change the type from outside the
 * component.
 */
const typeSetter: { current?: (type: SearchType) => void } = {};

/** The box over a type the test can change, as the search screen's header does. */
function Host(props: SearchViewProps) {
  // The prop gives just the first type; later ones come through the setter.
  const [type, setType] = useState(props.type);
  useEffect(() => {
    typeSetter.current = setType;
  }, []);
  return <SearchView {...props} type={type} />;
}

/**
 * `props` is spread after the default handlers and can replace them, but the returned object still
 * holds the defaults. A test that passes its own mock has to keep its own reference to it.
 */
async function mount(props: Partial<SearchViewProps> & Pick<SearchViewProps, 'type'>) {
  const handlers = { onSearch: jest.fn(() => true), onTag: jest.fn(), onCodeType: jest.fn() };
  await renderWithStore(<Host defCodeType="like" {...handlers} {...props} />);
  await settle();
  return handlers;
}

const switchTo = async (type: SearchType) => {
  act(() => typeSetter.current?.(type));
  await settle();
};

describe('SearchView', () => {
  // The repeated 'abc' adds no second entry, and 'abd' then goes in front of it.
  it('records each accepted text once, newest first, and shows it', async () => {
    await mount({ type: 0 });
    await search('abc');
    await search('abc');
    expect(historyTitles()).toEqual(['abc']);
    await search('abd');
    expect(historyTitles()).toEqual(['abd', 'abc']);
    expect(await stored(WARE_SEARCH_TAG)).toEqual([{ title: 'abd' }, { title: 'abc' }]);
  });

  // `onSearch` returning false marks the text as refused; the default mock returns true.
  it('a refused search records nothing', async () => {
    await mount({ type: 2, onSearch: jest.fn(() => false) });
    await search('a');
    expect(historyTitles()).toEqual([]);
    expect(await stored(MARKET_SEARCH_TAG)).toBeNull();
  });

  it('a history entry searches again in the current match mode, recorded with it', async () => {
    await AsyncStorage.setItem(
      WARE_CODE_SEARCH_TAG,
      JSON.stringify([{ title: '123', codeType: 'like' }]),
    );
    const { onSearch, onCodeType } = await mount({ type: 1 });
    fireEvent.press(screen.getByTestId('searchView.codeType.item.1'));
    await settle();
    expect(onCodeType).toHaveBeenCalledWith('end');
    fireEvent.press(screen.getByTestId('searchView.history.tag.0'));
    await settle();
    expect(onSearch).toHaveBeenCalledWith('123');
    // The entry stored with 'like' is replaced by one with 'end', not joined by a second '123'.
    expect(await stored(WARE_CODE_SEARCH_TAG)).toEqual([{ title: '123', codeType: 'end' }]);
  });

  it('three tags: two named chips and one counting the third; closing one leaves two', async () => {
    await mount({ type: 0 });
    await pressTag(0);
    await pressTag(1);
    await pressTag(2);
    expect(chipTexts()).toEqual(['限量发行', '新品首发', '1']);
    fireEvent.press(screen.getByTestId('searchView.chips.chip.0'));
    await settle();
    // With two tags left both are named and 2 - 2 = 0 remain, so the counting chip disappears.
    expect(chipTexts()).toEqual(['新品首发', '热门藏品']);
  });

  it('with tags chosen an empty field searches the tags, records nothing and keeps the chips', async () => {
    const { onSearch, onTag } = await mount({ type: 0 });
    await pressTag(1);
    await search('');
    // The service's `name` arrives as `title` in the reported tag.
    expect(onTag).toHaveBeenCalledWith([{ id: 22, title: '新品首发' }]);
    expect(onSearch).not.toHaveBeenCalled();
    expect(chipTexts()).toEqual(['新品首发']);
    expect(await stored(WARE_SEARCH_TAG)).toBeNull();
  });

  // Type 2 keeps one choice, so picking tag 0 and then tag 2 leaves tag 2 alone, in the chips and
  // in the report.
  it('market posts take one tag: a second pick replaces the first', async () => {
    const { onTag } = await mount({ type: 2 });
    await pressTag(0);
    await pressTag(2);
    expect(chipTexts()).toEqual(['热门藏品']);
    await search('');
    expect(onTag).toHaveBeenCalledWith([{ id: 23, title: '热门藏品' }]);
  });

  // Type 0 has tags on screen and its field is emptied; type 1 shows none and keeps '12'.
  it('a search empties the field when the type has tags, and keeps the text when it has none', async () => {
    await mount({ type: 0 });
    await search('青花');
    expect(screen.getByTestId('searchView.field').props.value).toBe('');
    await switchTo(1);
    expect(screen.queryByTestId('searchView.tags')).toBeNull();
    await search('12');
    expect(screen.getByTestId('searchView.field').props.value).toBe('12');
  });

  it('a new type drops the chips and shows its own history; the match options only for 1', async () => {
    // Stored without a `codeType`, which shows that such an entry is still listed.
    await AsyncStorage.setItem(WARE_CODE_SEARCH_TAG, JSON.stringify([{ title: '88' }]));
    await mount({ type: 0 });
    await pressTag(0);
    expect(screen.queryByTestId('searchView.codeType')).toBeNull();
    await switchTo(1);
    expect(chipTexts()).toEqual([]);
    expect(historyTitles()).toEqual(['88']);
    expect(screen.getByTestId('searchView.codeType')).toBeTruthy();
  });

  it('the delete icon clears the history at once', async () => {
    await AsyncStorage.setItem(WARE_SEARCH_TAG, JSON.stringify([{ title: 'x' }]));
    await mount({ type: 0 });
    fireEvent.press(screen.getByTestId('searchView.history.delete'));
    await settle();
    expect(historyTitles()).toEqual([]);
    // The key itself must be gone, not hold an empty list.
    expect(await AsyncStorage.getItem(WARE_SEARCH_TAG)).toBeNull();
  });
});
