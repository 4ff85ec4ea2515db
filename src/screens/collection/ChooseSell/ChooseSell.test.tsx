/*
 * Drives the quick sale screen through its test ids, with the piece list and the sale call
 * replaced by mocks and a real store and overlay hosts around it. Each test opens the screen, lets
 * the first page arrive, ticks pieces or presses the bar's label, then reads the ids that the sale
 * call received. The last test checks the total on its own, without drawing anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { saleInventory } from '@/api/deposit';
import { getSkuList, type HoldSku } from '@/api/sku';
import type { ScreenProps } from '@/routers/types';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { searchFor } from '../../../../test/screenTest';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import ChooseSell from './ChooseSell';
import { selectionTotal } from './sellSelection';

// Just the list call is replaced; the module's other exports stay real. Jest lifts these calls
// above the imports, so the screen already gets the mocks.
jest.mock('@/api/sku', () => ({ ...jest.requireActual('@/api/sku'), getSkuList: jest.fn() }));
jest.mock('@/api/deposit', () => ({
  ...jest.requireActual('@/api/deposit'),
  saleInventory: jest.fn(),
}));

const piece = (id: string, currentPrice: number): HoldSku => ({
  id,
  code: `ZC${id}`,
  propertyId: 7,
  propertyName: '珍藏版',
  price: 100,
  currentPrice,
  bizStatus: 'collecting',
});
/**
 * Prices are in fen: 32800 is drawn as ¥328. The price 0 of the third piece is drawn as "--" but
 * the piece can still be sold.
 */
const PIECES = [piece('1', 32800), piece('2', 1000050), piece('3', 0)];
const list = getSkuList as jest.Mock;
const sale = saleInventory as jest.Mock;

async function open() {
  const { store } = await createTestStore();
  const params = {
    id: 1,
    spuId: 11,
    name: '瓶',
    img: '',
    price: 0,
    properties: [{ id: 7, name: '珍藏版' }],
  };
  // The cast stands in for the navigation props: the screen reads route.params alone. No callback
  // is passed.
  render(
    <Provider store={store}>
      <OverlayHosts>
        <ChooseSell {...({ route: { params } } as unknown as ScreenProps<'ChooseSell'>)} />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
}

const label = () => screen.getByTestId('chooseSell.bar.right');
const tick = (i: number) => fireEvent.press(screen.getByTestId(`chooseSell.row.${i}.tick`));
const sell = async () => {
  fireEvent.press(screen.getByTestId('chooseSell.sell'));
  await settle();
};
/**
 * The body of the latest sale call; it throws when there was none, so a test must first have sold
 * something.
 */
const soldIds = () => sale.mock.calls[sale.mock.calls.length - 1][0];

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but not their answers, so these are set afresh
  // for each test.
  list.mockResolvedValue({ records: PIECES, pages: 1, total: 3 });
  sale.mockResolvedValue({ depositId: '0', price: '0' });
});

describe('ChooseSell', () => {
  it("asks for the ware's pieces of its specifications", async () => {
    await open();
    expect(list).toHaveBeenCalledWith(
      expect.objectContaining({ r: { spuId: 11, propertyIds: [7], code: '' } }),
    );
    expect(screen.getByTestId('chooseSell.row.2.price.value').props.children).toBe('--');
  });

  it('"全选" twice leaves nothing ticked; a tick after "全选" resets the label', async () => {
    await open();
    fireEvent.press(label());
    expect(label()).toHaveTextContent('取消');
    fireEvent.press(label());
    expect(label()).toHaveTextContent('全选');
    await sell();
    expect(sale).not.toHaveBeenCalled();

    // All three are ticked first, so the tick on row 1 takes piece 2 away and leaves 1 and 3.
    fireEvent.press(label());
    tick(1);
    expect(label()).toHaveTextContent('全选');
    await sell();
    expect(soldIds()).toEqual({ skuIds: ['1', '3'] });
  });

  it('sends only the ticked ids, also after "全选"', async () => {
    await open();
    fireEvent.press(label());
    await sell();
    expect(soldIds()).toEqual({ skuIds: ['1', '2', '3'] });
  });

  it('a search empties the ticks and the total and asks with the code', async () => {
    await open();
    tick(0);
    expect(screen.getByTestId('chooseSell.total')).toHaveTextContent('¥328');
    searchFor('chooseSell.search', '03');
    await settle();
    expect(list).toHaveBeenLastCalledWith(
      expect.objectContaining({ r: { spuId: 11, propertyIds: [7], code: '03' } }),
    );
    // With the ticks gone, the press returns before anything is sent.
    await sell();
    expect(sale).not.toHaveBeenCalled();
  });

  it('totals the latest prices in fen', () => {
    // 32800 + 1000050 + 0 = 1032850.
    expect(selectionTotal(PIECES)).toBe(1032850);
    expect(selectionTotal([])).toBe(0);
  });
});
