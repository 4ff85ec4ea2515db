/*
 * Renders the piece list from hand-made route params and checks which list feeds the rows and what
 * each row shows. The tests mount the screen through `open`, then count the cards through `rows`
 * or read a cell by its test id.
 */
import { render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/routers/types';

import type { CollNumParams } from '../types';
import CollNum from './CollNum';

const open = (params: CollNumParams) =>
  render(<CollNum {...({ route: { params } } as ScreenProps<'CollNum'>)} />);
/**
 * The pattern ends at the digits, so the code cell inside a card, `collNum.row.0.code`, is not
 * counted as another row.
 */
const rows = () => screen.queryAllByTestId(/^collNum\.row\.\d+$/);

describe('CollNum', () => {
  it('lists the pieces of `codeList` over `tradeWareDetails`, each with its specification', () => {
    open({
      propertyName: '典藏版',
      codeList: [
        { code: 'QH-0101', property: '珍藏版', spuName: '青花缠枝莲纹盘', price: 5000 },
        { code: 'QH-0102', spuName: '青花缠枝莲纹盘', price: 5000 },
      ],
      tradeWareDetails: [{ skuCode: 'X-1', count: 1, price: 1 }],
    });
    expect(rows()).toHaveLength(2);
    // The expected text follows the card's layout order, and a price of 5000 reads ¥50.
    expect(rows()[0]).toHaveTextContent('青花缠枝莲纹盘珍藏版QH-0101¥50');
    // A row without its own specification shows the record's.
    expect(rows()[1]).toHaveTextContent('青花缠枝莲纹盘典藏版QH-0102¥50');
  });

  it('shows a counted line as "数量" and its count, and the rows of an order to confirm', () => {
    open({
      tradeWareDetails: [
        { skuCode: null, count: 3, price: 1200 },
        { skuCode: 'QH-0201', count: 1, price: 5100 },
      ],
    });
    expect(screen.getByTestId('collNum.row.0.code')).toHaveTextContent('数量3');
    expect(screen.getByTestId('collNum.row.1.code')).toHaveTextContent('QH-0201');
  });

  it('a record without pieces shows an empty page', () => {
    open({});
    expect(rows()).toEqual([]);
  });
});
