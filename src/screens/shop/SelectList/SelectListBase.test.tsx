/*
 * Runs the shared picker once as a buyer and once as a seller against a fake server. Each run
 * renders the screen, checks the single page request it sent, then taps the ware and checks the
 * navigation call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import { Navigation } from '@/utils/navigation';

import { SelectListBase } from './SelectListBase';

const WARE = { id: 2001, name: '青花缠枝莲纹盘', img: '/ware/w1.png', price: 19900 };

let fake: FakeFetch;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen();
  // Both lists answer with the same ware, so only the recorded path tells the two modes apart.
  for (const path of ['/ware/buy', '/ware/sell']) {
    fake.on('GET', path, { body: { records: [WARE], pages: 1, total: 1 } });
  }
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectListBase', () => {
  it.each([
    [false, '/ware/buy', 'DealsBuy'],
    [true, '/ware/sell', 'DealsSell'],
  ])(
    'sell=%s lists %s and a tapped ware opens %s with its id alone',
    async (sell, path, target) => {
      await renderWithStore(<SelectListBase sell={sell} />);
      await act(async () => undefined);
      expect(fake.callsTo('GET', path).map((call) => Object.fromEntries(call.query))).toEqual([
        { current: '1', size: '10' },
      ]);
      expect(screen.getByText('藏品选择')).toBeTruthy();
      fireEvent.press(screen.getByTestId('selectList.ware.2001'));
      // The arguments are compared whole, so an added key such as `type: 'entrustSell'` would fail
      // here.
      expect(navigate).toHaveBeenCalledWith(target, { id: 2001 });
    },
  );
});
