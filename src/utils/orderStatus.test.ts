/*
 * Checks the order status table and its predicates against one expected row per status, so a
 * status added to or dropped from a predicate fails its row. The rows also cover values outside
 * the table, such as wrong case, an inherited object name and undefined, which take the `def` row
 * and satisfy no predicate. A second test pins texts that the rows leave out.
 */
import {
  getOrderAmtTitle,
  getOrderStateItem,
  hasPayCountdown,
  isCancel,
  isExpired,
  isPaySuccess,
  isPayed,
  isRefundSuccess,
  isSucceed,
  isWaitConfirm,
  isWaitPay,
  isWaitReceipt,
  isWaitRefund,
  isWaitSend,
  orderStatusList,
} from './orderStatus';

/**
 * Key order matters: the names that hold are collected in this order, and a row must list them the
 * same way.
 */
const predicates = {
  isWaitPay,
  isWaitConfirm,
  isWaitSend,
  isWaitReceipt,
  isSucceed,
  isWaitRefund,
  isRefundSuccess,
  isExpired,
  isCancel,
  isPaySuccess,
  isPayed,
  hasPayCountdown,
};
type Predicate = keyof typeof predicates;

// status, label, colour, buttons, the predicates that hold, amount title
const table: [unknown, string, string | undefined, string[], Predicate[], string][] = [
  ['wait_pay', '待付款', 'ing', ['cancel', 'payment'], ['isWaitPay', 'hasPayCountdown'], '订单金额'],
  ['wait_confirm', '待付款', 'ing', ['cancel', 'confirm'], ['isWaitConfirm', 'hasPayCountdown'], '订单金额'],
  ['wait_send', '等待商家发货', 'waiting', ['refund', 'express', 'buyAgain'], ['isWaitSend', 'isPaySuccess', 'isPayed'], '实际付款'],
  ['wait_receipt', '等待收货', undefined, ['express', 'receipt'], ['isWaitReceipt', 'isPaySuccess'], '订单金额'],
  ['succeed', '交易成功', 'finish', ['express', 'buyAgain'], ['isSucceed', 'isPaySuccess', 'isPayed'], '实际付款'],
  ['refund_ing', '退款审核中', 'def', ['buyAgain'], [], '订单金额'],
  ['wait_refund', '退款审核中', 'def', ['buyAgain'], ['isWaitRefund', 'isPayed'], '实际付款'],
  ['refund_success', '退款成功', 'def', ['buyAgain'], ['isRefundSuccess', 'isPayed'], '实际付款'],
  ['success', '交易成功', undefined, ['aftermarket', 'buyAgain'], [], '订单金额'],
  ['expired', '失效订单', 'def', ['buyAgain'], ['isExpired'], '订单金额'],
  ['cancel', '已取消订单', 'def', ['buyAgain'], ['isCancel'], '订单金额'],
  ['WAIT_PAY', '', 'def', [], [], '订单金额'],
  ['closed', '', 'def', [], [], '订单金额'],
  ['toString', '', 'def', [], [], '订单金额'],
  [undefined, '', 'def', [], [], '订单金额'],
]; // prettier-ignore

describe('order statuses', () => {
  it.each(table)('%j', (status, label, color, buttons, holding, amtTitle) => {
    const row = getOrderStateItem(status);
    expect([row.label, row.color, row.button]).toEqual([label, color, buttons]);
    // The whole list is compared, so a predicate that wrongly holds fails too. For wait_receipt
    // the result is `isWaitReceipt` and `isPaySuccess`, without `isPayed`, which is why its amount
    // title is 订单金额.
    const held = (Object.keys(predicates) as Predicate[]).filter((name) =>
      predicates[name](status),
    );
    expect(held).toEqual(holding);
    expect(getOrderAmtTitle(status)).toBe(amtTitle);
  });

  it('keeps the seller texts and tells "succeed" from "success" only by colour, buttons and tip', () => {
    expect(orderStatusList.wait_send).toMatchObject({
      label2: '待发货',
      tip2: '买家已付款，请及时发货。',
    });
    expect(orderStatusList.succeed.tip).toBe('交易完成，感谢您的惠顾，欢迎您再次光临');
    // The closing full-width exclamation mark is the one difference from the `succeed` tip.
    expect(orderStatusList.success.tip).toBe('交易完成，感谢您的惠顾，欢迎您再次光临！');
    expect(orderStatusList.wait_pay.tip).toBe(orderStatusList.wait_confirm.tip);
    // `def` is a key of the table itself, so the lookup finds it without the fallback.
    expect(getOrderStateItem('def')).toBe(orderStatusList.def);
  });
});
