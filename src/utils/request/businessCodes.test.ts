import type { FakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';

import { appConfig } from '@/utils/device';
import { publishHandle, type ConfirmOptions } from '@/utils/handles';
import { CERTIFY_TEXT, Navigation } from '@/utils/navigation';

import { TOO_MANY_REQUESTS_TEXT } from './businessCodes';
import { isHandledError } from './errors';
import { instance } from './instance';

let fake: FakeFetch;
let toast: jest.Mock;
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
// Fixes the current route, which the captcha handler falls back to as its scene when a request has
// no text in `safVerifyType`. Keys other than 'name' give null.
jest
  .spyOn(Navigation, 'getCurrentRoute')
  .mockImplementation(((key?: string) =>
    key === 'name' ? 'DealsBuy' : null) as typeof Navigation.getCurrentRoute);

/** A confirm dialog the test answers: press a button or close it by its icon. */
function scriptedConfirm() {
  const shown: ConfirmOptions[] = [];
  // Holds the answer function of the latest dialog. It stays null until a dialog shows, and
  // `press` then does nothing.
  let answer: ((button?: string) => void) | null = null;
  publishHandle('ConfirmHandler', {
    show: (options) =>
      new Promise<void>((resolve, reject) => {
        // Plain text becomes an options object, so the tests can match on `content` whichever form
        // was passed.
        const opts = typeof options === 'string' ? { content: options } : options;
        shown.push(opts);
        answer = (button) => {
          // `onClose` runs first, then the promise settles: 'ok' resolves it and any other named
          // button rejects it. Closing by the icon passes undefined and leaves the promise
          // pending, so a handler that waits on the promise alone would hang.
          opts.onClose?.(button);
          if (button === 'ok') resolve();
          else if (button) reject();
        };
      }),
    hide: () => undefined,
  });
  return {
    shown,
    press: (button?: string) => answer?.(button),
  };
}

/**
 * A promise's state can't be read directly, so both outcomes are noted as they arrive. The
 * rejection callback also keeps a failed request from counting as an unhandled rejection.
 */
function settledState(promise: Promise<unknown>) {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  return () => state;
}

/** Runs every step that is due: answers, dialogs and what follows their buttons. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // The layer is built while real timers still run; the clock is faked last, so this await cannot
  // depend on a clock that nobody advances.
  ({ fake, toast } = await freshRequestLayer());
  push.mockClear();
  appConfig.deviceToken = '{"token":"risk-1","code":10000}';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('dialogs', () => {
  it('address needed: the error in a confirm, "确定" opens NewAddress, the request rejects at once', async () => {
    const confirm = scriptedConfirm();
    const body = { code: 'user_add_necessary_exception', error: '请先添加收货地址' };
    fake.on('POST', '/trade/buy', { status: 400, body });
    // The rejection arrives before any button is pressed: this handler returns nothing, so the
    // error step has no promise to wait for.
    await expect(instance({ url: '/trade/buy', method: 'POST' })).rejects.toEqual(body);
    expect(confirm.shown[0]).toMatchObject({ content: '请先添加收货地址' });
    expect(toast).not.toHaveBeenCalled();
    // The dialog outlives the request. The route is pushed in a callback of the dialog's promise,
    // so one `settle` is needed before the check.
    confirm.press('ok');
    await settle();
    expect(push).toHaveBeenCalledWith('NewAddress');
  });

  // The second row adds no `error`, so the handler's text lookup gives '' and `CERTIFY_TEXT` takes
  // its place.
  it.each([
    ['with its own text', { error: '请先完成认证' }, '请先完成认证'],
    ['with the fixed text', {}, CERTIFY_TEXT],
  ])(
    'certification needed %s: rejects with the body once the dialog closes',
    async (_n, extra, text) => {
      const confirm = scriptedConfirm();
      const body = { code: 'user_not_certified_exception', ...extra };
      fake.on('GET', '/x', { status: 400, body });
      // Kept, not awaited: this request stays pending until the dialog closes, so awaiting it here
      // would hang the test.
      const request = instance({ url: '/x' });
      const state = settledState(request);
      await settle();
      expect(confirm.shown[0]).toMatchObject({
        title: '实名认证',
        content: text,
        buttons: { ok: '立即前往' },
      });
      expect(state()).toBe('pending');
      confirm.press('ok');
      // 'ok' makes the handler resolve with the body, yet the request still rejects with it,
      // because a handler's value becomes the result when it comes wrapped in `_success`.
      await expect(request).rejects.toEqual(body);
      expect(push).toHaveBeenCalledWith('Certification', { init: true });
    },
  );

  it('certification needed: closing the dialog by its icon still settles the request', async () => {
    const confirm = scriptedConfirm();
    const body = { code: 'user_not_certified_exception' };
    fake.on('GET', '/x', { status: 400, body });
    const request = instance({ url: '/x' });
    await settle();
    // With no button the dialog's promise stays pending, which leaves `onClose` as the one path
    // that can end the request.
    confirm.press(undefined);
    await expect(request).rejects.toEqual(body);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['high risk', 400, { code: 'high_risk_exception', error: '存在风险' }, '存在风险'],
    ['too many requests (555)', 555, { code: 'busy' }, TOO_MANY_REQUESTS_TEXT],
  ])('%s: a one-button dialog, and the request rejects at once', async (_n, status, body, text) => {
    const confirm = scriptedConfirm();
    fake.on('GET', '/x', { status, body });
    // No button is pressed, so the rejection shows that the request does not wait. In the 555 row
    // the code 'busy' has no handler, and the status picks the dialog.
    await expect(instance({ url: '/x' })).rejects.toEqual(body);
    expect(confirm.shown[0]).toMatchObject({ content: text, buttons: { ok: '确定' } });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the loading veil', () => {
  it.each([
    ['address needed', 400, { code: 'user_add_necessary_exception' }],
    ['certification needed', 400, { code: 'user_not_certified_exception' }],
    ['high risk', 400, { code: 'high_risk_exception' }],
    ['too many requests (555)', 555, { code: 'busy' }],
  ])(
    '%s: the veil goes before the dialog shows, so it can be answered',
    async (_n, status, body) => {
      // Starts as shown, so the dialog step itself has to lower it.
      let veil = true;
      publishHandle('$Loading', {
        show: () => (veil = true),
        hide: () => (veil = false),
        status: true,
      });
      // Takes the veil's state at the moment a dialog opens. The expected `[false]` also proves
      // that one dialog was shown, not two.
      const veilAtShow: boolean[] = [];
      publishHandle('ConfirmHandler', {
        show: () => {
          veilAtShow.push(veil);
          // Stands for a dismissed dialog. The certification row waits for its dialog, and since
          // this stub calls no `onClose`, the rejection is what lets that request settle.
          return Promise.reject();
        },
        hide: () => undefined,
      });
      fake.on('GET', '/x', { status, body });
      await expect(instance({ url: '/x' })).rejects.toEqual(body);
      expect(veilAtShow).toEqual([false]);
    },
  );
});

describe('captcha', () => {
  const risk = { status: 400, body: { code: 'medium_risk_exception', error: '需要验证' } };

  // Publishes a captcha prompt scripted by the test. `answer` receives `req`, which re-sends the
  // request with a captcha text, and the promise it returns is the outcome of the prompt. The mock
  // is returned so that a test can read the `type` it was shown with.
  function captchaThat(answer: (req: (captcha: string) => Promise<unknown>) => Promise<unknown>) {
    const show = jest.fn(({ req }: { req: (c: string) => Promise<unknown>; type: string }) =>
      answer(req),
    );
    publishHandle('CaptchaHandler', { show: show as never, hide: jest.fn() });
    return show;
  }

  it('re-sends with the answer in Captcha and no risk token; the caller gets that result', async () => {
    // Refuses until a `Captcha` header arrives, so the request can succeed through the re-send
    // alone.
    fake.on('POST', '/entrust/buy/now', (call) =>
      call.headers.Captcha ? { body: { id: 'E1' } } : risk,
    );
    const show = captchaThat((req) => req('ticket-1'));
    await expect(
      instance({
        url: '/entrust/buy/now',
        method: 'POST',
        options: { safVerifyType: 'entrustBuyNow' },
      }),
    ).resolves.toEqual({ id: 'E1' });
    expect(show.mock.calls[0][0].type).toBe('entrustBuyNow');
    // The first call has the risk token because `safVerifyType` is set. The re-send loses both
    // that option and the header, so the token must be absent there.
    const [first, resent] = fake.calls;
    expect(first.headers['Device-Token']).toBe(appConfig.deviceToken);
    expect(resent.headers.Captcha).toBe('ticket-1');
    expect(resent.headers['Device-Token']).toBeUndefined();
  });

  it('a wrong answer comes back to the prompt at once, and a right one then succeeds', async () => {
    fake.on('POST', '/user/way0/sms/13800000000', (call) => {
      if (!call.headers.Captcha) return risk;
      return call.headers.Captcha === 'right'
        ? { body: '' }
        : { status: 400, body: { code: 'captcha_error_exception', error: '验证失败' } };
    });
    const seen: unknown[] = [];
    captchaThat(async (req) => {
      // The failed re-send rejects inside the prompt instead of opening a second one, so the same
      // `req` can be called again with the next answer.
      await req('wrong').catch((error: unknown) => seen.push(error));
      return req('right');
    });
    await expect(
      instance({
        url: '/user/way0/sms/13800000000',
        method: 'POST',
        options: { safVerifyType: 'login' },
      }),
    ).resolves.toBe('');
    expect(seen).toEqual([{ code: 'captcha_error_exception', error: '验证失败' }]);
  });

  it('a cancelled prompt rejects the request as handled', async () => {
    fake.on('GET', '/x', risk);
    // The prompt rejects without a reason; the handler has to replace that with an error the
    // caller can recognise.
    captchaThat(() => Promise.reject());
    const error = await instance({ url: '/x' }).catch((e: unknown) => e);
    expect(isHandledError(error)).toBe(true);
  });

  it('with errBackCatch the request rejects at once while the prompt runs on', async () => {
    fake.on('GET', '/x', risk);
    // This prompt stays open for good, so the request can reject only if the error step does not
    // wait for it.
    const show = captchaThat(() => new Promise(() => undefined));
    await expect(instance({ url: '/x', options: { errBackCatch: true } })).rejects.toEqual(
      risk.body,
    );
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('device token', () => {
  const illegal = { status: 400, body: { code: 'device_token_illegal', error: '设备异常' } };

  it('re-sends once with the risk token and the current route as scene', async () => {
    // The first call sets no `safVerifyType` and carries no token. The handler sets the option to
    // true for the re-send, and the header then appears.
    fake.on('POST', '/x', (call) => (call.headers['Device-Token'] ? { body: 'ok' } : illegal));
    await expect(instance({ url: '/x', method: 'POST' })).resolves.toBe('ok');
    expect(fake.calls).toHaveLength(2);
    expect(fake.calls[1].headers['Device-Token']).toBe(appConfig.deviceToken);
  });

  it('does not re-send a re-send: the second refusal rejects with the body', async () => {
    // Both attempts are refused. The mark left on the re-sent config stops the handler there, so
    // the count is 2: the original and one re-send.
    fake.on('POST', '/x', illegal);
    await expect(instance({ url: '/x', method: 'POST' })).rejects.toEqual(illegal.body);
    expect(fake.calls).toHaveLength(2);
  });
});

// 'sku_not_buy_exception' has no entry in the handler table and takes the toast path, but it must
// settle like the others.
it.each([
  'sku_not_buy_exception',
  'user_add_necessary_exception',
  'user_not_certified_exception',
  'medium_risk_exception',
  'captcha_error_exception',
  'high_risk_exception',
  'device_token_illegal',
])('"%s" never leaves the request unsettled once its dialog or prompt closes', async (code) => {
  const confirm = scriptedConfirm();
  publishHandle('CaptchaHandler', { show: () => Promise.reject(), hide: jest.fn() });
  fake.on('GET', '/x', { status: 400, body: { code, error: '出错了' } });
  const state = settledState(instance({ url: '/x' }));
  // Lets the dialog open first, since a press before that would be lost. The second `settle` runs
  // what the press set off.
  await settle();
  confirm.press(undefined);
  await settle();
  expect(state()).toBe('rejected');
});
