/*
 * Checks the search field from outside: what it reports, how it cuts long text, and what stands on
 * its right side. Events are fired straight at the handlers, so no native field enforces its own
 * limits here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { VekSearch } from './VekSearch';

describe('VekSearch', () => {
  it('reports the text at mount, after typing and when value replaces it', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<VekSearch value="龙" onChangeText={onChangeText} />);
    // The first report comes from an effect at mount, before anything is typed; the later ones
    // follow each change of the text, whether it came from typing or from `value`.
    expect(onChangeText.mock.calls).toEqual([['龙']]);
    fireEvent.changeText(screen.getByTestId('search'), '龙年');
    rerender(<VekSearch value="虎" onChangeText={onChangeText} />);
    expect(onChangeText.mock.calls).toEqual([['龙'], ['龙年'], ['虎']]);
    expect(screen.getByTestId('search').props.value).toBe('虎');
  });

  // The typed text has 21 characters, so the last one must be dropped by the component's own
  // slice.
  it('keeps the first 20 characters', () => {
    render(<VekSearch />);
    fireEvent.changeText(
      screen.getByTestId('search'),
      '一二三四五六七八九十一二三四五六七八九十多',
    );
    expect(screen.getByTestId('search').props.value).toHaveLength(20);
    expect(screen.getByTestId('search').props.placeholder).toBe('请输入搜索关键字');
  });

  it('the search key and the 搜索 button give the same text and close the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSearch = jest.fn();
    render(<VekSearch onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('search'), 'SN001');
    fireEvent(screen.getByTestId('search'), 'submitEditing');
    fireEvent.press(screen.getByTestId('search.button'));
    expect(onSearch.mock.calls).toEqual([['SN001'], ['SN001']]);
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search').props.returnKeyType).toBe('search');
  });

  it('a right element replaces the button; showBtn false leaves the right side empty', () => {
    // The inner field's button has the id "inner.button", so finding no "search.button" proves
    // that the outer one is gone.
    const { rerender } = render(<VekSearch rightElement={<VekSearch testID="inner" />} />);
    expect(screen.queryByTestId('search.button')).toBeNull();
    rerender(<VekSearch showBtn={false} />);
    expect(screen.queryByTestId('search.right')).toBeNull();
  });
});
