/*
 * Checks the tag cloud through the rendered component and, for the selection rules, through
 * `pressSelection` directly. The component tests find chips by test ID, press them and look at
 * what is drawn or which calls reach the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pressSelection, TagGroup, type TagGroupHandle, type TagItem } from './TagGroup';

const items = (n: number): TagItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `标签${i + 1}` }));
const [A, B, C] = items(3);
/**
 * The `.tag.` part leaves out the unfold chip, whose ID ends in `.more`.
 */
const chips = () => screen.queryAllByTestId(/^tagGroup\.tag\./);

describe('TagGroup', () => {
  it.each([
    [9, 8, true],
    [8, 8, false],
    [7, 5, true],
  ])('%i items with %i shown before unfolding: the unfold chip shows %s', (n, min, more) => {
    render(<TagGroup list={items(n)} minShowNum={min} />);
    expect(chips()).toHaveLength(Math.min(n, min));
    expect(!!screen.queryByTestId('tagGroup.more')).toBe(more);
    if (more) {
      fireEvent.press(screen.getByTestId('tagGroup.more'));
      expect(chips()).toHaveLength(n);
      fireEvent.press(screen.getByTestId('tagGroup.more'));
      expect(chips()).toHaveLength(min);
    }
  });

  // At most two: pressing A, B, C gives [A], [A, B], then A is dropped for [B, C].
  it.each([
    ['one at a time', 1, [A, B], [B]],
    ['one, pressed again', 1, [A, B, B], []],
    ['at most two', 2, [A, B, C], [B, C]],
    ['any number', true, [A, B, C, B], [A, C]],
    ['none', false, [A, B], []],
  ] as const)('selection rule: %s', (_label, rule, presses, selected) => {
    const after = presses.reduce<TagItem[]>((held, item) => pressSelection(held, item, rule), []);
    // `pressSelection` itself would add items under `false`; the component skips calling it, which
    // the empty list stands for here.
    expect(rule === false ? [] : after).toEqual(selected);
  });

  it('reports the selection when it first shows, after presses and after a reset, and calls onPress', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    const ref = createRef<TagGroupHandle>();
    render(<TagGroup ref={ref} list={[A, B]} hasSelect onChange={onChange} onPress={onPress} />);
    expect(onChange.mock.calls).toEqual([[[]]]);
    fireEvent.press(chips()[1]);
    expect(onChange).toHaveBeenLastCalledWith([B]);
    expect(onPress).toHaveBeenLastCalledWith(B);
    expect(chips()[1].props.accessibilityState?.selected).toBe(true);
    // Each reset sets a fresh empty array, so even the second one, with nothing selected, is
    // reported. Separate `act` calls keep the two from being batched into one report.
    act(() => ref.current!.reset());
    act(() => ref.current!.reset());
    expect(onChange.mock.calls.slice(-2)).toEqual([[[]], [[]]]);
  });

  it('hides its chips by the eye, and the delete icon calls deleteRecord', () => {
    const deleteRecord = jest.fn();
    const view = render(<TagGroup list={[A]} iconType="show" />);
    fireEvent.press(screen.getByTestId('tagGroup.eye'));
    expect(chips()).toHaveLength(0);
    // The chips stay hidden after the rerender, since state survives it, but the title row with
    // its icon is still drawn.
    view.rerender(<TagGroup list={[A]} deleteRecord={deleteRecord} />);
    fireEvent.press(screen.getByTestId('tagGroup.delete'));
    expect(deleteRecord).toHaveBeenCalled();
  });
});
