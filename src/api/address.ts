// /user/addr... : the user's receiving addresses; /trade/address/update: an order's address.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { PathValue } from './types';

/** A receiving address as the service sends it and as the app sends it back. */
export interface UserAddress {
  id: PathValue;
  /** Contact name. */
  name: string;
  /** Contact mobile number. */
  mobile: string;
  /** Province-level name. */
  lv1: string;
  /** City-level name. */
  lv2: string;
  /** District-level name. */
  lv3: string;
  details: string;
  /** "家", "公司" or "学校" when entered in the app. */
  label: string;
  defaulted: boolean;
}

export type NewUserAddress = Omit<UserAddress, 'id'>;

export interface OrderAddressChange {
  orderCode: string;
  userAddressId: PathValue;
}

/** The list is read again after every change; a read right after another is not a repeat. */
export function listUserAddr(): Promise<UserAddress[]> {
  return instance<UserAddress[]>({ url: '/user/addr', method: 'GET', repeatInr: 0 });
}

export function getUserAddr(id: PathValue): Promise<UserAddress> {
  return withPath(() =>
    instance<UserAddress>({ url: `/user/addr/${pathSegment(id)}`, method: 'GET' }),
  );
}

/** The default address, or an empty body ("") when there is none. */
export function getUserAddrDefault(): Promise<UserAddress | ''> {
  return instance<UserAddress | ''>({ url: '/user/addr/default', method: 'GET' });
}

export function addUserAddr(data: NewUserAddress): Promise<unknown> {
  return instance({ url: '/user/addr', method: 'POST', data });
}

export function updateUserAddr(data: UserAddress): Promise<unknown> {
  return instance({ url: '/user/addr', method: 'PATCH', data });
}

export function delUserAddr(id: PathValue): Promise<unknown> {
  return withPath(() => instance({ url: `/user/addr/${pathSegment(id)}`, method: 'DELETE' }));
}

export function editUserReccipAddr(data: OrderAddressChange): Promise<unknown> {
  return instance({ url: '/trade/address/update', method: 'PATCH', data });
}
