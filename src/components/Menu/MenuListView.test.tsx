/*
 * Renders MenuListView and checks how list shapes become groups, what a row shows and what a press
 * does. Navigation is mocked, so a press leaves only recorded push calls to compare. Rows are
 * found by ids of the form menu.row.group.index, both counted from 0: menu.row.0.2 is the third
 * row of the first group. Parts of a row add a suffix such as .arrow, .svg or .img.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';

import { MenuListView, type MenuRow } from './MenuListView';

jest.mock('@/utils/navigation', () => ({ Navigation: { push: jest.fn() } }));

const push = jest.mocked(Navigation.push);
// Tests below compare the whole call list or its length, so earlier calls must not remain.
beforeEach(() => push.mockClear());

/**
 * Covers a bare route, a route with parameters, and a row without a route that turns its own arrow
 * off.
 */
const rows: MenuRow[] = [
  { title: '个人资料', nav: 'UserInfo' },
  { title: '收货地址', nav: { path: 'Address', params: { select: true } }, content: '2个' },
  { title: '关于我们', content: 5, options: { arrow: false } },
];

describe('MenuListView groups', () => {
  it('draws a flat list as one group and a list of lists as one block per list', () => {
    const view = render(<MenuListView list={rows} />);
    expect(screen.getByTestId('menu.group.0')).toBeTruthy();
    expect(screen.queryByTestId('menu.group.1')).toBeNull();
    // The same three rows split 2 and 1, so the last one moves from row 0.2 to row 1.0.
    view.rerender(<MenuListView list={[rows.slice(0, 2), rows.slice(2)]} />);
    expect(screen.getByTestId('menu.group.1')).toBeTruthy();
    expect(screen.getByTestId('menu.row.1.0')).toBeTruthy();
  });

  // Each inner array is an argument list, so the cases are undefined and an empty list, not a list
  // holding an empty group.
  it.each([[undefined], [[]]])('draws no group for %p', (list) => {
    render(<MenuListView list={list} />);
    expect(screen.queryByTestId('menu.group.0')).toBeNull();
  });
});

describe('MenuListView rows', () => {
  it('shows the arrow by the row option first, then the list option', () => {
    const view = render(<MenuListView list={rows} />);
    expect(screen.getByTestId('menu.row.0.0.arrow')).toBeTruthy();
    expect(screen.queryByTestId('menu.row.0.2.arrow')).toBeNull();

    // The list option turns arrows off; row a inherits that and row b overrides it.
    view.rerender(
      <MenuListView
        list={[{ title: 'a' }, { title: 'b', options: { arrow: true } }]}
        options={{ arrow: false }}
      />,
    );
    expect(screen.queryByTestId('menu.row.0.0.arrow')).toBeNull();
    expect(screen.getByTestId('menu.row.0.1.arrow')).toBeTruthy();
  });

  it('opens a bare route with an empty parameter record and a record route with its own', () => {
    render(<MenuListView list={rows} />);
    fireEvent.press(screen.getByTestId('menu.row.0.0'));
    fireEvent.press(screen.getByTestId('menu.row.0.1'));
    expect(push.mock.calls).toEqual([
      ['UserInfo', {}],
      ['Address', { select: true }],
    ]);
  });

  it('runs press before opening the route, and a row with neither does nothing', () => {
    const order: string[] = [];
    const press = jest.fn(() => order.push('press'));
    push.mockImplementation(() => void order.push('push'));
    render(<MenuListView list={[{ title: '设置', press, nav: 'Setting' }, { title: '空' }]} />);
    fireEvent.press(screen.getByTestId('menu.row.0.0'));
    expect(order).toEqual(['press', 'push']);
    fireEvent.press(screen.getByTestId('menu.row.0.1'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The last value is the text expected on screen, and null means that nothing may be drawn. The
  // fraction 1.5 has no kind of its own, so it appears only once type names one.
  it.each<[string, MenuRow, string | null]>([
    ['a text', { title: 't', content: '未设置' }, '未设置'],
    ['an integer', { title: 't', content: 5 }, '5'],
    ['a fraction without a type', { title: 't', content: 1.5 }, null],
    ['a fraction typed as text', { title: 't', content: 1.5, type: 'text' }, '1.5'],
    ['a tag', { title: 't', content: '已认证', type: 'tag' }, '已认证'],
  ])('shows %s as content', (_, row, shown) => {
    render(<MenuListView list={[row]} />);
    if (shown === null) expect(screen.queryByText('1.5')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('places a component as it comes', () => {
    render(<MenuListView list={[{ title: 't', content: <View testID="own" /> }]} />);
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('shows svg icons only with mode set and pictures only without', () => {
    // Has both kinds of icon, so mode alone decides which one is drawn.
    const row: MenuRow = { title: '订单', svgName: 'icon_pack', iconImg: imageAssets.avatar };
    const view = render(<MenuListView list={[row]} mode="svg" />);
    expect(screen.getByTestId('menu.row.0.0.svg')).toBeTruthy();
    expect(screen.queryByTestId('menu.row.0.0.img')).toBeNull();
    view.rerender(<MenuListView list={[row]} />);
    expect(screen.queryByTestId('menu.row.0.0.svg')).toBeNull();
    expect(screen.getByTestId('menu.row.0.0.img')).toBeTruthy();
  });
});
