// The confirm-time warning of a price beyond the ware's ratio: "取消…" stops, "继续…" goes on.
import { handles } from '@/utils/handles';

import type { DeviationSide } from './priceDeviation';

const BUTTONS = {
  buy: { cancel: '取消买入', ok: '继续买入' },
  sell: { cancel: '取消卖出', ok: '继续卖出' },
} as const;

/** Runs `go` at once without a text, else after "继续…" of the warning. */
export function warnPriceThen(text: string | null, side: DeviationSide, go: () => void): void {
  if (!text) {
    go();
    return;
  }
  handles.ConfirmHandler.show({
    title: '温馨提示',
    content: text,
    buttons: { ...BUTTONS[side] },
    onClose: (button) => {
      if (button === 'ok') go();
    },
  }).catch(() => undefined);
}
