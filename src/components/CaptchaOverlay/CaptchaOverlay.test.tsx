/*
 * Drives the captcha prompt from both ends: a test opens it through the published handle or a real
 * API call, then plays the captcha page by posting messages from a fake web view box. It then
 * checks what the page was told, what was re-sent and how the caller's promise settled. Setup has
 * to render the overlay before a prompt is shown, because rendering is what publishes the handle.
 * Most tests step the closing delay with fake timers; the last one runs the whole request path in
 * real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lastBox, pagePosts, resetFakeBoxes } from '../../../test/fakeWebViewBox';
import type { FakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';

import { getUserLoginSMSCode } from '@/api/user';
import { buildSettings } from '@/config';
import { handles } from '@/utils/handles';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { CaptchaOverlay } from './CaptchaOverlay';
import { CAPTCHA_CLOSE_MS } from './constants';

// Replaces the real web view with the fake that lastBox and pagePosts work on.
jest.mock('@/components/WebViewBox/WebViewBox', () =>
  jest.requireActual('../../../test/fakeWebViewBox'),
);

/**
 * Lets waiting promise callbacks and the state updates they cause run, without moving the fake
 * clock.
 */
const flush = () => act(async () => void (await Promise.resolve()));

/** Shows the prompt and records how its promise settles. */
function show(type: string, req: (answer: string) => Promise<unknown>) {
  // The object is returned at once and changed later, so a test can also check that the promise is
  // still pending, which awaiting it could not show.
  const outcome: { state: string; value?: unknown } = { state: 'pending' };
  act(() => {
    handles.CaptchaHandler.show({ type, req }).then(
      (value) => Object.assign(outcome, { state: 'resolved', value }),
      () => (outcome.state = 'rejected'),
    );
  });
  return outcome;
}

const boxSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('captcha.box').props.style);
  return [width, height];
};
/**
 * Messages to the page travel as JSON text; parsing them lets tests compare objects.
 */
const toldPage = () => lastBox().texts.map((text) => JSON.parse(text));

let fake: FakeFetch;

// The request layer is awaited before fake timers start, so its setup does not depend on a clock
// that stands still.
beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  resetFakeBoxes();
  jest.useFakeTimers();
  render(<CaptchaOverlay />);
});

afterEach(() => jest.useRealTimers());

describe('the captcha prompt', () => {
  test.each([
    ['entrustBuyNow', [317, 403]],
    ['entrustSell', [317, 403]],
    ['login', [320, 315]],
  ])('scene %s: its page in a box of %j', async (scene, size) => {
    show(scene, jest.fn());
    // The web view box's file comes with the first prompt.
    await flush();
    expect(boxSize()).toEqual(size);
    expect(lastBox().props.source).toEqual({
      uri: `${buildSettings.WEB_URL}/vertify?type=${scene}`,
    });
    expect(lastBox().props.scrollEnabled).toBe(false);
  });

  test('a correct answer closes the prompt 500 ms after telling the page', async () => {
    const req = jest.fn().mockResolvedValue({ ok: 1 });
    const outcome = show('login', req);
    act(() => pagePosts('verifyParams', 'answer-1'));
    await flush();
    expect(req).toHaveBeenCalledWith('answer-1');
    expect(toldPage()).toEqual([{ type: 'vertifyCallBack', msg: true, key: 'login' }]);
    // Stepping to 499 ms must leave the promise pending; the one millisecond after it reaches 500
    // and closes the prompt.
    act(() => void jest.advanceTimersByTime(CAPTCHA_CLOSE_MS - 1));
    await flush();
    expect(outcome.state).toBe('pending');
    act(() => void jest.advanceTimersByTime(1));
    await flush();
    expect(outcome).toEqual({ state: 'resolved', value: { ok: 1 } });
    expect(screen.queryByTestId('captcha.box')).toBeNull();
  });

  test('a wrong answer keeps the prompt open for another try', async () => {
    const req = jest
      .fn()
      .mockRejectedValueOnce({ code: 'captcha_error_exception', error: '验证失败' })
      .mockResolvedValueOnce('second');
    const outcome = show('login', req);
    // An answer that is not a string reaches req as JSON, here '{"x":1}', while a plain string
    // goes through unchanged.
    act(() => pagePosts('verifyParams', { x: 1 }));
    await flush();
    expect(req).toHaveBeenLastCalledWith('{"x":1}');
    expect(toldPage()).toEqual([{ type: 'vertifyCallBack', msg: false, key: 'login' }]);
    expect(outcome.state).toBe('pending');
    act(() => pagePosts('verifyParams', 'again'));
    await flush();
    act(() => void jest.advanceTimersByTime(CAPTCHA_CLOSE_MS));
    await flush();
    expect(outcome).toEqual({ state: 'resolved', value: 'second' });
  });

  // Only the captcha error code earns a retry. With "sms_error" the caller is rejected and the
  // page hears nothing.
  test('any other failure of the re-send closes the prompt and rejects', async () => {
    const outcome = show('login', jest.fn().mockRejectedValue({ code: 'sms_error' }));
    act(() => pagePosts('verifyParams', 'a'));
    await flush();
    expect(outcome.state).toBe('rejected');
    expect(toldPage()).toEqual([]);
  });

  test('a tap outside the box rejects; other page messages do nothing', async () => {
    const req = jest.fn();
    const outcome = show('login', req);
    // The message type is "log" and not "verifyParams", so it must not trigger a re-send.
    act(() => pagePosts('log', '"x"'));
    expect(req).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('captcha.outsideBottom'));
    await flush();
    expect(outcome.state).toBe('rejected');
  });

  test('a request that meets a medium risk is re-sent with the answer and settles', async () => {
    // The fake server answers by the Captcha header: "right" succeeds, another value gives the
    // captcha error, and no header gives the medium risk that opens the prompt.
    fake.on('POST', '/user/way0/sms/13800000000', (call) =>
      call.headers.Captcha === 'right'
        ? { body: '' }
        : call.headers.Captcha
          ? { status: 400, body: { code: 'captcha_error_exception', error: '验证失败' } }
          : { status: 400, body: { code: 'medium_risk_exception', error: '需要验证' } },
    );
    const outcome: { state: string } = { state: 'pending' };
    void getUserLoginSMSCode({ phone: '13800000000' }).then(
      () => (outcome.state = 'resolved'),
      () => (outcome.state = 'rejected'),
    );
    // waitFor and the closing delay run on the real clock from here, which is why the last wait
    // allows 4 × 500 = 2000 ms.
    jest.useRealTimers();
    await waitFor(() => expect(lastBox().props.source?.uri).toMatch(/\/vertify\?type=login$/));

    act(() => pagePosts('verifyParams', 'wrong'));
    await waitFor(() =>
      expect(toldPage()).toEqual([{ type: 'vertifyCallBack', msg: false, key: 'login' }]),
    );

    // A second answer goes after the repeat window of the first re-send.
    resetRepeatGuard();
    act(() => pagePosts('verifyParams', 'right'));
    await waitFor(() => expect(outcome.state).toBe('resolved'), {
      timeout: CAPTCHA_CLOSE_MS * 4,
    });
    // Three sends are expected: the first without an answer, then one per answer. The last must
    // also go out without a Device-Token header.
    const sends = fake.callsTo('POST', '/user/way0/sms/13800000000');
    expect(sends.map((call) => call.headers.Captcha)).toEqual([undefined, 'wrong', 'right']);
    expect(sends[2].headers).not.toHaveProperty('Device-Token');
  });
});
