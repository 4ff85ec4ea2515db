/*
 * Renders PriceText and reads the result back through its test IDs, to check how an amount in fen
 * is written out, coloured and split into nested texts. The digit tables go through a helper that
 * flattens sign, number and prefix to plain strings, while the colour table reads the flattened
 * styles. The last group changes the shared device record to reach the MIUI 14 branch and puts it
 * back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { baseThemeRecord as t } from '@/components/theme';
import { appConfig } from '@/utils/device';

import { PriceText, type PriceTextProps } from './PriceText';

/** The row as texts: prefix, sign text and number text (with nested parts) in order. */
function drawn(props: PriceTextProps) {
  render(<PriceText {...props} />);
  const text = (id: string) => screen.queryByTestId(`price.${id}`);
  const flat = (id: string) => {
    const node = text(id);
    // A text that was not drawn gives null rather than an empty string, so the placeholder cases
    // can tell that the sign is absent.
    if (!node) return null;
    const parts: string[] = [];
    // The decimals and "万" may sit in nested texts, so strings are collected depth first, in
    // drawing order. An element without strings, such as the spacer view, adds nothing.
    const walk = (n: unknown): void => {
      if (typeof n === 'string') parts.push(n);
      else if (n && typeof n === 'object' && 'children' in n)
        (n as { children: unknown[] }).children.forEach(walk);
    };
    walk(node);
    return parts.join('');
  };
  return { sign: flat('sign'), number: flat('number'), prefix: flat('prefix') };
}

const colourOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`price.${id}`).props.style).color;

describe('PriceText digits', () => {
  // The short form starts at 10000 yuan: 999999 fen is 9999.99 yuan and stays plain, 1000000 fen
  // becomes 1.00万. 123456789 fen is cut to 12345 hundredths, hence 123.45万 and not 123.46万. A loss
  // is below the threshold whatever its size, so it keeps plain digits.
  it.each<[string, PriceTextProps, string | null, string]>([
    ['0', { price: 0 }, '¥', '0'],
    ['0 with showPlus', { price: 0, showPlus: true }, '+¥', '0'],
    ['a whole yuan', { price: 100 }, '¥', '1'],
    ['a fen', { price: 1 }, '¥', '0.01'],
    ['a numeric text', { price: '150' }, '¥', '1.50'],
    ['a loss', { price: -1230 }, '-¥', '12.30'],
    ['a loss with showPlus', { price: -1230, showPlus: true }, '-¥', '12.30'],
    ['999999 with showWan', { price: 999999, showWan: true }, '¥', '9999.99'],
    ['1000000 with showWan', { price: 1000000, showWan: true }, '¥', '1.00万'],
    ['1150000 with showWan', { price: 1150000, showWan: true }, '¥', '1.15万'],
    ['123456789 with showWan', { price: 123456789, showWan: true }, '¥', '123.45万'],
    ['a large loss with showWan', { price: -2000000, showWan: true }, '-¥', '20000'],
    ['1000000 without showWan', { price: 1000000 }, '¥', '10000'],
  ])('%s', (_, props, sign, number) => {
    expect(drawn(props)).toMatchObject({ sign, number });
  });

  it.each<[string, PriceTextProps, string]>([
    ['absent', {}, '--'],
    ['null', { price: null }, '--'],
    ['blank text', { price: '  ' }, '  '],
    ['non-numeric text', { price: 'abc' }, '--'],
    ['not-a-number', { price: NaN }, '--'],
    ['infinite', { price: Infinity, showWan: true }, '--'],
  ])('draws a placeholder and no "¥" for an %s price', (_, props, number) => {
    // The prefix must survive although the amount is replaced by a placeholder.
    expect(drawn({ ...props, prefix: '约' })).toEqual({ sign: null, number, prefix: '约' });
  });

  it('splits the decimals into their own text', () => {
    expect(drawn({ price: 123456, styleDecimal: { fontSize: 10 } }).number).toBe('1234.56');
    expect(screen.getByTestId('price.decimal').props.children).toBe('.56');
  });

  it('puts number, decimals and "万" in that order', () => {
    drawn({
      price: 123456789,
      showWan: true,
      styleWan: { fontSize: 9 },
      styleDecimal: { fontSize: 10 },
    });
    // A string child stands for itself and a nested element for its test ID, which turns the
    // drawing order into one comparable list.
    const order = screen
      .getByTestId('price.number')
      .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order).toEqual(['123', 'price.decimal', 'price.wan']);
    expect(screen.getByTestId('price.decimal').props.children).toBe('.45');
    expect(screen.getByTestId('price.wan').props.children).toBe('万');
  });

  it('draws the suffix after the number', () => {
    render(<PriceText price={100} suffix={<Text testID="suffix">起</Text>} />);
    expect(screen.getByTestId('suffix')).toBeTruthy();
  });
});

describe('PriceText colour', () => {
  // Both followColor rows also pass white, which must not show up in the result.
  it.each<[string, PriceTextProps, string]>([
    ['primary by default', { price: 100 }, t.clr],
    ['a name of the table', { price: 100, color: 'gray' }, t.clrFS],
    ['a colour code', { price: 100, color: '#33373A' }, '#33373A'],
    ['any other word as it is', { price: 100, color: 'purple' }, 'purple'],
    [
      'green for a loss with followColor',
      { price: -1230, followColor: true, color: 'white' },
      t.clrScG,
    ],
    ['primary for a gain with followColor', { price: 5, followColor: true, color: 'white' }, t.clr],
  ])('is %s', (_, props, colour) => {
    render(<PriceText {...props} />);
    expect([colourOf('sign'), colourOf('number')]).toEqual([colour, colour]);
  });
});

describe('PriceText on MIUI 14', () => {
  // Copied before a test here changes the record; the values are later written back into the same
  // object.
  const saved = { ...appConfig.deviceInfo };
  afterEach(() => Object.assign(appConfig.deviceInfo, saved));

  it('ends the number with a thin spacer only there', () => {
    render(<PriceText price={100} />);
    expect(screen.queryByTestId('price.miuiPad')).toBeNull();
    // The record is changed before a second, separate render, and screen then refers to that new
    // tree.
    Object.assign(appConfig.deviceInfo, { Brand: 'XIAOMI', SystemVersion: '13' });
    render(
      <View>
        <PriceText price={101} />
      </View>,
    );
    expect(screen.getByTestId('price.miuiPad')).toBeTruthy();
  });
});
