/*
 * Checks the one-line search bar: the text it keeps, the moments it searches and its clear button.
 * Each search also closes the keyboard, so the `Keyboard.dismiss` spy counts searches alongside
 * `onSearch`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Text } from '@/components/Text';

import { VekSearchbar } from './VekSearchbar';

/**
 * Looked up anew at each use, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('searchbar');

describe('VekSearchbar', () => {
  it('keeps 20 characters, reports each change and takes a new value over', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<VekSearchbar value="提取" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('提取');
    // These are 21 characters; both the field and the callback must get the first 20.
    fireEvent.changeText(field(), '一二三四五六七八九十一二三四五六七八九十多');
    expect(field().props.value).toBe('一二三四五六七八九十一二三四五六七八九十');
    expect(onChangeText).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六七八九十');
    // The new `value` differs from the one last seen, so it replaces the typed text.
    rerender(<VekSearchbar value="支付" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('支付');
    expect(field().props.placeholder).toBe('请输入搜索关键字');
    expect(field().props.returnKeyType).toBe('search');
  });

  it('searches with the typed text on leaving the field and on the button, closing the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSearch = jest.fn();
    render(<VekSearchbar onSearch={onSearch} />);
    fireEvent.changeText(field(), '提现');
    // Leaving the field and pressing the button are separate events here, hence two searches with
    // the same text and two dismissals.
    fireEvent(field(), 'blur');
    fireEvent.press(screen.getByTestId('searchbar.button'));
    expect(onSearch.mock.calls).toEqual([['提现'], ['提现']]);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('clears only while it holds text, and a clear searches with ""', () => {
    const onSearch = jest.fn();
    const onChangeText = jest.fn();
    render(<VekSearchbar onSearch={onSearch} onChangeText={onChangeText} />);
    expect(screen.queryByTestId('searchbar.clear')).toBeNull();
    fireEvent.changeText(field(), '保证金');
    fireEvent.press(screen.getByTestId('searchbar.clear'));
    // The clear button must search with "" although the render it was pressed in still holds
    // "保证金".
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('searchbar.clear')).toBeNull();
  });

  it('a right element stands as the search button', () => {
    const onSearch = jest.fn();
    render(<VekSearchbar onSearch={onSearch} rightElement={<Text>查询</Text>} />);
    fireEvent.changeText(field(), '拍卖');
    // The press lands on the text and climbs to the pressable around it, so the element needs no
    // handler of its own.
    fireEvent.press(screen.getByText('查询'));
    expect(onSearch).toHaveBeenCalledWith('拍卖');
  });
});
