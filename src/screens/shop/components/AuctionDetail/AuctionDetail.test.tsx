/*
 * Draws the parts of the lot detail one or two at a time with hand-made data and reads the text
 * they show. `draw` sets up a new request layer and store for each call and answers the dictionary
 * that names the bid states, so nothing carries over between drawings. The timer tests run on a
 * fake clock moved by `seconds`. Amounts are hundredths of the shown price: 12000 reads ¥120.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { freshRequestLayer } from '../../../../../test/requestLayer';
import { createTestStore } from '../../../../../test/store';

import type { LotBidRecord, LotInfo } from '@/api/anonLot';
import { Navigation } from '@/utils/navigation';

import {
  AuctionPriceLines,
  AuctionDetailCount,
  AuctionDetailInfo,
  AuctionDetailPriceList,
  AuctionDetailSkuInfo,
  AuctionDetailTimer,
} from '.';

/** One countdown step per second, each drawn before the next is due. */
const seconds = (n: number) => {
  // React holds redraws back until `act` ends, so one long jump would miss timers that a redraw
  // sets. A separate `act` for each second lets the countdown go on as it does on a device.
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);

async function draw(element: ReactElement) {
  const { fake } = await freshRequestLayer();
  // Registered before the render, since the rows take their labels from this dictionary: `current`
  // becomes "领先".
  fake.on('GET', '/facade/dict/lot_sale_biz_status', {
    body: [
      { v: 'current', a: '领先' },
      { v: 'invalid', a: '出局' },
    ],
  });
  const { store } = await createTestStore();
  render(<Provider store={store}>{element}</Provider>);
  // An empty async `act` lets the pending answers arrive and be drawn before the test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * `bid(0)` is the leading one at 10000; the others are out, each 500 higher than the one before,
 * so `bid(3)` has 11500.
 */
const bid = (n: number): LotBidRecord => ({
  name: `藏友${n}`,
  price: 10000 + n * 500,
  bizStatus: n === 0 ? 'current' : 'invalid',
  createTime: 1_700_000_000_000,
});

const LOT: LotInfo = {
  id: '88',
  name: '龙年纪念币',
  bizStatus: 'starting',
  step: 500,
  depositPrice: 2000,
  reservePrice: 30000,
  fixedPrice: 200000,
  saleCount: 4,
  userFootCount: 128,
  userFollowCount: 12,
  bureauName: '藏宝阁',
  skuList: [{ propertyName: '金色版', code: 'DV-000088', skuId: 's1' }],
};

// `mockClear` forgets the calls but keeps the empty implementation, so `push` still opens nothing.
beforeEach(() => push.mockClear());

describe('AuctionDetailTimer', () => {
  // `Date.now()` in these tests reads the fake clock, so the distance to the end or start is
  // exact.
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('counts down once to "处理中", reloads and counts the run-out once', async () => {
    const callback = jest.fn();
    const setTimerStatus = jest.fn();
    await draw(
      <AuctionDetailTimer
        shopInfo={{ bizStatus: 'starting', endTime: Date.now() + 2_500 }}
        callback={callback}
        setTimerStatus={setTimerStatus}
        reloadNum={1}
      />,
    );
    expect(screen.getByTestId('lot.timer.title').props.children).toBe('竞拍中');
    expect(screen.queryByTestId('lot.timer.box.天')).toBeNull();
    seconds(1);
    // 1.5 of the 2.5 seconds are left, and the box shows the whole seconds.
    expect(screen.getByText('01')).toBeTruthy();
    seconds(2);
    expect(screen.getByTestId('lot.timer.title').props.children).toBe('处理中');
    // Goes on well past the end to prove that the run-out is handled once and not at every later
    // step.
    seconds(5);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(setTimerStatus).toHaveBeenCalledTimes(1);
    // The setter gets an updater function, not a number: it turns 2 into 3, so each run-out raises
    // the count by one whatever it was.
    expect(setTimerStatus.mock.calls[0][0](2)).toBe(3);
  });

  it('a lot more than a day from its end shows the day box', async () => {
    await draw(
      <AuctionDetailTimer
        shopInfo={{ bizStatus: 'starting', endTime: Date.now() + 90_000_000 }}
        reloadNum={1}
      />,
    );
    expect(screen.getByTestId('lot.timer.box.天')).toBeTruthy();
  });

  it('reloads when the start countdown runs out, without the run-out count', async () => {
    const callback = jest.fn();
    const setTimerStatus = jest.fn();
    await draw(
      <AuctionDetailTimer
        shopInfo={{ bizStatus: 'not_started', startTime: Date.now() + 1_200 }}
        callback={callback}
        setTimerStatus={setTimerStatus}
        reloadNum={1}
      />,
    );
    expect(screen.getByTestId('lot.timer.title').props.children).toBe('未开始');
    seconds(3);
    expect(callback).toHaveBeenCalledTimes(1);
    // Only the end of the bidding raises the count; a start that is reached just reloads the lot.
    expect(setTimerStatus).not.toHaveBeenCalled();
  });
});

describe('bid list', () => {
  it.each([
    [4, 3, true],
    [3, 3, false],
  ])('%i bids show %i rows, "查看更多": %s', async (count, rows, more) => {
    await draw(
      <AuctionDetailPriceList id="88" list={Array.from({ length: count }, (_, i) => bid(i))} />,
    );
    // The pattern is anchored at both ends, so ids inside a row, such as `lot.bids.row.0.name`,
    // are not counted as rows.
    expect(screen.queryAllByTestId(/^lot\.bids\.row\.\d+$/)).toHaveLength(rows);
    expect(!!screen.queryByText('查看更多')).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('查看更多'));
      expect(push).toHaveBeenCalledWith('AuctionSaleList', { id: '88' });
    }
  });

  it('a row masks the bidder and labels the status; no bids read "暂无记录"', async () => {
    // A name of one character must not show through either: it is masked completely.
    await draw(<AuctionDetailPriceList id="88" list={[{ ...bid(0), name: '龙' }]} />);
    expect(screen.getByTestId('lot.bids.row.0.name').props.children).toBe('***');
    expect(screen.getByText('领先')).toBeTruthy();
    // `screen` follows the latest render, so the check below reads the empty list and not the
    // first one.
    await draw(<AuctionDetailPriceList id="88" list={[]} />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});

describe('facts', () => {
  it('signed out: "未出价", commission "--", views of the lot; the reserve shows on request', async () => {
    await draw(
      <>
        <AuctionDetailCount shopInfo={LOT} selfInfo={null} />
        <AuctionDetailInfo shopInfo={LOT} selfInfo={null} saleList={[]} />
      </>,
    );
    // Without own info the views come from the lot, 128. The reserve of 30000 stays hidden until
    // its button is pressed, then reads ¥300.
    expect(screen.getByText('未出价')).toBeTruthy();
    expect(screen.getByTestId('lot.info.commission')).toHaveTextContent('竞拍佣金--');
    expect(screen.getByTestId('lot.count.views')).toHaveTextContent('128次围观');
    expect(screen.queryByText('¥300')).toBeNull();
    fireEvent.press(screen.getByTestId('lot.info.reserve.show'));
    expect(screen.getByTestId('lot.info.reserve')).toHaveTextContent('保留价¥300');
  });

  it('signed in: the own bid and the rate commission; the own views count when set', async () => {
    // With `ratio` the commission is a rate, where 5000 reads 0.5%, and not an amount of ¥50. The
    // own 3 views win over the lot's 128.
    const selfInfo = {
      selfSalePrice: 12500,
      commission: 5000,
      commissionBiz: 'ratio',
      userFootCount: 3,
    };
    await draw(
      <>
        <AuctionDetailCount shopInfo={{ ...LOT, userFollowCount: undefined }} selfInfo={selfInfo} />
        <AuctionDetailInfo shopInfo={LOT} selfInfo={selfInfo} saleList={[]} />
      </>,
    );
    expect(screen.getByTestId('lot.info.mine')).toHaveTextContent('我的出价¥125');
    expect(screen.getByTestId('lot.info.commission')).toHaveTextContent('竞拍佣金0.5%');
    expect(screen.getByTestId('lot.count.views')).toHaveTextContent('3次围观');
    // A missing count reads "--", which keeps it apart from a real 0.
    expect(screen.getByTestId('lot.count.follows')).toHaveTextContent('--人关注');
  });

  it.each([
    [1, 'DV-0001'],
    [5, '查看全部5个'],
  ])('%i pieces show %s', async (count, text) => {
    const skuList = Array.from({ length: count }, (_, i) => ({
      propertyName: '金色版',
      code: `DV-000${i + 1}`,
      skuId: `s${i}`,
    }));
    await draw(<AuctionDetailSkuInfo id="88" skuList={skuList} />);
    expect(screen.getByText(text)).toBeTruthy();
    // A single piece shows its code in place; the way to the full list is checked for several
    // pieces.
    if (count > 1) {
      fireEvent.press(screen.getByTestId('lot.skus'));
      expect(push).toHaveBeenCalledWith('ShopSpecList', { id: '88' });
    }
  });
});

describe('price lines', () => {
  // "起" marks a price that can still rise, so an ended lot shows its price without it. The main
  // price is `lastPrice`, ¥120, and not the starting ¥100.
  it.each([
    ['starting', true],
    ['not_started', true],
    ['ended', false],
  ])('a %s lot shows "起" after its price: %s', async (bizStatus, from) => {
    await draw(
      <AuctionPriceLines shopInfo={{ bizStatus, lastPrice: 12000, startingPrice: 10000 }} />,
    );
    expect(screen.getByTestId('lot.price')).toHaveTextContent('¥120');
    expect(!!screen.queryByTestId('lot.price.from')).toBe(from);
    expect(screen.getByTestId('lot.startingPrice')).toHaveTextContent('起拍价 ¥100');
  });
});
