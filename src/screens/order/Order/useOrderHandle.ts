// The order list's actions, one per button name. They read the list's rows when they run, so
// every action works on the rows shown at that moment.
import { useMemo, type RefObject } from 'react';

import { cancelTrade, tradePayGenerate, type UserTrade } from '@/api/trade';
import type { VekDialogHandle } from '@/components/Confirm';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { ORDER_LIST_TEXTS as T } from '@/utils/orderConstants';
import { orderStatusList } from '@/utils/orderStatus';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';

import type { OrderHandle, OrderIndexValue } from './OrderIndexProvider';

/** The purchase event's fields: the ware's name, average price and, for a ware order, its id. */
function purchaseOf(info: UserTrade) {
  return {
    name: info.wareName,
    price: info.userTradeDetailResponse?.price,
    wareId: info.biz === 'ware' ? info.bizId : undefined,
  };
}

async function withVeil(action: () => Promise<void>): Promise<void> {
  handles.$Loading.show();
  try {
    await action();
  } catch {
    // The request layer has shown why; the row stays as it was.
  } finally {
    handles.$Loading.hide();
  }
}

export function useOrderHandle(
  list: RefObject<VekFlatListHandle<UserTrade> | null>,
  dialog: RefObject<VekDialogHandle | null>,
): OrderIndexValue {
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
      cancel: (info, index) => {
        dialog.current?.show(T.cancelAsk)?.then(
          () =>
            withVeil(async () => {
              await cancelTrade(info.id);
              chengListStatus(index, orderStatusList.cancel.val, 0);
            }),
          () => undefined,
        );
      },
      // An order set to split payment ("batches") is paid here too: the payment screen offers
      // only the methods the app can run, so the user picks another one.
      payment: (info) =>
        void withVeil(async () => {
          const tradeCode = await tradePayGenerate({ tradeId: info.orderCode ?? '' });
          Navigation.navigate('PayConfirm', {
            tradeCode,
            amt: info.amtReal,
            biz: PAYMENT_TYPE_LIST.TRADE_PAY.value,
            completed,
            ...purchaseOf(info),
          });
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
  }, [list, dialog]);
}
