/*
 * Checks how one ware's card turns its record into text and colour, and what a press on it does.
 * The tests start from a shared sample ware and override single fields. The amount helper reads
 * back sign, figure and colour for both forms an amount can take, so an expectation is a simple
 * pair.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { heldWare as ware } from '../../../../test/holdings';

import type { SpuValueItem } from '@/api/deposit';
import { Navigation } from '@/utils/navigation';

import { CollectionCard } from './CollectionCard';

/**
 * An override given as undefined still replaces the sample's field, which is how the cases with
 * absent amounts are made.
 */
const mount = (value: Partial<SpuValueItem>) =>
  render(<CollectionCard testID="card" value={{ ...ware, ...value }} />);

/**
 * Children may be a single value or an array with elements and empty entries; only strings and
 * numbers are joined, so nested elements don't disturb the text.
 */
const textOf = (children: unknown): string =>
  ([] as unknown[])
    .concat(children)
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join('');
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

/** What an amount shows, sign and figure run together, and the figure's colour. */
function amount(id: string): [string, string | undefined] {
  // The number element exists just for a drawn price. Without it the card shows its plain "-",
  // whose text and colour sit on the element with the bare ID.
  const number = screen.queryByTestId(`card.${id}.number`);
  if (!number)
    return [textOf(screen.getByTestId(`card.${id}`).props.children), colorOf(`card.${id}`)];
  const sign = textOf(screen.getByTestId(`card.${id}.sign`).props.children);
  return [`${sign}${textOf(number.props.children)}`, colorOf(`card.${id}.number`)];
}

const DARK = '#33373A';
const RISE = '#E82C2D';
const FALL = '#60C92E';

afterEach(() => jest.restoreAllMocks());

describe('CollectionCard', () => {
  it('shows the count badge, the name and the amounts in the 万 form', () => {
    mount({});
    expect(screen.getByText('数量 5')).toBeTruthy();
    expect(screen.getByTestId('card.name').props.children).toBe('金丝楠木手串 02号');
    expect(amount('total')).toEqual(['¥6.44万', DARK]);
    expect(amount('cost')).toEqual(['¥6.09万', DARK]);
    expect(amount('profit')).toEqual(['+¥3500', RISE]);
    expect(within(screen.getByTestId('card.ratio')).getByText('5.75%')).toBeTruthy();
    expect(screen.queryByTestId('ware.virtual')).toBeNull();
  });

  // -280000 fen reads "-¥2800" in green. The bare "-" for zero or absent is no minus sign, and its
  // dark colour sets it apart from a loss.
  it.each([
    ['a loss', { profit: -280000 }, ['-¥2800', FALL]],
    ['no change', { profit: 0 }, ['-', DARK]],
    ['an absent change', { profit: undefined }, ['-', DARK]],
  ])('%s', (_case, value, shown) => {
    mount(value as Partial<SpuValueItem>);
    expect(amount('profit')).toEqual(shown);
  });

  it('shows "-" for a zero or absent value and cost', () => {
    mount({ total: 0, costPrice: undefined as unknown as number });
    expect(amount('total')).toEqual(['-', DARK]);
    expect(amount('cost')).toEqual(['-', DARK]);
  });

  // The route must receive the full record, not just an id, so the expectation compares all fields
  // including the overridden spuPubBiz.
  it('marks a ware held by count and opens the holdings with the whole record', () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
    mount({ spuPubBiz: 'v' });
    expect(screen.getByTestId('ware.virtual')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.body'));
    expect(navigate).toHaveBeenCalledWith('CollectionDetails', { ...ware, spuPubBiz: 'v' });
  });
});
