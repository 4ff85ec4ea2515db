// SMS code sends of every purpose (/user/.../sms, /order/{id}/msg/send, /sku/assign/sms). The
// service sends no real message: it files the fixed code from fixtures/sms.json and prints it.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import type { SentSms } from '../world/account';
import { loadFixture } from '../world/fixtures';

interface SmsFixture {
  code: string;
  /** Numbers the service refuses to send to, so a failed send can be shown. */
  refusedPhones: string[];
  refusal: { code: string; error: string };
}

const PHONE = /^1\d{10}$/;

const sentList = (state: DevState): SentSms[] => state.world.account.sms;

/** Files a code sent for the purpose; "self" is the signed-in user's own number. */
export function sendSms(state: DevState, purpose: string, phone: string): void {
  const fixture = loadFixture<SmsFixture>('sms');
  if (phone !== 'self' && !PHONE.test(phone)) {
    throw new ServiceError(400, 'phone_error', '请输入正确的手机号');
  }
  if (fixture.refusedPhones.includes(phone)) {
    throw new ServiceError(400, fixture.refusal.code, fixture.refusal.error);
  }
  sentList(state).push({ purpose, phone, code: fixture.code });
  console.log(`[dev-service] SMS code for ${purpose} to ${phone}: ${fixture.code}`);
}

/** Whether a code of the purpose went to the number since the scenario began. */
export function sentTo(state: DevState, purpose: string, phone: string): boolean {
  return sentList(state).some((sms) => sms.purpose === purpose && sms.phone === phone);
}

const toPhone =
  (purpose: string) =>
  ({ params, state }: RequestContext) => {
    sendSms(state, purpose, params.phone);
  };

const toSelf =
  (purpose: string) =>
  ({ state }: RequestContext) => {
    sendSms(state, purpose, 'self');
  };

export function register(router: Router): void {
  router.post('/user/way0/sms/:phone', toPhone('login'));
  router.post('/user/psw/sms/:phone', toPhone('findPsw'));
  router.post('/user/enroll/sms/:phone', toPhone('reg'));
  router.post('/user/mobile/new/sms/:phone', toPhone('changeNew'));
  router.post('/user/third/binding/sms/:phone', toPhone('binding'));
  router.post('/user/mobile/old/sms', toSelf('changeOld'));
  router.post('/user/pwd/sms', toSelf('changePwd'));
  router.post('/user/ppd/forget/sms', toSelf('forgetPayPwd'));
  router.get('/sku/assign/sms', toSelf('sku'));
  router.get('/order/:id/msg/send', toSelf('bankPay'));
}
