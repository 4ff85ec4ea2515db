/*
 * Draws the lock card for a sample campaign and checks its texts and what its two buttons do. The
 * openWebView spy and the setVisible mock write into one shared array, so comparing that array
 * proves the order of closing and opening, not only that both happened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Campaign } from '@/api/campaign';
import { Navigation } from '@/utils/navigation';

import { LockCard } from './LockCard';
import { swiperData } from './swiperData';

const order: string[] = [];
/**
 * Keeps the path alone, so these tests do not depend on the query the page is opened with.
 */
const web = jest.spyOn(Navigation, 'openWebView').mockImplementation(({ url }) => {
  order.push(new URL(url).pathname);
});
const setVisible = jest.fn((visible: boolean) => order.push(`visible ${visible}`));

/**
 * Amounts are in hundredths: 300 reads as 3 pieces in the header and 1990 as ¥19.90.
 */
const item = (biz: string): Campaign => ({
  id: 21,
  biz,
  instance: {
    dealTime: String(Date.now() + 3_600_000),
    config: {
      reward: { amt: 300, target: { wareName: '数字敦煌·飞天', propertyTheNewestPrice: 1990 } },
    },
    option: { alert: { styles: [{ priority: 1, expression: 'true', biz: 'mrys' }] } },
  },
});

beforeEach(() => {
  order.length = 0;
  web.mockClear();
});

test('the header reads the chosen set with the reward count; the ware and its value show', () => {
  render(<LockCard swiperData={swiperData.hyzl} item={item('hyzl')} setVisible={setVisible} />);
  expect(screen.getByTestId('lockCard.header')).toHaveTextContent('薅羊毛手要快您的3份藏品已到账');
  expect(screen.getByText('数字敦煌·飞天')).toBeTruthy();
  expect(screen.getByTestId('lockCard.price')).toHaveTextContent('¥19.90');
});

test.each<[string, string, string]>([
  ['hyzl', 'lockCard.unlock', '/salescampaign/index'],
  ['yqzc', 'lockCard.unlock', '/salescampaign/thousand'],
  ['yqzc', 'lockCard.know', '/salescampaign/detail'],
])('%s %s closes the pop-up, then opens %s', (biz, button, page) => {
  // The config is the yqzc one in every row, so the page opened can follow only from the item's
  // biz.
  render(<LockCard swiperData={swiperData.yqzc} item={item(biz)} setVisible={setVisible} />);
  fireEvent.press(screen.getByTestId(button));
  expect(order).toEqual(['visible false', page]);
});
