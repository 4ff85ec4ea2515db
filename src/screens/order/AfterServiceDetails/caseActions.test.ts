/*
 * Pins down the pure rules behind the case screen: which side the viewer is on, which action that
 * side gets, what a shipment sends, how the steps are drawn, and how a lost answer is judged from
 * the case read again. The cases build their records from one base in progress and override the
 * fields that matter, so a field not named in a case has the base value. No component is rendered
 * and no request is made.
 */
import type { AftermarketRecord } from '@/api/aftermarket';

import { caseAction, caseRole, caseShipment, caseStepTaken, type CaseRole } from './caseActions';
import { stepStates } from './IconSteps';

/**
 * The viewer's id, kept as text: at 19 digits it is beyond the range in which a JavaScript number
 * holds integers exactly, and its last digits would be lost.
 */
const ME = '1790000000000000001';
/**
 * The given fields are spread last and win over the defaults. A case that names no kind is
 * therefore a "retreat", which several of the action cases below rely on.
 */
const record = (fields: Partial<AftermarketRecord>): AftermarketRecord => ({
  id: 'AS1',
  tradeId: 'T1',
  biz: 'retreat',
  bizStatus: 'processing',
  flowMark: 'wait',
  ...fields,
});

// The side needs the route and the record to agree. The viewer is ME throughout, so a record sold
// by "S2" makes the viewer a buyer, and a route that says "seller" for it gives null instead of
// falling back to the buyer.
describe('the viewer’s side', () => {
  it.each([
    ['the seller, named by the route', ME, 'seller', 'seller'],
    ['the buyer, named by the route', 'S2', 'buyer', 'buyer'],
    // A buyer's case opened as the seller's shows no seller control.
    ['a buyer’s case opened as "seller"', 'S2', 'seller', null],
    ['a route without a side', ME, undefined, null],
  ] as const)('%s', (_, sellerId, source, role) => {
    expect(caseRole(record({ sellerId }), ME, source)).toBe(role);
  });

  it('no record, no side', () => {
    expect(caseRole(null, ME, 'buyer')).toBeNull();
  });
});

// The number that opens a case name groups the cases testing one rule, with those that must just
// miss it beside those that meet it. Under 5, a pending return is audited but a pending refund is
// not, although the other fields are equal.
describe('the action area', () => {
  // Shared status pairs for a refused and a running case. They are spread first, so a case may
  // still override them.
  const lost = { flowMark: 'lose', bizStatus: 'closed' };
  const busy = { flowMark: 'wait', bizStatus: 'processing' };
  it.each<[string, CaseRole | null, Partial<AftermarketRecord>, string | null]>([
    [
      '1 refused at the return',
      'buyer',
      { ...lost, biz: 'barter', flowBizStatus: 'wait_buy_return' },
      'applyAgain',
    ],
    [
      '2 refused at the audit',
      'buyer',
      { ...lost, biz: 'barter', flowBizStatus: 'wait_audit' },
      'serviceOrModify',
    ],
    [
      '3 the seller at the receipt',
      'seller',
      { ...busy, flowBizStatus: 'wait_sell_receive' },
      'receive',
    ],
    [
      '4 the buyer at the replacement, any mark',
      'buyer',
      { flowMark: 'def', flowBizStatus: 'wait_buy_affirm' },
      'receive',
    ],
    [
      '5 a pending return',
      'seller',
      { flowMark: 'wait', bizStatus: 'pending', flowBizStatus: 'wait_audit' },
      'audit',
    ],
    [
      '5 not a pending refund',
      'seller',
      { biz: 'refund', flowMark: 'wait', bizStatus: 'pending', flowBizStatus: 'wait_audit' },
      null,
    ],
    [
      '6 the buyer’s return, first entry',
      'buyer',
      { ...busy, flowBizStatus: 'wait_buy_return' },
      'shipping',
    ],
    [
      '6 the buyer changes it',
      'buyer',
      { ...busy, flowBizStatus: 'wait_sell_receive' },
      'shipping',
    ],
    [
      '6 nothing to return',
      'buyer',
      { ...busy, applyBiz: 'leave_out', flowBizStatus: 'wait_buy_return' },
      null,
    ],
    [
      '6 the buyer waits for the replacement',
      'buyer',
      { ...busy, biz: 'barter', flowBizStatus: 'wait_sell_deliver' },
      null,
    ],
    ['6 no shipment due at the refund', 'buyer', { ...busy, flowBizStatus: 'wait_remit' }, null],
    [
      '7 the seller ships the replacement',
      'seller',
      { ...busy, biz: 'barter', flowBizStatus: 'wait_sell_deliver' },
      'shipping',
    ],
    [
      '7 the seller changes it',
      'seller',
      { ...busy, biz: 'barter', flowBizStatus: 'wait_buy_affirm' },
      'shipping',
    ],
    ['7 nothing due at the return', 'seller', { ...busy, flowBizStatus: 'wait_buy_return' }, null],
    [
      '8 a pending application',
      'buyer',
      { flowMark: 'wait', bizStatus: 'pending', flowBizStatus: 'wait_audit', flowBiz: 'audit' },
      'repeal',
    ],
    ['9 a refused return', 'seller', { ...lost, flowBizStatus: 'reject' }, 'service'],
    ['10 a refused exchange', 'seller', { ...lost, biz: 'barter', flowBizStatus: 'reject' }, null],
    ['10 no side', null, { ...busy, flowBizStatus: 'wait_buy_return' }, null],
  ])('%s', (_, role, fields, action) => {
    // The role is passed in directly, so these cases do not depend on how caseRole finds it.
    expect(caseAction(role, record(fields))).toBe(action);
  });

  it('nothing before the record', () => {
    expect(caseAction('buyer', null)).toBeNull();
  });
});

describe('the shipment sent', () => {
  // Both couriers are filled in, with different ids, so that a mix-up of the two sides shows in
  // the result. The number has spaces around it to prove that it is trimmed.
  const input = {
    caseId: 'AS1',
    expressData: { sellerId: '1', sellerName: '顺丰速运', buyerId: '4', buyerName: '当面提货' },
    number: ' SF1234 ',
    pictures: ['/issue/a.jpg', '/issue/b.jpg'],
  };

  // The names cross over: the buyer's body takes sellerId, "1", and the seller's takes buyerId,
  // "4". The pictures are joined by a comma into one text, the form the screen splits again on
  // loading.
  it('the buyer sends the courier of the return, the seller the replacement’s', () => {
    expect(caseShipment('buyer', input)).toEqual({
      body: {
        id: 'AS1',
        expressId: '1',
        expressNum: 'SF1234',
        imgUrl: '/issue/a.jpg,/issue/b.jpg',
      },
    });
    // In person: no number needed, none sent.
    expect(caseShipment('seller', { ...input, number: '' })).toEqual({
      body: { id: 'AS1', expressId: '4', expressNum: '', imgUrl: '/issue/a.jpg,/issue/b.jpg' },
    });
  });

  // The courier is checked for first, then the number. Two spaces count as no number, since the
  // text is trimmed before the check.
  it.each([
    ['no courier', { ...input, expressData: {} }, '请选择配送公司'],
    ['a courier but a blank number', { ...input, number: '  ' }, '请输入物流单号'],
  ])('%s', (_, given, error) => {
    // toEqual on the whole object also proves that no body comes back beside the error.
    expect(caseShipment('buyer', given)).toEqual({ error });
  });
});

describe('the progress steps', () => {
  // Positions matter here: "audit" is index 1 and "buy_return" index 2, and the expected icon
  // lists follow this order.
  const STEPS = ['apply', 'audit', 'buy_return', 'finish'];
  const icons = (flowBiz: string, mark: string) =>
    stepStates(STEPS, flowBiz, mark).map((step) => step.icon);

  // In the passed step, "buy_return" is at index 2 with the mark "win": indexes 0 and 1 pass for
  // being earlier, index 2 by its mark, and index 3 is still ahead. With the unlisted mark "def",
  // index 2 falls back to the ahead icon while the earlier two still pass.
  it.each([
    [
      'the first step is never more than ahead',
      'apply',
      'wait',
      ['unarrive', 'unarrive', 'unarrive', 'unarrive'],
    ],
    ['a step in progress', 'audit', 'wait', ['pass', 'auditing', 'unarrive', 'unarrive']],
    ['a refused step', 'audit', 'lose', ['pass', 'refuse', 'unarrive', 'unarrive']],
    ['a passed step', 'buy_return', 'win', ['pass', 'pass', 'pass', 'unarrive']],
    ['another mark', 'buy_return', 'def', ['pass', 'pass', 'unarrive', 'unarrive']],
    ['a step outside the list', 'gone', 'wait', ['unarrive', 'unarrive', 'unarrive', 'unarrive']],
  ])('%s', (_, flowBiz, mark, shown) => {
    expect(icons(flowBiz, mark)).toEqual(shown);
  });

  // A bar fills when the current step lies beyond it, a label when the step is reached. With
  // "audit" at index 1 that gives one full bar but two white labels.
  it('bars fill up to the current step and labels are white up to it', () => {
    const steps = stepStates(STEPS, 'audit', 'wait');
    expect(steps.map((step) => step.barFull)).toEqual([true, false, false, false]);
    expect(steps.map((step) => step.reached)).toEqual([true, true, false, false]);
    // The first step keeps the ahead icon, yet its label counts as reached: icon and label follow
    // different rules.
    expect(stepStates(STEPS, 'apply', 'wait')[0].reached).toBe(true);
    expect(stepStates(STEPS, 'gone', 'wait').some((step) => step.reached || step.barFull)).toBe(
      false,
    );
  });
});

describe('caseStepTaken, after a lost answer', () => {
  // The case as it stood before the request whose answer was lost; the cases below compare it with
  // what is read afterwards.
  const before = record({ bizStatus: 'processing', flowBizStatus: 'wait_buy_return' });

  // Without a shipment, a change of node or of case state proves that the step was taken. With
  // one, the sender's own number decides: in the last case the node differs from before, but the
  // seller's number is still "SF1" and not the "SF2" sent, so the answer is false. A null record
  // proves nothing and gives false.
  it.each<
    [string, AftermarketRecord | null, { role: CaseRole; expressNum: string } | undefined, boolean]
  >([
    ['the case left its node', record({ flowBizStatus: 'wait_sell_receive' }), undefined, true],
    [
      'the case closed',
      record({ bizStatus: 'closed', flowBizStatus: 'wait_buy_return' }),
      undefined,
      true,
    ],
    [
      'the case stands where it stood',
      record({ flowBizStatus: 'wait_buy_return' }),
      undefined,
      false,
    ],
    ['no case came back', null, undefined, false],
    [
      "a changed shipment: the buyer's number is the one sent",
      record({ flowBizStatus: 'wait_buy_return', buyExpressNum: 'SF2' }),
      { role: 'buyer', expressNum: 'SF2' },
      true,
    ],
    [
      "a changed shipment: the seller's number is still the old one",
      record({ flowBizStatus: 'wait_sell_receive', sellerExpressNum: 'SF1' }),
      { role: 'seller', expressNum: 'SF2' },
      false,
    ],
  ])('%s', (_name, after, shipment, taken) => {
    expect(caseStepTaken(before, after, shipment)).toBe(taken);
  });
});
