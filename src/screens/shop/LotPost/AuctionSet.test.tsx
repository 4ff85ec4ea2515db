/*
 * Drives the auction settings screen through its test ids, with the lot requests and the date
 * picker mocked. A test sets what the requests answer, opens the screen with route params, queues
 * picker texts, fills fields and presses publish, then reads the request body, the toast or
 * dialog, and whether the screen went back. The queues and mocks are shared by the whole module,
 * so they are emptied before each test. Amounts are typed in yuan and expected in the body as
 * hundredths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addLot, depositConfig, updateLot, type LotPostForm, type MineLotInfo } from '@/api/lot';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import AuctionSet from './AuctionSet';
import type { AuctionSetParams } from './types';

// The rest of the module stays real; only the three calls the screen sends itself are replaced, so
// each test decides their answers.
jest.mock('@/api/lot', () => ({
  ...jest.requireActual('@/api/lot'),
  addLot: jest.fn(),
  updateLot: jest.fn(),
  depositConfig: jest.fn(),
}));

/** Each opening of the date picker answers the next of these texts; none left: cancelled. */
const picked: string[] = [];
/**
 * The options of each picker opening, in order, so that a test can read the bounds the screen
 * asked for.
 */
const shown: Record<string, unknown>[] = [];
jest.mock('@/components/DatePicker', () => ({
  ...jest.requireActual('@/components/DatePicker'),
  useModalDatePicker: () => ({
    show: (options: Record<string, unknown>) => {
      shown.push(options);
      // An empty queue rejects, which takes the screen's cancel path; a test that forgets to queue
      // a text therefore sees unchanged times, not an error.
      const next = picked.shift();
      return next === undefined ? Promise.reject(new Error('cancel')) : Promise.resolve(next);
    },
    hide: () => undefined,
  }),
}));

const add = addLot as jest.Mock;
const update = updateLot as jest.Mock;
const config = depositConfig as jest.Mock;

/**
 * What the lot form hands over for a new lot; skuIds is present here and left out in the edit
 * test.
 */
const FORM: LotPostForm = {
  name: '青花瓷盘',
  topicId: 't1',
  categoryId: 11,
  introduce: '明代',
  frontImg: '/ware/a.png',
  miniImg: '/ware/b.png',
  detailImg: '/ware/c.png',
  skuIds: ['s1'],
};

let popToTop: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocked picker holds on to these same arrays.
  picked.length = 0;
  shown.length = 0;
  // mockReset also drops one-time answers left by an earlier test. A depositId of "0" means that
  // no deposit is due, so by default a publish ends with the toast and popToTop.
  add.mockReset().mockResolvedValue({ depositId: '0', price: '0', description: '' });
  update.mockReset().mockResolvedValue('');
  // Under this ratio a starting price of 100 asks for a deposit of 5.00.
  config.mockReset().mockResolvedValue({ biz: 'ratio', ratio: 50000 });
  popToTop = jest.spyOn(Navigation, 'popToTop').mockImplementation(() => undefined);
});

afterEach(() => popToTop.mockRestore());

async function open(params: AuctionSetParams) {
  const { store } = await createTestStore();
  render(
    <Provider store={store}>
      <OverlayHosts>
        <AuctionSet {...({ route: { params } } as unknown as ScreenProps<'AuctionSet'>)} />
      </OverlayHosts>
    </Provider>,
  );
  // Lets the configuration's answer reach the state before a test looks at the deposit part.
  await settle();
}

const id = (part: string) => screen.getByTestId(`auctionSet.${part}`);
const type = (part: string, text: string) => fireEvent.changeText(id(part), text);

async function pickTimes() {
  // The start has to be picked first: choosing it empties the end time, so the opposite order
  // would leave no end and the checks would refuse.
  picked.push('2027-01-05 10:00:00', '2027-01-06 10:00:00');
  fireEvent.press(id('start'));
  await settle();
  fireEvent.press(id('end'));
  await settle();
}

async function publish() {
  fireEvent.press(id('publish'));
  await settle();
}

/**
 * The body of the latest call; undefined if the mock was not called.
 */
const sent = (mock: jest.Mock) => mock.mock.calls.at(-1)?.[0] as Record<string, unknown>;

test('a ratio configuration locks the switch on and follows the starting price', async () => {
  await open({ params: FORM });
  expect(id('deposited').props.value).toBe(true);
  expect(id('deposited').props.disabled).toBe(true);
  // With nothing typed as starting price the deposit is already shown, as zero.
  expect(id('depositAmount')).toHaveTextContent('￥0.00');
  // 3 yuan at the same ratio gives 0.15, so the amount keeps its cents and is not rounded to whole
  // yuan.
  type('startingPrice', '3');
  expect(id('depositAmount')).toHaveTextContent('￥0.15');
  type('startingPrice', '100');
  expect(id('depositAmount')).toHaveTextContent('￥5.00');

  await pickTimes();
  type('step', '10');
  await publish();
  // Hundredths throughout: 100 becomes 10000, the step 10 becomes 1000 and the deposit 5.00
  // becomes 500. Free shipping sends a null shipping price.
  expect(sent(add)).toMatchObject({
    ...FORM,
    startingPrice: 10000,
    step: 1000,
    deposited: true,
    depositPrice: 500,
    freeShipping: true,
    shippingPrice: null,
    startTime: new Date(2027, 0, 5, 10).getTime(),
  });
  expect(await screen.findByText('拍品发布成功,等待工作人员审核')).toBeTruthy();
  expect(popToTop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('marginSale')).toBeNull();
});

test.each(['100.5', '-5'])(
  'a starting price typed as %p stays as typed and stops publishing with its message',
  async (price) => {
    await open({ params: FORM });
    await pickTimes();
    type('startingPrice', price);
    type('step', '10');
    // The field must not trim or round the text: the seller sees what was refused, and "100.5"
    // can't silently turn into another price.
    expect(id('startingPrice').props.value).toBe(price);
    await publish();
    expect(await screen.findByText('起拍价格须为整数')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  },
);

test("a seller's deposit opens the deposit dialog and stays on the screen", async () => {
  // Any depositId other than zero takes the dialog branch, where the screen must stay mounted to
  // hold the dialog.
  add.mockResolvedValue({ depositId: 'LD0001', price: '20000', description: '卖出保证金说明' });
  await open({ params: FORM });
  await pickTimes();
  type('startingPrice', '100');
  type('step', '10');
  await publish();
  expect(await screen.findByTestId('marginSale')).toBeTruthy();
  expect(screen.getByText('卖出保证金说明')).toBeTruthy();
  expect(popToTop).not.toHaveBeenCalled();
});

test('without a configuration the seller switches the deposit on and types it', async () => {
  // A null answer is no configuration: the switch starts off, is free to move and guards the
  // input.
  config.mockResolvedValue(null);
  await open({ params: FORM });
  await pickTimes();
  type('startingPrice', '100');
  type('step', '10');
  expect(id('deposited').props.value).toBe(false);
  expect(id('depositPrice').props.editable).toBe(false);
  await publish();
  expect(await screen.findByText('请输入正确的保证金')).toBeTruthy();
  expect(add).not.toHaveBeenCalled();

  // The same form passes once the switch is on and 20 is typed, which also shows that a refused
  // publish leaves the button usable.
  fireEvent(id('deposited'), 'valueChange', true);
  type('depositPrice', '20');
  await publish();
  expect(sent(add)).toMatchObject({ deposited: true, depositPrice: 2000 });
});

test('a new start time empties the end time, whose picker then starts at that day', async () => {
  await open({ params: FORM });
  await pickTimes();
  expect(id('end')).toHaveTextContent(/2027-01-06 10:00:00/);
  picked.push('2027-01-08 09:00:00');
  fireEvent.press(id('start'));
  await settle();
  expect(id('end')).toHaveTextContent(/选择竞拍结束时间/);
  fireEvent.press(id('end'));
  await settle();
  // Only the day of the new start bounds the end picker: 2027-01-08 09:00:00 gives 2027-01-08. The
  // queue is empty by now, so this opening counts as cancelled.
  expect(shown.at(-1)).toMatchObject({ mode: 'datetime', minimumDate: '2027-01-08' });
  // A cancelled picker changes nothing.
  expect(id('start')).toHaveTextContent(/2027-01-08 09:00:00/);
});

/**
 * A saved lot in the service's units: 20000 must show as "200" and 1250 as "12.5". Its shipping is
 * not free, which is what makes the shipping price editable.
 */
const REFUSED: MineLotInfo = {
  id: 'L1006',
  startTime: new Date(2027, 0, 5, 10).getTime(),
  endTime: new Date(2027, 0, 6, 10).getTime(),
  startingPrice: 20000,
  step: 500,
  fixedPrice: 100000,
  reservePrice: null,
  deposited: false,
  depositPrice: null,
  freeShipping: false,
  shippingPrice: 1250,
  autoDeliver: true,
};

test('a change sends the lot id and no pieces, and goes back without a dialog', async () => {
  config.mockResolvedValue(null);
  // The id marks the form as an edit; the pieces of a saved lot are not sent again.
  const form = { ...FORM, skuIds: undefined, id: 'L1006' };
  await open({ params: form, lotInfo: REFUSED });
  expect(id('startingPrice').props.value).toBe('200');
  expect(id('shippingPrice').props.value).toBe('12.5');
  expect(id('shippingPrice').props.editable).toBe(true);
  fireEvent(id('deposited'), 'valueChange', true);
  type('depositPrice', '5');
  await publish();
  expect(add).not.toHaveBeenCalled();
  const body = sent(update);
  // Untouched fields must survive the trip to yuan and back: 1250 shows as 12.5 and is sent as
  // 1250, and an empty reserve price goes back to null.
  expect(body).toMatchObject({
    id: 'L1006',
    startingPrice: 20000,
    step: 500,
    fixedPrice: 100000,
    reservePrice: null,
    shippingPrice: 1250,
    depositPrice: 500,
    startTime: REFUSED.startTime,
    autoDeliver: true,
  });
  expect(body.skuIds).toBeUndefined();
  expect(await screen.findByText('拍品修改成功,等待工作人员审核')).toBeTruthy();
  expect(popToTop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('marginSale')).toBeNull();
});

test('a configuration that arrives on an edit wins over the saved deposit', async () => {
  config.mockResolvedValue({ biz: 'fixed_amount', ratio: 50 });
  // The saved 800 would read 8.00; the configured fixed amount of 50 is shown in its place as
  // 50.00.
  await open({ params: { ...FORM, id: 'L1006' }, lotInfo: { ...REFUSED, depositPrice: 800 } });
  expect(id('deposited').props.value).toBe(true);
  expect(id('depositAmount')).toHaveTextContent('￥50.00');
});

test('a failed publish keeps the form, and "发布" works again', async () => {
  // Only the first call fails; the second gets the default answer from beforeEach, so exactly one
  // popToTop is expected after two posts.
  add.mockRejectedValueOnce(new Error('refused'));
  await open({ params: FORM });
  await pickTimes();
  type('startingPrice', '100');
  type('step', '10');
  await publish();
  expect(popToTop).not.toHaveBeenCalled();
  expect(id('startingPrice').props.value).toBe('100');
  await publish();
  expect(add).toHaveBeenCalledTimes(2);
  expect(popToTop).toHaveBeenCalledTimes(1);
});
