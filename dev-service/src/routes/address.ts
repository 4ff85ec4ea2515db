// /user/addr... : each signed-in user's receiving addresses (list, one, default, add, edit,
// delete), as the world keeps them with the user.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { Address } from '../world/users';

import { signedInRecord } from './user';

/** Ids of added addresses count up from here (numeric texts, like the service's). */
const FIRST_ID = 2100000001000;
const TEXT_FIELDS = ['name', 'mobile', 'lv1', 'lv2', 'lv3', 'details'] as const;
const PHONE = /^1\d{10}$/;

const bookOf = (ctx: RequestContext): Address[] => signedInRecord(ctx).addresses;

const newId = (ctx: RequestContext): string =>
  String(FIRST_ID - 1 + ctx.state.world.next('address'));

function invalid(message: string): never {
  throw new ServiceError(400, 'user_addr_invalid', message);
}

/** The address fields of a body, checked as the service checks them. */
function fieldsOf(body: unknown): Omit<Address, 'id'> {
  const record = (body ?? {}) as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    if (typeof record[key] !== 'string' || record[key].trim() === '') invalid('收货地址信息不完整');
  }
  if (!PHONE.test(record.mobile as string)) invalid('手机号格式不正确');
  return {
    name: record.name as string,
    mobile: record.mobile as string,
    lv1: record.lv1 as string,
    lv2: record.lv2 as string,
    lv3: record.lv3 as string,
    details: record.details as string,
    label: typeof record.label === 'string' ? record.label : '',
    defaulted: record.defaulted === true,
  };
}

function findIn(book: Address[], id: unknown): Address {
  const found = book.find((address) => address.id === String(id));
  if (!found) throw new ServiceError(404, 'user_addr_not_found', '收货地址不存在');
  return found;
}

/** The signed-in user's address of that id. */
export function ownAddress(ctx: RequestContext, id: unknown): Address {
  return findIn(bookOf(ctx), id);
}

/** One default at most: a new default clears the others. */
function keepOneDefault(book: Address[], chosen: Address): void {
  if (!chosen.defaulted) return;
  for (const address of book) if (address !== chosen) address.defaulted = false;
}

/** The default address first, the others in the order they were added. */
function listed(book: Address[]): Address[] {
  return [...book.filter((a) => a.defaulted), ...book.filter((a) => !a.defaulted)];
}

export function register(router: Router): void {
  router.get('/user/addr', (ctx) => listed(bookOf(ctx)));

  // An empty body when there is no default address.
  router.get('/user/addr/default', (ctx) => bookOf(ctx).find((a) => a.defaulted));

  router.get('/user/addr/:id', (ctx) => findIn(bookOf(ctx), ctx.params.id));

  router.post('/user/addr', (ctx) => {
    const book = bookOf(ctx);
    const added: Address = { id: newId(ctx), ...fieldsOf(ctx.body) };
    book.push(added);
    keepOneDefault(book, added);
    return added;
  });

  router.patch('/user/addr', (ctx) => {
    const book = bookOf(ctx);
    const held = findIn(book, (ctx.body as Record<string, unknown> | undefined)?.id);
    Object.assign(held, fieldsOf(ctx.body));
    keepOneDefault(book, held);
    return held;
  });

  router.delete('/user/addr/:id', (ctx) => {
    const book = bookOf(ctx);
    const held = findIn(book, ctx.params.id);
    book.splice(book.indexOf(held), 1);
    return undefined;
  });
}
