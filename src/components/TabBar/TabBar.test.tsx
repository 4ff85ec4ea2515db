/*
 * Drives the tab bar through presses, changed props and its ref, and reads the outcome from the
 * accessibility state of the tabs. The default data has three entries, of which only the second
 * carries a value, so both forms of the onPress argument occur. The helpers query tabs 0 to 2, so
 * data passed by a test must also hold at least three entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TabBar, type TabBarHandle, type TabBarProps, type TabEntry } from './TabBar';

const tab = (index: number) => screen.getByTestId(`bar.tab.${index}`);
/**
 * Returns the indices of the selected tabs in rising order, not in the order they were chosen.
 */
const active = () =>
  [0, 1, 2].filter((index) => tab(index).props.accessibilityState?.selected === true);

function mount(props: Partial<TabBarProps> = {}, data?: TabEntry[]) {
  const ref = createRef<TabBarHandle>();
  const entries = data ?? [{ title: '甲' }, { title: '乙', value: 'b' }, { title: '丙' }];
  const view = render(<TabBar testID="bar" ref={ref} data={entries} {...props} />);
  return {
    ref,
    entries,
    // Keeps the ref, the data and the first props, and lays the new props over them, so what
    // changes between the two renders is just what the test names.
    rerender: (next: Partial<TabBarProps>) =>
      view.rerender(<TabBar testID="bar" ref={ref} data={entries} {...props} {...next} />),
  };
}

describe('TabBar', () => {
  it.each(['text', 'round', 'roundR', 'roundS'] as const)(
    '%s tabs: a press selects, then runs onChange with the index and onPress with value or index',
    (tabStyle) => {
      // Both callbacks write to one list, because separate mocks would not show that onChange runs
      // before onPress.
      const calls: unknown[] = [];
      const onPress = (value: unknown, index: number) => calls.push(['press', value, index]);
      mount({ tabStyle, onChange: (index) => calls.push(['change', index]) }, [
        { title: '甲', onPress },
        { title: '乙', value: 'b', onPress },
        { title: '丙' },
      ]);
      expect(active()).toEqual([0]);
      fireEvent.press(tab(1));
      fireEvent.press(tab(0));
      expect(calls).toEqual([
        ['change', 1],
        ['press', 'b', 1],
        ['change', 0],
        ['press', 0, 0],
      ]);
      // The last press was on tab 0, so the selection has moved away from tab 1 again.
      expect(active()).toEqual([0]);
    },
  );

  it('a disabled entry keeps the selection but runs the callbacks; a disabled bar does nothing', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    const data = [{ title: '甲' }, { title: '乙', disabled: true, onPress }, { title: '丙' }];
    const { rerender } = mount({ onChange }, data);
    fireEvent.press(tab(1));
    expect(active()).toEqual([0]);
    expect(onChange).toHaveBeenCalledWith(1);
    expect(onPress).toHaveBeenCalledWith(1, 1);

    rerender({ onChange, disabled: true });
    // The count stays at the one call made by the earlier press on the disabled entry.
    fireEvent.press(tab(2));
    expect(active()).toEqual([0]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('with multiple, a second press deselects and a new initId toggles that tab', () => {
    const { rerender } = mount({ multiple: true });
    expect(active()).toEqual([0]);
    fireEvent.press(tab(2));
    expect(active()).toEqual([0, 2]);
    fireEvent.press(tab(2));
    expect(active()).toEqual([0]);
    // The bar was mounted with the default initId 0, so 1 counts as a change and is added to the
    // held [0].
    rerender({ multiple: true, initId: 1 });
    expect(active()).toEqual([0, 1]);
  });

  it('a new initId selects its tab; setTabId selects without callbacks', () => {
    const onChange = jest.fn();
    const { ref, rerender } = mount({ onChange, initId: 1 });
    expect(active()).toEqual([1]);
    rerender({ onChange, initId: 0 });
    expect(active()).toEqual([0]);
    // Wrapped in act because the call sets state outside any event.
    act(() => ref.current!.setTabId(2));
    expect(active()).toEqual([2]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws "text" titles with a blank on each side', () => {
    mount();
    expect(screen.getByText(' 甲 ')).toBeTruthy();
  });
});
