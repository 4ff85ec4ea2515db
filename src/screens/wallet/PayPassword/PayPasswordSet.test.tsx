/*
 * Tests the password entry screen by pressing its keys and watching the tip, the filled cells and
 * the onComplete mock. Each test starts from a newly drawn screen with two steps of six digits. A
 * finished step gives way to the next one only on a later turn, so the tests call flush between
 * two passwords and after a reset before they look at the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { entryDigits, flush, pressKeys, walletSession } from '../../../../test/wallet';

import type { PayPwdEntry } from '@/utils/payPwdCrypto';

import { PayPasswordSet, type PayPasswordReset, type PayPasswordStepList } from './PayPasswordSet';

/**
 * The keys are step indexes from 0, and the number of entries decides how many passwords are asked
 * for.
 */
const TWO: PayPasswordStepList = { 0: { tip: '第一遍' }, 1: { tip: '第二遍' } };

let onComplete: jest.Mock<void, [PayPwdEntry[], PayPasswordReset]>;

beforeEach(async () => {
  const { store } = await walletSession();
  onComplete = jest.fn();
  render(
    <Provider store={store}>
      <OverlayHosts>
        <PayPasswordSet title="设置" stepList={TWO} onComplete={onComplete} />
      </OverlayHosts>
    </Provider>,
  );
  await flush();
});
afterEach(() => jest.useRealTimers());

const tip = () => screen.getByTestId('payPasswordSet.tip');
/**
 * One dot stands for one typed digit. The query form gives an empty list, and so 0, when no cell
 * is filled, where a get would throw.
 */
const dots = () => screen.queryAllByTestId(/^payPasswordSet\.cells\.dot\./).length;

describe('the six-digit entry', () => {
  it('five digits and a delete never end a step; the sixth digit does at once', async () => {
    await pressKeys('12345⌫');
    expect(dots()).toBe(4);
    expect(tip()).toHaveTextContent('第一遍');
    // Four digits were left after the delete, so 5 and 6 make the sixth and end the step.
    await pressKeys('56');
    await flush();
    expect(tip()).toHaveTextContent('第二遍');
    expect(dots()).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('hands over one entry per step, in step order', async () => {
    await pressKeys('123456');
    await flush();
    await pressKeys('654321');
    expect(onComplete).toHaveBeenCalledTimes(1);
    const [entries] = onComplete.mock.calls[0];
    // The entries are not plain digits, so entryDigits has to read each one back before the
    // comparison.
    expect(await Promise.all(entries.map(entryDigits))).toEqual(['123456', '654321']);
  });

  it('a reset goes back to the first step with empty cells on the next turn', async () => {
    await pressKeys('123456');
    await flush();
    await pressKeys('654321');
    const [, reset] = onComplete.mock.calls[0];
    act(() => reset());
    // The reset takes effect on the next turn, so the second step's tip must still be there right
    // after the call.
    expect(tip()).toHaveTextContent('第二遍');
    await flush();
    expect(tip()).toHaveTextContent('第一遍');
    expect(dots()).toBe(0);
    await pressKeys('1');
    expect(dots()).toBe(1);
  });
});
