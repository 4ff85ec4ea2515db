// /facade/bank, /user/bank..., /user/default/bank: the bank list and the cards users bind. Binding
// takes two calls: the SMS request answers a trade id for that number, and the confirmation must
// bring the same number, that trade id and the fixed SMS code. The cards a start's users hold
// are a set of fixtures/bankCards.json, laid out by the seed; the quick-pay ones are what
// payments offer. Unbinding checks the payment password.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { findUser, type BankCard } from '../world/users';

import { pageOf } from './anonWare';
import { checkPayPassword } from './payPwd';
import { sendSms } from './sms';
import { signedInRecord, signedInUser, smsCode } from './user';

export interface BankEntry {
  id: string;
  name: string;
  code: string;
  /**
   * True for a bank whose cards can be used for quick payment. Binding copies it to the card, and
   * cardPayMethods filters by that copy.
   */
  way: boolean;
}

interface BanksFixture {
  banks: BankEntry[];
  quickPayLimits: Record<string, string>;
}

/**
 * Digits alone, 16 to 19 of them: a number typed with spaces is refused.
 */
const CARD_NUMBER = /^\d{16,19}$/;

const fixture = () => loadFixture<BanksFixture>('banks');

/**
 * Hands out the user's own list, not a copy: the confirmation route binds a card by pushing to it.
 * An unknown user reads as one without cards.
 */
function userCards(state: DevState, userId: string): BankCard[] {
  return findUser(state.world, userId)?.cards ?? [];
}

/**
 * Takes the phone bound to the card out of what the card routes answer.
 */
const publicCard = ({ phone: _phone, ...card }: BankCard) => card;

/** The user's bound card of that id. */
export function boundCard(state: DevState, userId: string, id: unknown): BankCard | undefined {
  return userCards(state, userId).find((card) => card.id === String(id));
}

/** The user's bound quick-pay cards as payment methods, each within its bank's limits. */
export function cardPayMethods(
  state: DevState,
  userId: string,
  limits: (code: string) => Record<string, string>,
): Record<string, unknown>[] {
  // A card numbered 6222000000001234 with phone 13800000000 shows lastFour 1234 and mobile
  // 138****0000. The limits are spread last, so a key they share with the fields above takes their
  // value.
  return userCards(state, userId)
    .filter((card) => card.way)
    .map((card) => ({
      payMethod: 'bank',
      payMethodName: card.name,
      payId: `BANK_${card.id}`,
      code: card.code,
      lastFour: card.number.slice(-4),
      mobile: `${card.phone.slice(0, 3)}****${card.phone.slice(-4)}`,
      ...limits(card.code),
    }));
}

/** The limits of a bank's quick payments that no bank of its own sets. */
export const quickPayLimits = (): Record<string, string> => fixture().quickPayLimits;

/**
 * Returns the list along with the card because callers go on to change both: unbinding splices the
 * list, and a new default touches the other cards in it.
 */
function ownCard(ctx: RequestContext, id: unknown): { cards: BankCard[]; card: BankCard } {
  const { cards } = signedInRecord(ctx);
  const card = cards.find((held) => held.id === String(id));
  if (!card) throw new ServiceError(400, 'bank_card_not_found', '银行卡不存在');
  return { cards, card };
}

/**
 * Compares by identity, so `card` must be an element of `cards`. Given a copy, this would leave
 * the user with no default at all.
 */
function makeDefault(cards: BankCard[], card: BankCard): void {
  cards.forEach((c) => (c.defaulted = c === card));
}

const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

export function register(router: Router): void {
  router.get('/facade/bank', ({ query }) => {
    // A missing name is '', which each bank's name includes, so no filter applies. Only the text
    // '1' asks for quick-pay banks.
    const name = query.get('r.name') ?? '';
    const quickOnly = query.get('r.way') === '1';
    const banks = fixture().banks.filter(
      (bank) => bank.name.includes(name) && (!quickOnly || bank.way),
    );
    return pageOf(banks, query);
  });

  router.get('/user/bank', (ctx) => userCards(ctx.state, signedInUser(ctx)).map(publicCard));

  router.get('/user/default/bank', (ctx) => {
    const card = userCards(ctx.state, signedInUser(ctx)).find((c) => c.defaulted);
    return card ? publicCard(card) : undefined;
  });

  router.post('/user/bank/sms', (ctx) => {
    const userId = signedInUser(ctx);
    const { phone, bankId, number } = bodyOf(ctx);
    // The checks run before the SMS, so a refused request sends no code and leaves nothing
    // pending. Ids are compared strictly: a bankId sent as a number matches no bank.
    if (!fixture().banks.some((bank) => bank.id === bankId)) {
      throw new ServiceError(400, 'bank_error', '请选择开户银行');
    }
    if (typeof number !== 'string' || !CARD_NUMBER.test(number)) {
      throw new ServiceError(400, 'bank_card_error', '请输入正确的银行卡号');
    }
    // Looks at this user's cards alone; the same number held by another user does not count.
    if (userCards(ctx.state, userId).some((card) => card.number === number)) {
      throw new ServiceError(400, 'bank_card_bound', '该银行卡已绑定');
    }
    sendSms(ctx.state, 'addBankCard', String(phone ?? ''));
    const tradeId = ctx.state.world.nextId('BT');
    // Keeps what was checked, so that the confirmation binds these values and not newly sent ones.
    // Asking again adds another entry under a new trade id and leaves the earlier one usable.
    ctx.state.world.account.pendingCards[tradeId] = {
      userId,
      bankId: String(bankId),
      number,
      phone: String(phone),
    };
    return { tradeId };
  });

  router.post('/user/bank/affirm', (ctx) => {
    const userId = signedInUser(ctx);
    const { number, code, tradeId, defaulted } = bodyOf(ctx);
    const { pendingCards } = ctx.state.world.account;
    const pending = pendingCards[String(tradeId)];
    // The trade id alone is not enough: it must belong to the signed-in user and go with the same
    // card number.
    if (!pending || pending.userId !== userId || pending.number !== number) {
      throw new ServiceError(400, 'trade_id_error', '请重新获取验证码');
    }
    if (code !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
    // Deleted once the checks have passed, so a trade id binds one card, while a wrong code leaves
    // the entry in place for another try.
    delete pendingCards[String(tradeId)];
    // The cast relies on the SMS route, which stores a bankId only after finding it in the same
    // fixture.
    const bank = fixture().banks.find((b) => b.id === pending.bankId) as BankEntry;
    const cards = userCards(ctx.state, userId);
    const card: BankCard = {
      id: ctx.state.world.nextId('UB'),
      bankId: bank.id,
      code: bank.code,
      name: bank.name,
      way: bank.way,
      number: pending.number,
      phone: pending.phone,
      defaulted: false,
    };
    cards.push(card);
    // The card is already in the list, so a length of 1 means it is the user's first, and it
    // becomes the default even when not asked to.
    if (defaulted === true || cards.length === 1) makeDefault(cards, card);
  });

  router.patch('/user/bank/default', (ctx) => {
    const { id, defaulted } = bodyOf(ctx);
    const { cards, card } = ownCard(ctx, id);
    if (defaulted === true) makeDefault(cards, card);
    else card.defaulted = false;
  });

  router.delete('/user/bank/del', (ctx) => {
    const { id, pwd } = bodyOf(ctx);
    const { cards, card } = ownCard(ctx, id);
    // Has to come before the splice, so that a wrong password leaves the card bound.
    checkPayPassword(ctx, pwd);
    cards.splice(cards.indexOf(card), 1);
    // The removed card still carries its flag, so it can be read after the splice. If it was the
    // default, the first card left takes over; if none is left, there is nothing to mark.
    if (card.defaulted && cards.length > 0) makeDefault(cards, cards[0]);
  });
}
