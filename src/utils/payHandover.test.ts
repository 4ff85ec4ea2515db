/*
 * Checks two yes-or-no rules over tables of service values: which deposit answers leave nothing to
 * pay, and which order statuses count as paid.
 */
import { isPaySuccess } from './orderStatus';
import { isFreeDeposit } from './payHandover';

// A price of "0.00" is free because it is read as a number, while a missing depositId is not.
it.each([
  [{ depositId: '0', price: '0' }, true],
  [{ depositId: 0, price: 0 }, true],
  [{ depositId: '0', price: '0.00' }, true],
  [{ depositId: 'D1', price: '0' }, false],
  [{ depositId: '0', price: '100' }, false],
  [{ depositId: '', price: '' }, false],
  [{ price: '0' }, false],
  [null, false],
])('deposit data %j is free: %s', (data, free) => {
  expect(isFreeDeposit(data as Parameters<typeof isFreeDeposit>[0])).toBe(free);
});

it.each([
  ['wait_send', true],
  ['wait_receipt', true],
  ['succeed', true],
  ['wait_pay', false],
  ['close', false],
  [undefined, false],
])('order status %j is paid: %s', (status, paid) => {
  expect(isPaySuccess(status)).toBe(paid);
});
