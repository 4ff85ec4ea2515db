// Each purpose of an SMS code and the service call that sends it.
import { addUserBankSms } from '@/api/bank';
import { orderBankSendCode } from '@/api/orderPay';
import { sendForgetPayPwdCode } from '@/api/payPwd';
import { convertApplySms, getSkuSmsCode } from '@/api/sku';
import {
  getFindPswSMSCode,
  getUserLoginSMSCode,
  getUserMobileNew,
  getUserMobileOld,
  getUserPwdSMSCode,
  getUserRegSMSCode,
  thirdBindingSMS,
  userClosedSms,
} from '@/api/user';
import type { PathValue } from '@/api/types';

/** `phone` (when the button has one) with the button's `params` merged after it. */
export type SmsSendRecord = { phone?: string } & Record<string, unknown>;

/**
 * The resolved value is handed to the button's responseData callback; a rejection puts the button
 * back to idle without a countdown.
 */
export type SmsSend = (record: SmsSendRecord) => Promise<unknown>;

/**
 * A missing phone becomes an empty string, not the text "undefined".
 */
const phoneOf = (record: SmsSendRecord) => ({ phone: String(record.phone ?? '') });

/**
 * Using satisfies checks each sender's signature but keeps the exact keys, from which
 * SmsCodePurpose is derived. A new entry therefore extends that type by itself.
 */
export const smsCodeType = {
  login: (record) => getUserLoginSMSCode(phoneOf(record)),
  findPsw: (record) => getFindPswSMSCode(phoneOf(record)),
  reg: (record) => getUserRegSMSCode(phoneOf(record)),
  changeOld: () => getUserMobileOld(),
  changeNew: (record) => getUserMobileNew(phoneOf(record)),
  changePwd: () => getUserPwdSMSCode(),
  binding: (record) => thirdBindingSMS(phoneOf(record)),
  forgetPayPwd: () => sendForgetPayPwdCode(),
  addBankCard: (record) =>
    addUserBankSms({
      phone: String(record.phone ?? ''),
      bankId: record.bankId as PathValue,
      number: String(record.number ?? ''),
    }),
  // The cast checks nothing at run time: the caller has to supply id through the button's params.
  bankPay: (record) => orderBankSendCode({ id: record.id as PathValue }),
  sku: () => getSkuSmsCode(),
  closed: () => userClosedSms(),
  convertApply: () => convertApplySms(),
} satisfies Record<string, SmsSend>;

export type SmsCodePurpose = keyof typeof smsCodeType;

/**
 * The own-property test keeps inherited names such as "constructor" from being returned as
 * senders. For an unknown purpose the result is undefined, and the button then sends nothing.
 */
export function smsSenderOf(type: string): SmsSend | undefined {
  return Object.prototype.hasOwnProperty.call(smsCodeType, type)
    ? smsCodeType[type as SmsCodePurpose]
    : undefined;
}
