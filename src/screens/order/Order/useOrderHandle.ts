// The order list's actions, one per button name. They read the list's rows when they run, so
// every action works on the rows shown at that moment.
import { useMemo, type RefObject } from 'react';

import { cancelTrade, getTradeDateils, tradePayGenerate, type UserTrade } from '@/api/trade';
import type { VekDialogHandle } from '@/components/Confirm';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress } from '@/utils/onePress';
import { ORDER_LIST_TEXTS as T } from '@/utils/orderConstants';
import { isCancel, orderStatusList } from '@/utils/orderStatus';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { sentAgain, sendChange, throughIf } from '@/utils/sendChange';

import type { OrderHandle, OrderIndexValue } from './OrderIndexProvider';

/** The purchase event's fields: the ware's name, average price and, for a ware order, its id. */
function purchaseOf(info: UserTrade) {
  return {
    name: info.wareName,
    price: info.userTradeDetailResponse?.price,
    wareId: info.biz === 'ware' ? info.bizId : undefined,
  };
}

export function useOrderHandle(
  list: RefObject<VekFlatListHandle<UserTrade> | null>,
  dialog: RefObject<VekDialogHandle | null>,
): OrderIndexValue {
  // One change of the list at a time (a failure has been shown by the request layer and leaves
  // the row as it was); a paid order's payment opens once. Opening a screen by its name needs no
  // guard: a second `navigate` finds the screen the first one opened.
  const { run } = useOnePress();
  return useMemo(() => {
    const chengListStatus: OrderIndexValue['chengListStatus'] = (index, status, deadline) => {
      const rows = list.current?.getList();
      const row = rows?.[index];
      if (!rows || !row) return;
      const next = [...rows];
      next[index] = {
        ...row,
        bizStatus: status,
        ...(deadline === undefined ? null : { payEndTime: deadline }),
      };
      list.current?.setList(next);
    };
    // "完成" on the payment result reloads the list, then closes the result, back to the list.
    const completed = { callback: () => list.current?.reLoad() };

    const handle: OrderHandle = {
      // Asked before the guard: a tap outside the dialog settles nothing.
      cancel: (info, index) => {
        dialog.current?.show(T.cancelAsk)?.then(
          () =>
            run(async () => {
              await sendChange({
                key: `trade.cancel:${String(info.id)}`,
                send: () => cancelTrade(info.id),
                recheck: async () =>
                  throughIf(isCancel((await getTradeDateils(info.id))?.bizStatus)),
              });
              chengListStatus(index, orderStatusList.cancel.val, 0);
            }),
          () => undefined,
        );
      },
      // An order set to split payment ("batches") is paid here too: the payment screen offers
      // only the methods the app can run, so the user picks another one.
      payment: (info) =>
        run(async () => {
          // A payment code only names the payment to come: a lost one is asked for again.
          const tradeCode = await sendChange({
            key: `trade.pay:${String(info.orderCode ?? '')}`,
            send: () => tradePayGenerate({ tradeId: info.orderCode ?? '' }),
            recheck: sentAgain,
          });
          Navigation.navigate('PayConfirm', {
            tradeCode,
            amt: info.amtReal,
            biz: PAYMENT_TYPE_LIST.TRADE_PAY.value,
            completed,
            ...purchaseOf(info),
          });
          return PRESS_DONE;
        }),
      confirm: (info) =>
        Navigation.navigate('ConfirmOrder', {
          tradeCode: info.tradeCode ?? '',
          completed,
          ...purchaseOf(info),
        }),
      refund: (info, index) =>
        Navigation.navigate('LaunchApply', {
          type: 'refund',
          data: info,
          callback: () => chengListStatus(index, orderStatusList.wait_refund.val, 0),
        }),
      express: (info) => Navigation.navigate('Shipping', { id: info.id }),
      buyAgain: (info) => Navigation.navigate('ShopDetail', { id: info.bizId ?? '' }),
      receipt: (info) =>
        Navigation.navigate('ShippingDetails', { orderId: info.parcelId ?? '', id: info.id }),
      aftermarket: (info) =>
        Navigation.navigate('AfterServiceApply', {
          info: { ...info, price: info.amt, num: info.userTradeDetailResponse?.count },
          id: info.id,
        }),
    };
    return { handle, chengListStatus };
  }, [list, dialog, run]);
}
