/*
 * Runs real sends through `instance` against a fake fetch and checks how payment passwords travel:
 * encrypted per send, re-encrypted after a token refresh, wiped once the call settles. The fake
 * routes act as the service, decrypting each field with the key held in that call's own bearer
 * token, so a password encrypted for another token does not match. Each test starts from an
 * expired session, which makes the first payment go through a 401, a refresh and a re-send.
 */
import { createDecipheriv } from 'node:crypto';

import type { FakeAnswer, FakeCall, FakeFetch } from '../../../test/fakeFetch';
import { freshRequestLayer } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';

import { updateUserToken } from '@/reducers/UserReducer';
import { NO_TOKEN_TIP, PayPwdEntry, PayPwdTokenError } from '@/utils/payPwdCrypto';
import { delUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import { instance } from './instance';

const OLD = { sts: 'h.p.Xq3vN8sLkP2mW7rT1yU5oI9aB4cD6eF0gH2jK8lZ', lts: 'lts-old' };
const NEW = { sts: 'h.p.Zr5bM1nQ8wE3tY6uI0oP4aS7dF2gH9jK5lX3cV', lts: 'lts-new' };
const PASSWORD = '135790';

let fake: FakeFetch;
let toast: jest.Mock;

/** What the service reads from a password field: the digits under the bearer token of the call. */
function decrypted(call: FakeCall, field: string): string | null {
  // The part after the last dot holds both key and IV: its first 32 characters and its last 16.
  // With the 40 characters of `OLD` these are 0-31 and 24-39, so they overlap by 8.
  const segment = (call.headers.Authorization ?? '').split('.').pop() ?? '';
  const text = (call.body as Record<string, unknown>)[field];
  try {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(segment.slice(0, 32)),
      Buffer.from(segment.slice(-16)),
    );
    return Buffer.concat([decipher.update(String(text), 'base64'), decipher.final()]).toString();
  } catch {
    // A wrong key normally fails the padding check in `final()`, and a missing header gives a key
    // of invalid length; both end as null, which equals no password.
    return null;
  }
}

/** The balance payment as the service answers it: the old token has expired. */
function payRoute(call: FakeCall): FakeAnswer {
  if (call.headers.Authorization !== `Bearer ${NEW.sts}`) {
    return { status: 401, body: { code: 'dlpygq', error: '令牌已过期' } };
  }
  return decrypted(call, 'pwd') === PASSWORD
    ? { body: '' }
    : { status: 400, body: { code: 'pay_pwd_error', error: '支付密码错误' } };
}

const pay = (pwd: PayPwdEntry) =>
  instance({ url: '/trade/balance/pay', method: 'PATCH', data: { id: '7', biz: 'trade', pwd } });

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  const { store } = await createTestStore();
  // The refresh reads `lts` from storage; without a stored pair it would fail before asking for a
  // new one.
  await setUserTokenStorage(OLD);
  store.dispatch(updateUserToken(OLD));
  fake
    .on('PATCH', '/user/token/refresh', { body: NEW })
    .on('PATCH', '/trade/balance/pay', payRoute);
});

describe('a payment password in a request body', () => {
  it('is encrypted again for the new token when the request is re-sent after a refresh', async () => {
    await expect(pay(new PayPwdEntry(PASSWORD))).resolves.toBe('');
    const [first, resent] = fake.callsTo('PATCH', '/trade/balance/pay');
    // Each send carries the digits under its own token.
    expect(first.headers.Authorization).toBe(`Bearer ${OLD.sts}`);
    expect(decrypted(first, 'pwd')).toBe(PASSWORD);
    expect(resent.headers.Authorization).toBe(`Bearer ${NEW.sts}`);
    expect(decrypted(resent, 'pwd')).toBe(PASSWORD);
    expect(resent.body).toMatchObject({ id: '7', biz: 'trade' });
    // Covers the refresh call too: the plain digits appear in no recorded request.
    expect(JSON.stringify(fake.calls)).not.toContain(PASSWORD);
  });

  it('encrypts every password field of a body, each for the token of the send', async () => {
    const answer = (call: FakeCall): FakeAnswer =>
      call.headers.Authorization === `Bearer ${NEW.sts}`
        ? { body: ['oldPwd', 'newPwd', 'affirm'].map((field) => decrypted(call, field)) }
        : { status: 401, body: { code: 'dlpygq' } };
    fake.on('PATCH', '/user/ppd/edit', answer);
    // `newPwd` and `affirm` hold equal digits in separate entries, since encrypted texts are
    // looked up by entry object, not by digits.
    const data = {
      oldPwd: new PayPwdEntry('111111'),
      newPwd: new PayPwdEntry('222222'),
      affirm: new PayPwdEntry('222222'),
    };
    await expect(instance({ url: '/user/ppd/edit', method: 'PATCH', data })).resolves.toEqual([
      '111111',
      '222222',
      '222222',
    ]);
  });

  it('is forgotten once the request has settled, whatever its outcome', async () => {
    const right = new PayPwdEntry(PASSWORD);
    const wrong = new PayPwdEntry('000000');
    await pay(right);
    // The first payment already stored `NEW`, so this one goes straight to the 400 without another
    // refresh.
    await expect(pay(wrong)).rejects.toMatchObject({ code: 'pay_pwd_error' });
    expect(toast).toHaveBeenCalledWith('支付密码错误');
    // `instance` clears the entries in its `finally`, before the awaited promise settles.
    for (const entry of [right, wrong]) {
      await expect(entry.encryptFor(NEW.sts)).rejects.toThrow('already used');
    }
  });

  it.each([
    ['without a session', null],
    ['with a token that gives no key', { sts: 'h.p.short', lts: 'lts-old' }],
  ])('is never sent %s: a toast, nothing on the wire', async (_name, pair) => {
    await delUserTokenStorage();
    if (pair) await setUserTokenStorage(pair);
    // The rejection comes while the body is being prepared, ahead of any fetch, so not even a
    // refresh is recorded.
    await expect(pay(new PayPwdEntry(PASSWORD))).rejects.toBeInstanceOf(PayPwdTokenError);
    expect(toast).toHaveBeenCalledWith(NO_TOKEN_TIP);
    expect(fake.calls).toHaveLength(0);
  });
});
