/*
 * Checks the address card's display rules as tables of cases, calling the functions directly with
 * plain objects, so nothing is rendered or mocked. The first table fixes how a chosen reason and
 * the record's own value combine. The second runs a case state through both section rules for both
 * viewers, and a last test covers the application form. When a status is added to the rules, a row
 * belongs here too.
 */
import {
  nothingReturned,
  showsBuyerReturn,
  showsSellerShipment,
  type CaseState,
} from './addressCard';

/**
 * Only `v` takes part in the rule; the label in `a` is there to complete the type.
 */
const LEAVE = { v: 'leave_out', a: '无需寄回藏品' };
const QUALITY = { v: 'quality', a: '藏品有瑕疵' };

describe('the return method', () => {
  // Null stands for "no reason chosen yet", where the record's `applyBiz` decides. The last row
  // sets the two against each other: 'quality' over a 'leave_out' record must give false.
  it.each([
    ['no reason yet, a record without applyBiz', null, undefined, false],
    ['no reason yet, a case that needs nothing back', null, 'leave_out', true],
    ['a "leave_out" reason chosen', LEAVE, undefined, true],
    // Once chosen, the reason wins over the record.
    ['another reason chosen over a "leave_out" record', QUALITY, 'leave_out', false],
  ])('%s', (_, reason, applyBiz, nothing) => {
    expect(nothingReturned(reason, applyBiz)).toBe(nothing);
  });
});

describe('which shipment sections a case shows', () => {
  // All three arguments are strings, so the compiler won't notice a swap: keep the order
  // bizStatus, flowMark, flowBizStatus.
  const state = (bizStatus: string, flowMark: string, flowBizStatus: string): CaseState => ({
    bizStatus,
    flowMark,
    flowBizStatus,
  });
  // [case, buyer R1, seller R1, buyer R2, seller R2]
  it.each<[string, CaseState, boolean, boolean, boolean, boolean]>([
    ['completed', state('succeed', 'win', 'succeed'), true, true, true, true],
    ['passed step in progress', state('processing', 'win', 'wait_remit'), true, true, false, false],
    ['waiting for the audit', state('pending', 'wait', 'wait_audit'), false, false, false, false],
    [
      'waiting for the return',
      state('processing', 'wait', 'wait_buy_return'),
      true,
      false,
      false,
      false,
    ],
    ['withdrawn', state('closed', 'wait', 'back_out'), false, true, false, false],
    [
      'waiting for receipt',
      state('processing', 'wait', 'wait_sell_receive'),
      true,
      true,
      false,
      false,
    ],
    [
      'waiting for the replacement',
      state('processing', 'wait', 'wait_sell_deliver'),
      true,
      true,
      false,
      true,
    ],
    ['replacement sent', state('processing', 'wait', 'wait_buy_affirm'), true, true, true, true],
    ['refused and closed', state('closed', 'lose', 'reject'), false, false, false, false],
    [
      'a refund case on its way',
      state('processing', 'wait', 'wait_remit'),
      true,
      true,
      true,
      false,
    ],
  ])('%s', (_, caseState, buyerReturn, sellerReturn, buyerShipment, sellerShipment) => {
    // The calls follow the column order of the table. For the withdrawn case, 'back_out' is the
    // status that hides the return from the buyer but not from the seller, and its closed
    // `bizStatus` rules out the shipment for both: false, true, false, false.
    expect([
      showsBuyerReturn('buyer', caseState),
      showsBuyerReturn('seller', caseState),
      showsSellerShipment('buyer', caseState),
      showsSellerShipment('seller', caseState),
    ]).toEqual([buyerReturn, sellerReturn, buyerShipment, sellerShipment]);
  });

  it('the application form shows neither, whatever the record says', () => {
    // A completed case shows both sections to buyer and seller, so a false here can come only from
    // the check for 'apply', which must run before the status checks.
    const done = state('succeed', 'win', 'succeed');
    expect([showsBuyerReturn('apply', done), showsSellerShipment('apply', done)]).toEqual([
      false,
      false,
    ]);
  });
});
