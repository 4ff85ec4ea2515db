/*
 * Checks the wording rules as plain functions, then drives the mounted search screen against a
 * faked fetch. Before each test the fake gets answers for the three tag lists and the six hot
 * wares, and Navigation.push is replaced, so a test reads the outcome of a search from the push
 * call. Screen tests go through mount first, which settles the first requests before it starts
 * watching the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../test/screenTest';

import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import Search from './Search';
import { refusal, searchPlaceholder } from './searchRules';

let fake: FakeFetch;
let push: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/facade/spu/tag', { body: [{ id: 31, name: '豹子号' }] });
  fake.on('GET', '/facade/ware/tag', { body: [{ id: 21, name: '限量发行' }] });
  fake.on('GET', '/facade/market/tag', { body: [] });
  fake.on('GET', '/anon/search/hot', {
    body: Array.from({ length: 6 }, (_, i) => ({ id: 2001 + i, name: `热门${i + 1}` })),
  });
  push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 fires the timers already due; the async act also lets pending promises and their
 * renders finish before the next line.
 */
const settle = () => act(async () => jest.advanceTimersByTime(0));
/**
 * The stub returns an unsubscribe function and never calls its listener, so no transition event
 * reaches the screen.
 */
const navigation = { addListener: jest.fn(() => () => undefined) };

async function mount(shopType?: 'auction') {
  await renderWithStore(
    <Search route={{ params: shopType ? { shopType } : undefined }} navigation={navigation} />,
  );
  await settle();
  // The overlay host publishes its own toast when it mounts.
  toast = jest.spyOn(handles.$Toast, 'show');
}

describe('search rules', () => {
  // Type 2 goes by length: "青" is 1 and refused, two spaces are 2 and pass. Types 0 and 1 refuse
  // only the empty string.
  it.each([
    [2, '', '请输入2个字符以上的内容'],
    [2, '青', '请输入2个字符以上的内容'],
    [2, '  ', null],
    [0, '', '请输入藏品名称'],
    [1, '', '请输入藏品编号'],
    [0, ' ', null],
    [1, '  ', null],
  ] as const)('type %i with "%s" is refused with %p', (type, text, toastText) => {
    expect(refusal(type, text)).toBe(toastText);
  });

  it.each([
    [0, '请输入藏品名称'],
    [1, '请输入藏品编号'],
    [2, '搜索您感兴趣的内容'],
  ] as const)('type %i asks for %s', (type, placeholder) => {
    expect(searchPlaceholder(type)).toBe(placeholder);
  });
});

describe('Search', () => {
  it('opens on "编号" in "like", searches the text as typed and passes the lot mall on', async () => {
    await mount('auction');
    expect(screen.getByTestId('search.box.field').props.placeholder).toBe('请输入藏品编号');
    // The leading space must reach the results untrimmed.
    searchFor('search.box.field', ' 12');
    await settle();
    expect(push).toHaveBeenCalledWith('SearchList', {
      type: 1,
      codeType: 'like',
      keyword: ' 12',
      tag: null,
      shopType: 'auction',
    });
  });

  it('refuses an empty name with a toast and records nothing; tags are searched without text', async () => {
    await mount();
    // Tab positions are not type values: position 2 is "名称", whose value is 0.
    fireEvent.press(screen.getByTestId('searchTitleTab.tab.2'));
    await settle();
    searchFor('search.box.field', '');
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入藏品名称');
    expect(push).not.toHaveBeenCalled();
    // With a tag chosen, the same empty field goes to onTag, which does not ask refusal, and
    // keyword becomes null.
    fireEvent.press(screen.getByTestId('search.box.tags.tag.0'));
    await settle();
    searchFor('search.box.field', '');
    await settle();
    expect(push).toHaveBeenCalledWith('SearchList', {
      type: 0,
      codeType: 'like',
      keyword: null,
      tag: [{ id: 21, title: '限量发行' }],
      shopType: undefined,
    });
  });

  it('shows every hot ware, rank pictures for the first five; a row opens its ware', async () => {
    await mount();
    expect(fake.callsTo('GET', '/anon/search/hot')).toHaveLength(1);
    expect(screen.getByTestId('searchTops.item.5.rank')).toBeTruthy();
    expect(screen.getByTestId('searchTops.item.6')).toBeTruthy();
    expect(screen.queryByTestId('searchTops.item.6.rank')).toBeNull();
    // Ids start at 2001, so place 6 is ware 2006.
    fireEvent.press(screen.getByTestId('searchTops.item.6'));
    expect(push).toHaveBeenCalledWith('ShopDetail', { id: 2006 });
  });
});
