/*
 * Covers the price caption of a lot status, the text and background of the sale tag, and the
 * labels read from the service dictionaries. The first two depend on their inputs alone; the
 * labels need a store and a fake service, because their text comes from an answer that arrives
 * after the first drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { installFakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';

import { baseThemeRecord as t } from '@/components/theme';

import { getLotStatusItem, LotEndStatusText, LotSaleText, LotStatusText } from '.';

describe('getLotStatusItem', () => {
  // "def", "paused" and "toString" are not own keys of the lookup record, so they share the
  // fallback caption with undefined.
  it.each([
    ['not_started', '起拍价'],
    ['starting', '当前价'],
    ['ended', '当前价'],
    ['def', '拍卖价'],
    ['paused', '拍卖价'],
    [undefined, '拍卖价'],
    ['toString', '拍卖价'],
  ])('%s captions its price "%s"', (status, caption) => {
    expect(getLotStatusItem(status).priceText).toBe(caption);
  });
});

describe('LotSaleText', () => {
  // The flag counts only while the lot is "starting": with true, "not_started" and "ended" still
  // read "出价" on grey, and an undefined flag counts as false.
  it.each([
    ['starting', true, '领先', '#FF3B301A'],
    ['starting', false, '出价', t.clrBgP],
    ['starting', undefined, '出价', t.clrBgP],
    ['not_started', true, '出价', '#CCCCCC'],
    ['ended', true, '出价', '#CCCCCC'],
    [undefined, false, '出价', '#CCCCCC'],
  ])('%s with lading %s shows "%s" on %s', (status, lading, text, background) => {
    render(<LotSaleText testID="tag" status={status} lading={lading} />);
    expect(screen.getByText(text)).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('tag').props.style) as ViewStyle;
    expect(style.backgroundColor).toBe(background);
  });
});

describe('dictionary labels', () => {
  it('show the label once the dictionary arrives, nothing for a value it lacks', async () => {
    await freshRequestLayer();
    const fake = installFakeFetch();
    fake
      .on('GET', '/facade/dict/lot_biz_status', { body: [{ v: 'starting', a: '竞拍中' }] })
      .on('GET', '/facade/dict/lot_end_biz_status', { body: [{ v: 'failed', a: '流拍' }] });
    const { store } = await createTestStore();
    render(
      <Provider store={store}>
        <LotStatusText testID="status" val="starting" />
        <LotEndStatusText testID="end" val="success" />
      </Provider>,
    );
    // The zero timeout lets the promise callbacks of the fake answers run, and act applies the
    // state updates they cause before the labels are read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('status').props.children).toBe('竞拍中');
    // The answer lists only "failed", so "success" gives an empty string, not the raw value.
    expect(screen.getByTestId('end').props.children).toBe('');
  });
});
