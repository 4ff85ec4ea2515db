// The shipping notice of an order waiting to be sent, until the seller answers "不再提示" on this
// device. An unreadable flag counts as none.
import { handles } from '@/utils/handles';
import { SELL_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import {
  BUY_SELL_TIP_BUTTONS,
  BUY_SELL_TIP_TITLE,
  getSellDetailsProtocol,
  saveSellDetailsProtocol,
} from '@/utils/tradeNotice';

export async function showSellNotice(): Promise<void> {
  const flag = await getSellDetailsProtocol();
  if (flag?.res === true) return;
  await handles.ConfirmHandler.show({
    title: BUY_SELL_TIP_TITLE,
    content: T.notice,
    buttons: { ...BUY_SELL_TIP_BUTTONS },
    onClose: (button) => {
      if (button === 'cancel') saveSellDetailsProtocol({ res: true });
    },
  }).catch(() => undefined);
}
