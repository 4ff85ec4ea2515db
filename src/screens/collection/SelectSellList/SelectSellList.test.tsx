/*
 * Renders the list with a mocked request and follows one path through it: the route's ids go out
 * as one joined string, the answer becomes rows, and a tap leads to the sell form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { wareBuy } from '@/api/ware';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import SelectSellList from './SelectSellList';

// Replaces wareBuy alone and keeps the module's other exports real.
jest.mock('@/api/ware', () => ({ ...jest.requireActual('@/api/ware'), wareBuy: jest.fn() }));

const ware = (id: number, name: string) => ({ id, name, img: '', price: 100 });

it('asks once for the joined ids and opens the sell form of the tapped ware', async () => {
  // The answer comes in another order than the ids, and the rows are found by ware id, not by
  // position.
  (wareBuy as jest.Mock).mockResolvedValue([ware(3, '丙'), ware(1, '甲'), ware(2, '乙')]);
  const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  const { store } = await createTestStore();
  const props = {
    route: { params: { ids: [1, 2, 3] } },
  } as unknown as ScreenProps<'SelectSellList'>;
  render(
    <Provider store={store}>
      <SelectSellList {...props} />
    </Provider>,
  );
  // The request starts in an effect and rows exist only once its promise has resolved, so the
  // queries below must wait for this.
  await settle();
  expect(wareBuy).toHaveBeenCalledTimes(1);
  expect(wareBuy).toHaveBeenCalledWith({ wareIds: '1,2,3' });
  expect(screen.getByTestId('selectSellList.ware.3')).toHaveTextContent(/丙/);
  fireEvent.press(screen.getByTestId('selectSellList.ware.1'));
  expect(navigate).toHaveBeenCalledWith('DealsSell', { id: 1, type: 'sell' });
});
