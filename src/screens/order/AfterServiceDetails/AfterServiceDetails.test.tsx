/*
 * Checks the details of one after-sales case, mainly which actions appear and what they send, and
 * then the choice of its step list. The faked case is a return waiting for the seller's audit, and
 * its seller is the signed-in user. The route alone decides whether the screen is opened as buyer
 * or as seller. After rendering, the user is put in the store and the answers are let in before
 * anything is checked. The step list is tested as a plain function, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';
import { settleOverlays } from '../../../../test/settleOverlays';

import { updateUserInfoState, type UserInfo } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import AfterServiceDetails from './AfterServiceDetails';
import { stepDict } from './IconSteps';

/**
 * Kept as text: a number of 19 digits is beyond what a JavaScript number holds exactly.
 */
const ME = '1790000000000000001';
/**
 * Its `sellerId` is the signed-in user, so a test that finds no action cannot owe that to a
 * foreign case.
 */
const PENDING_RETURN = {
  id: 'AS11',
  tradeId: 'T11',
  biz: 'retreat',
  sellerId: ME,
  bizStatus: 'pending',
  flowMark: 'wait',
  flowBiz: 'audit',
  flowBizStatus: 'wait_audit',
  tradeList: [],
};

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen();
  fake
    .on('GET', '/aftermarket/info/AS11', { body: PENDING_RETURN })
    .on('GET', '/aftermarket/fee/rule/T11', { body: { feeRule: '手续费规则' } })
    .on('GET', '/express/getcommonexpress', { body: [] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The store exists only once the screen is rendered, so the user is set afterwards; the empty act
 * then lets the case, the fee rule and the other answers arrive.
 */
async function open(source: string, aftermarketBiz = 'retreat') {
  const { store } = await renderWithStore(
    <AfterServiceDetails
      {...({
        route: { params: { id: 'AS11', tradeId: 'T11', aftermarketBiz, source } },
      } as unknown as ScreenProps<'AfterServiceDetails'>)}
    />,
  );
  act(() => {
    store.dispatch(updateUserInfoState({ id: ME } as UserInfo));
  });
  await act(async () => undefined);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('AfterServiceDetails', () => {
  it('titles by the route’s kind and asks the case and the fee rule at once', async () => {
    // The route says exchange while the faked case says return; the exchange title proves that the
    // route's kind is the one used.
    await open('seller', 'barter');
    expect(screen.getByText('换货详情')).toBeTruthy();
    expect(fake.callsTo('GET', '/aftermarket/info/AS11')).toHaveLength(1);
    expect(fake.callsTo('GET', '/aftermarket/fee/rule/T11')).toHaveLength(1);
  });

  it('the seller’s own case opened as the buyer’s shows no action', async () => {
    // User and seller are the same person here, so the missing buttons follow from the source
    // 'buyer' alone.
    await open('buyer');
    expect(screen.queryByTestId('afterDetails.action.audit')).toBeNull();
    expect(screen.queryByTestId('afterDetails.action.repeal')).toBeNull();
  });

  it('"同意申请" sends at once with an empty reason', async () => {
    fake.on('POST', '/sell/aftermarket/audit', { body: '' });
    // Replaced so that leaving the screen after a successful answer is only recorded.
    const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    await open('seller');
    press('afterDetails.action.audit.agree');
    await act(async () => undefined);
    expect(fake.callsTo('POST', '/sell/aftermarket/audit')[0].body).toEqual({
      id: 'AS11',
      status: true,
      reason: '',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed refusal keeps the sheet and its text; a closed sheet reopens empty', async () => {
    // The refusal fails on purpose; the typed reason must still have been sent with status false.
    fake.on('POST', '/sell/aftermarket/audit', { status: 400, body: { code: 'x', error: '失败' } });
    await open('seller');
    press('afterDetails.action.audit.refuse');
    await settleOverlays();
    fireEvent.changeText(screen.getByTestId('afterDetails.action.audit.sheet.input'), '无质量问题');
    press('afterDetails.action.audit.sheet.confirm');
    await settleOverlays();
    expect(fake.callsTo('POST', '/sell/aftermarket/audit')[0].body).toEqual({
      id: 'AS11',
      status: false,
      reason: '无质量问题',
    });
    // The input is still there and filled, so the user can send again without typing the reason
    // anew.
    expect(screen.getByTestId('afterDetails.action.audit.sheet.input').props.value).toBe(
      '无质量问题',
    );
    press('overlay.sheet.close');
    // Closing gets three rounds where opening gets one, so that the sheet is gone before the
    // button is pressed again.
    for (let round = 0; round < 3; round += 1) await settleOverlays();
    press('afterDetails.action.audit.refuse');
    await settleOverlays();
    // Empty after a close, in contrast to the failed request above, which kept the text.
    expect(screen.getByTestId('afterDetails.action.audit.sheet.input').props.value).toBe('');
  });
});

describe('the step lists', () => {
  // The second value changes the list for returns and exchanges: 'leave_out' leads to a list of
  // its own. A refund keeps its usual list even with 'leave_out', and an unknown kind gives null.
  it.each([
    ['retreat', 'quality', 'retreatTradeFlow'],
    ['retreat', 'leave_out', 'retreatTradeLeak'],
    ['barter', 'leave_out', 'barterTradeLeak'],
    ['refund', 'leave_out', 'refundTradeFlow'],
    ['other', 'quality', null],
  ])('%s with %s reads %s', (biz, applyBiz, dict) => {
    expect(stepDict(biz, applyBiz)).toBe(dict);
  });
});
