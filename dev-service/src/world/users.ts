// The platform's users: profile, certification, payment password, level, bank cards, addresses and
// bound outside accounts. Money is not here: balances come from the ledger (world/ledger.ts).
import { ServiceError } from '../http';
import type { World } from './world';

export interface Level {
  lvId: number;
  lvName: string;
  appoint: boolean;
  deadTime: number | null;
  icon: string;
}

export interface BankCard {
  id: string;
  bankId: string;
  name: string;
  code: string;
  way: boolean;
  number: string;
  defaulted: boolean;
  /** The number kept at the bank; the bank-pay prompt shows it masked. */
  phone: string;
}

export interface Address {
  id: string;
  name: string;
  mobile: string;
  lv1: string;
  lv2: string;
  lv3: string;
  details: string;
  label: string;
  defaulted: boolean;
}

export interface BoundAccount {
  id: string;
  bizChannel: string;
  thirdName: string;
}

export interface User {
  id: string;
  mobile: string;
  orgId: string;
  nick: string | null;
  name: string;
  gender: string;
  birthday: string;
  avatar: string;
  certified: boolean;
  createTime: number;
  inviteCode: string;
  inviterId: string | null;
  inviterName: string | null;
  closed: boolean;
  /** Six digits, or null while none is set. */
  payPassword: string | null;
  identity: { name: string; no: string } | null;
  cards: BankCard[];
  addresses: Address[];
  bound: BoundAccount[];
}

/** The parts of a user that a new account starts without. */
export const NOTHING_YET = {
  closed: false,
  payPassword: null,
  identity: null,
  cards: [],
  addresses: [],
  bound: [],
} as const satisfies Partial<User>;

/** A new account's record: its profile fields, and nothing else yet. */
export function newUser(profile: Omit<User, keyof typeof NOTHING_YET>): User {
  return { ...profile, ...NOTHING_YET, cards: [], addresses: [], bound: [] };
}

export function findUser(world: World, id: string): User | undefined {
  return world.users.find((user) => user.id === id);
}

/** The user of that id, or the service's 404. */
export function userOf(world: World, id: string): User {
  const user = findUser(world, id);
  if (!user) throw new ServiceError(404, 'user_not_found', '用户不存在');
  return user;
}

export function userByMobile(world: World, mobile: string): User | undefined {
  return world.users.find((user) => user.mobile === mobile);
}

/** The shown name of a user; an unknown id shows nothing. */
export const nickOf = (world: World, id: string): string => findUser(world, id)?.nick ?? '';
