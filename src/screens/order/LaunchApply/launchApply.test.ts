/*
 * Checks the pure helpers behind the after-sales form: the item query, the checks before sending,
 * the question asked, and the two request bodies. Each case builds a form from defaults with
 * `form`, passes it to one helper and compares the result, so no screen is rendered and no request
 * is faked. `fromChoice` supplies params that hold an item with a seller, while refund cases pass
 * a bare trade id.
 */
import { savedAddress } from '../../../../test/addresses';
import type { LaunchApplyParams } from '../aftermarket/types';
import {
  applicationBody,
  applyCheck,
  applyQuery,
  applyQuestion,
  refundBody,
  type ApplyForm,
} from './launchApply';

const SELLER = { address: '文三路 90 号', label: '公司', phone: '13800000001', username: '藏真阁' };
const QUALITY = { v: 'quality', a: '藏品有瑕疵' };
/**
 * `info.sellerId` is what makes `applyQuery` add a seller; the type is limited to the two kinds
 * that `applicationBody` handles.
 */
const fromChoice = (type: 'barter' | 'retreat'): LaunchApplyParams => ({
  type,
  data: { id: '2604200114', info: { id: '2604200114', sellerId: 'S2' } },
});
const form = (fields: Partial<ApplyForm> = {}): ApplyForm => ({
  reason: QUALITY,
  description: '',
  pictures: [],
  ...fields,
});

describe('the form’s queries', () => {
  it('a refund from the order list carries no seller; one with an item does', () => {
    expect(applyQuery({ type: 'refund', data: { id: '2604200107' } })).toEqual({
      tradeId: '2604200107',
      biz: 'refund',
    });
    expect(applyQuery(fromChoice('barter'))).toEqual({
      tradeId: '2604200114',
      sellerId: 'S2',
      biz: 'barter',
    });
  });
});

describe('the checks before the question', () => {
  // The order of the checks counts. The first row lacks both reason and receiver on an exchange,
  // yet expects the reason message, because the reason is tested first.
  it.each([
    ['no reason, even without receiver', 'barter', form({ reason: null }), '请选择申请原因'],
    ['an exchange without receiving address', 'barter', form(), '请选择收货地址'],
    ['an exchange with one', 'barter', form({ receiver: savedAddress }), null],
    ['a return needs no receiving address', 'retreat', form(), null],
    ['a refund needs only a reason', 'refund', form(), null],
  ] as const)('%s', (_, type, filled, message) => {
    expect(applyCheck(type, filled)).toBe(message);
  });

  it('asks with the kind', () => {
    expect(applyQuestion('retreat')).toBe('确认要申请退货吗？');
  });
});

describe('the bodies', () => {
  it('a refund: reason, description, no pictures as ""', () => {
    expect(refundBody('2604200107', form({ description: '不想要了' }))).toEqual({
      tradeId: '2604200107',
      applyBiz: 'quality',
      applyReason: '不想要了',
      imgUrl: '',
      refundBiz: 'original',
    });
  });

  // The address parts are glued with nothing between them, giving one continuous line, while three
  // pictures become one string with two commas.
  it('an exchange joins the receiving address without separators and the pictures with ","', () => {
    const body = applicationBody(
      fromChoice('barter'),
      form({ receiver: savedAddress, pictures: ['/issue/a.jpg', '/issue/b.jpg', '/issue/c.jpg'] }),
      SELLER,
    );
    expect(body).toEqual({
      tradeId: '2604200114',
      sellerId: 'S2',
      biz: 'barter',
      applyBiz: 'quality',
      applyReason: '',
      imgUrl: '/issue/a.jpg,/issue/b.jpg,/issue/c.jpg',
      returnBiz: 'express',
      sellerAddress: '文三路 90 号',
      sellerAddressLabel: '公司',
      sellerPhone: '13800000001',
      sellerName: '藏真阁',
      buyAddress: '广东省深圳市南山区科技园一路1号',
      buyAddressLabel: '',
      buyPhone: '13800138000',
      buyName: '张三',
      refundBiz: 'original',
    });
  });

  // The form does hold a receiver here, so its absence from the body shows that the type decides,
  // not the form.
  it('a return sends no receiver fields, and "none" for a "leave_out" reason', () => {
    const body = applicationBody(
      fromChoice('retreat'),
      form({ reason: { v: 'leave_out', a: '无需退回藏品' }, receiver: savedAddress }),
      SELLER,
    );
    expect(body.returnBiz).toBe('none');
    // Looking at the keys is stricter than comparing values, since a `buy…` key set to undefined
    // would still be listed.
    expect(Object.keys(body).filter((key) => key.startsWith('buy'))).toEqual([]);
  });
});
