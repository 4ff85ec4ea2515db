// /user/bank..., /facade/bank: the user's bank cards and the bank list.
import { removeEmptyProperty } from '@/utils/common';
import type { PayPwdEntry } from '@/utils/payPwdCrypto';
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PathValue } from './types';

export interface UserBankCard {
  id: PathValue;
  bankId: PathValue;
  /** Bank code. */
  code: string;
  /** Bank name. */
  name: string;
  number: string;
  defaulted: boolean;
  /** The card pays and recharges too, not only receives withdrawals. */
  way?: boolean;
}

/** A bank of the service's list, as a card being bound names it. */
export interface BankEntry {
  id: PathValue;
  name: string;
  /** Bank code. */
  code: string;
  /** Cards of the bank support quick payment. */
  way?: boolean;
  [field: string]: unknown;
}

export interface BankCardBinding {
  number: string;
  /** SMS code. */
  code: string;
  tradeId: PathValue;
  defaulted: boolean;
}

/** Whether bank-card payment is offered, by payment business kind. */
export interface BankPayStatus {
  deposit?: boolean;
  tradePay?: boolean;
  recharge?: boolean;
  up?: boolean;
  tradeTransfer?: boolean;
}

/** The list is read again after every change; a read right after another is not a repeat. */
export function listUserBank() {
  return instance<UserBankCard[]>({ url: '/user/bank', method: 'GET', repeatInr: 0 });
}

export function defaultBank() {
  return instance<UserBankCard>({ url: '/user/default/bank', method: 'GET' });
}

/** `number` without spaces; the answer's `tradeId` binds the card. */
export function addUserBankSms({
  phone,
  bankId,
  number,
}: {
  phone: string;
  bankId: PathValue;
  number: string;
}) {
  return instance<{ tradeId: PathValue }>({
    url: '/user/bank/sms',
    method: 'POST',
    data: { phone, bankId, number },
  });
}

export function addUserBank({ number, code, tradeId, defaulted }: BankCardBinding) {
  return instance<void>({
    url: '/user/bank/affirm',
    method: 'POST',
    data: { number, code, tradeId, defaulted },
  });
}

export function updateUserBank({
  id,
  number,
  code,
  tradeId,
  defaulted,
}: BankCardBinding & { id: PathValue }) {
  return instance<void>({
    url: '/user/bank/default',
    method: 'PATCH',
    data: { id, number, code, tradeId, defaulted },
  });
}

export function updateDefBank({ id, defaulted }: { id: PathValue; defaulted: boolean }) {
  return instance<void>({ url: '/user/bank/default', method: 'PATCH', data: { id, defaulted } });
}

/** `pwd` is the keypad's entry, encrypted as it is sent. */
export function delUserBank({ id, pwd }: { id: PathValue; pwd: PayPwdEntry }) {
  return instance<void>({ url: '/user/bank/del', method: 'DELETE', data: { id, pwd } });
}

/** An empty name is no filter; `way` 1 lists only banks with quick payment, 0 every bank. */
export function listBank({
  name,
  way,
  current,
  size,
}: {
  name?: string;
  way?: 0 | 1;
  current?: number;
  size?: number;
}) {
  return instance<Page<BankEntry>>({
    url: '/facade/bank',
    method: 'GET',
    params: { current, size, r: removeEmptyProperty({ name, way }) },
  });
}

export function bankPayStatus() {
  return instance<BankPayStatus>({ url: '/user/bank/pay/status', method: 'GET' });
}

export function getUserBank(id: PathValue) {
  return withPath(() =>
    instance<UserBankCard>({ url: `/user/bank/${pathSegment(id)}`, method: 'GET' }),
  );
}
