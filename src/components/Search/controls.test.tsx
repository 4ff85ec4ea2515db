/*
 * Renders the match-mode checkbox and the tag list on their own and checks what the first reports
 * and which answer the second shows. The checkbox needs only a callback. The list tests take a new
 * fake fetch from `beforeEach` and move time by hand, so an answer shows only after the timers
 * were advanced inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';

import type { FakeFetch } from '../../../test/fakeFetch';
import { renderWithStore } from '../../../test/renderWithStore';
import { freshScreen } from '../../../test/screenTest';

import { SearchNumTypeCheckbox } from './SearchNumTypeCheckbox';
import { SearchTagList, type SearchTagListHandle } from './SearchTagList';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchNumTypeCheckbox', () => {
  it('reports taps only: not its first mode, not a new def; with hasCancel a second tap clears', () => {
    const onChange = jest.fn();
    const view = render(<SearchNumTypeCheckbox def="like" onChange={onChange} hasCancel />);
    view.rerender(<SearchNumTypeCheckbox def="first" onChange={onChange} hasCancel />);
    expect(onChange).not.toHaveBeenCalled();
    // Item 2, counted from 0, is `first`: the new def moves the tick although nothing was
    // reported.
    expect(screen.getByTestId('searchNumType.item.2').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId('searchNumType.item.1'));
    fireEvent.press(screen.getByTestId('searchNumType.item.1'));
    expect(onChange.mock.calls).toEqual([['end'], ['']]);
  });
});

describe('SearchTagList', () => {
  let fake: FakeFetch;
  beforeEach(async () => {
    fake = await freshScreen();
  });
  // Zero milliseconds still run the timers already due, and the async `act` lets the promises
  // behind them finish.
  const settle = () => act(async () => jest.advanceTimersByTime(0));

  it('an empty answer shows nothing, heading included', async () => {
    fake.on('GET', '/facade/spu/tag', { body: [] });
    await renderWithStore(<SearchTagList type={1} initLoad />);
    await settle();
    expect(fake.callsTo('GET', '/facade/spu/tag')).toHaveLength(1);
    expect(screen.queryByText('配号标签')).toBeNull();
  });

  it('shows only the answer of the last load, under the heading of its type', async () => {
    fake.on('GET', '/facade/ware/tag', { body: [{ id: 21, name: '限量发行' }], delay: 500 });
    fake.on('GET', '/facade/spu/tag', { body: [{ id: 31, name: '豹子号' }] });
    const ref = createRef<SearchTagListHandle>();
    const typeSetter: { current?: (type: 0 | 1) => void } = {};
    function Host() {
      const [type, setType] = useState<0 | 1>(0);
      useEffect(() => {
        typeSetter.current = setType;
      }, []);
      return <SearchTagList ref={ref} type={type} />;
    }
    await renderWithStore(<Host />);
    // Starts the slow ware load while the type is still 0; the type must change only after this
    // call, or no stale answer would be on its way.
    act(() => ref.current!.reGetList());
    act(() => typeSetter.current?.(1));
    act(() => ref.current!.reGetList());
    // Waits the full 500 ms of the ware answer, so its absence below means it was dropped and not
    // that it is still pending.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('配号标签')).toBeTruthy();
    expect(screen.getByText('豹子号')).toBeTruthy();
    expect(screen.queryByText('限量发行')).toBeNull();
  });
});
