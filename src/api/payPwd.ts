// /user/ppd/... : the payment password. Every password field is the keypad's entry, encrypted as
// it is sent.
import type { PayPwdEntry } from '@/utils/payPwdCrypto';
import { instance } from '@/utils/request';

export function setPayPwd({ pwd, affirm }: { pwd: PayPwdEntry; affirm: PayPwdEntry }) {
  return instance<void>({ url: '/user/ppd/set', method: 'PATCH', data: { pwd, affirm } });
}

export function editPayPwd({
  oldPwd,
  newPwd,
  affirm,
}: {
  oldPwd: PayPwdEntry;
  newPwd: PayPwdEntry;
  affirm: PayPwdEntry;
}) {
  return instance<void>({
    url: '/user/ppd/edit',
    method: 'PATCH',
    data: { oldPwd, newPwd, affirm },
  });
}

/** The code goes to the account's own mobile. */
export function sendForgetPayPwdCode() {
  return instance<void>({ url: '/user/ppd/forget/sms', method: 'POST' });
}

export function verifyForgetPayPwdCode({ sms }: { sms: string }) {
  return instance<void>({ url: '/user/ppd/forget/sms/verify', method: 'PATCH', data: { sms } });
}

export function forgetPayPwd({
  sms,
  newPwd,
  affirm,
}: {
  sms: string;
  newPwd: PayPwdEntry;
  affirm: PayPwdEntry;
}) {
  return instance<void>({
    url: '/user/ppd/forget',
    method: 'PATCH',
    data: { sms, newPwd, affirm },
  });
}
