/*
 * Drives the payment-method caches through a faked request layer and session events, then reads
 * back what they hold. The faked method list carries the name of the kind it was asked for, so a
 * list filed under the wrong kind would show. Tests that fetch more than once reset the repeat
 * guard in between.
 */
import { act } from '@testing-library/react-native';

import { freshRequestLayer, type RequestLayerHarness } from '../../test/requestLayer';
import { withPaymentCaches } from '../../test/paymentCaches';

import type { PayMethod } from '@/api/payMethod';
import { tellListeners } from '@/reducers/userSession';
import type { UserInfo } from '@/reducers/UserReducer';

import {
  addPaymentListener,
  getBankPayFlag,
  getPaymentCacheList,
  preprocessPaymentTypeData,
} from './paymentCache';
import { resetRepeatGuard } from './request/repeatGuard';

const user = { id: '1' } as UserInfo;
const methodsOf = (kind: string): PayMethod[] => [{ payMethod: 'wxpay', payMethodName: kind }];

let harness: RequestLayerHarness;

/**
 * preprocessPaymentTypeData gives no promise to await, so an empty async act lets the pending
 * answers settle before anything is checked.
 */
const flush = () => act(async () => undefined);
const methodCalls = () => harness.fake.callsTo('GET', '/user/pay/method');
const statusCalls = () => harness.fake.callsTo('GET', '/user/bank/pay/status');

withPaymentCaches();

beforeEach(async () => {
  harness = await freshRequestLayer();
  harness.fake.on('GET', '/user/pay/method', (call) => ({
    body: methodsOf(call.query.get('orderBiz') ?? ''),
  }));
  harness.fake.on('GET', '/user/bank/pay/status', {
    body: { deposit: true, tradePay: false, recharge: true },
  });
});

describe('payment-method caches', () => {
  it('prefetch at the first user record: five lists and the bank flags; a second record fetches nothing; a forced one all six again', async () => {
    tellListeners('userLoaded', user);
    await flush();
    expect(methodCalls().map((call) => call.query.get('orderBiz'))).toEqual([
      'deposit',
      'trade_pay',
      'recharge',
      'up',
      'trade_transfer',
    ]);
    expect(statusCalls()).toHaveLength(1);
    expect(getPaymentCacheList('up')).toEqual(methodsOf('up'));
    // The answer names its flags in camel case (tradePay) while the cache is read by kind
    // (trade_pay). It has no flag for "up", and a missing flag reads as false.
    expect([getBankPayFlag('deposit'), getBankPayFlag('trade_pay'), getBankPayFlag('up')]).toEqual([
      true,
      false,
      false,
    ]);

    // With the guard reset, an unchanged count of five shows that the filled cache stopped the
    // second fetch.
    resetRepeatGuard();
    tellListeners('userLoaded', user);
    await flush();
    expect(methodCalls()).toHaveLength(5);

    preprocessPaymentTypeData(true);
    await flush();
    expect(methodCalls()).toHaveLength(10);
    expect(statusCalls()).toHaveLength(2);
  });

  it('hands each answer to the mounted selector of its kind, until it leaves', async () => {
    const heard = jest.fn();
    const remove = addPaymentListener('recharge', heard);
    preprocessPaymentTypeData();
    await flush();
    expect(heard.mock.calls).toEqual([[methodsOf('recharge')]]);
    remove();
    resetRepeatGuard();
    preprocessPaymentTypeData(true);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a sign-out empties both caches, and answers sent for the user before it are dropped', async () => {
    preprocessPaymentTypeData();
    await flush();
    expect(getPaymentCacheList('deposit')).toBeDefined();

    tellListeners('signedOut');
    expect(getPaymentCacheList('deposit')).toBeUndefined();
    expect(getBankPayFlag('deposit')).toBe(false);

    // Holds each list answer back until after the sign-out, so it arrives under a newer session
    // count than its request was sent with.
    const late: (() => void)[] = [];
    harness.fake.on(
      'GET',
      '/user/pay/method',
      () => new Promise((resolve) => late.push(() => resolve({ body: methodsOf('late') }))),
    );
    resetRepeatGuard();
    // No force is needed: the sign-out above emptied the method cache, and an empty cache is
    // fetched.
    preprocessPaymentTypeData();
    tellListeners('signedOut');
    await flush();
    late.forEach((answer) => answer());
    await flush();
    expect(getPaymentCacheList('deposit')).toBeUndefined();
    // The flag request also left before the sign-out, so its answer is dropped by the same count.
    expect(getBankPayFlag('recharge')).toBe(false);
  });

  it('a failed list or status request changes nothing', async () => {
    preprocessPaymentTypeData();
    await flush();
    harness.fake.on('GET', '/user/pay/method', { status: 500, body: { error: '系统繁忙' } });
    harness.fake.on('GET', '/user/bank/pay/status', { fail: true });
    resetRepeatGuard();
    // Forced, because the lists cached above would end a plain call before any request, and the
    // test would pass without meeting a failure.
    preprocessPaymentTypeData(true);
    await flush();
    expect(getPaymentCacheList('trade_pay')).toEqual(methodsOf('trade_pay'));
    expect(getBankPayFlag('deposit')).toBe(true);
  });
});
