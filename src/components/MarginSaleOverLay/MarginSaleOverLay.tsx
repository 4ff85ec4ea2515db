// The deposit dialog: pays a deposit in place, in a bottom sheet, and shows its own success view.
// Its content lives on the top layer and is built afresh at each opening, so what must outlast an
// opening (the paid flag, whether the data was free) is kept here and handed to it.
import { useEffect, useMemo, useRef, useState } from 'react';

import { checkDeposit } from '@/api/deposit';
import { OverlayModalBase, useOverlayHandler, type OverlayModalHandle } from '@/components/Overlay';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { MARGIN_SALE_SOURCE_ADD } from '@/utils/payConstants';
import { isFreeDeposit } from '@/utils/payHandover';
import { isFunction } from '@/utils/validators';

import { MarginSaleOverLayCom } from './MarginSaleOverLayCom';
import type { MarginSaleOverLayComProps, MarginSaleOverLayProps } from './types';

export function MarginSaleOverLay({ visible = true, ...inputs }: MarginSaleOverLayProps) {
  const sheet = useRef<OverlayModalHandle>(null);
  const free = isFreeDeposit(inputs.data);
  const [paid, setPaid] = useState(false);
  // Free data enters the success view when it turns free, not again while it stays so.
  const [wasFree, setWasFree] = useState(false);
  if (wasFree !== free) {
    setWasFree(free);
    if (free) setPaid(true);
  }

  const latest = useRef({ inputs, paid, free });
  useEffect(() => {
    latest.current = { inputs, paid, free };
  });

  const pushed = useMemo<MarginSaleOverLayComProps>(
    () => ({ ...inputs, paid, setPaid, setHide: (hide) => sheet.current?.setHide(hide) }),
    // The inputs are a new record at every drawing of the caller, so they are pushed each time.
    [inputs, paid],
  );
  const { setHandler, handleClose } = useOverlayHandler<MarginSaleOverLayComProps>({
    props: pushed,
  });

  /** Runs once the sheet has faded out, whatever closed it. */
  const closeSteps = () => {
    const { inputs: now, paid: wasPaid, free: noDeposit } = latest.current;
    const { setVisible, clean, data, handleCheck = true, onClose, source, listRef } = now;
    evalFun(setVisible)(false);
    evalFun(clean)();
    if (data && !noDeposit && handleCheck !== false) {
      const check = { id: data.depositId, data };
      if (isFunction(handleCheck)) handleCheck(check);
      else void checkDeposit({ id: data.depositId ?? '' }).catch(() => undefined);
    }
    evalFun(onClose)(wasPaid);
    if (wasPaid) setPaid(false);
    if (source === MARGIN_SALE_SOURCE_ADD) Navigation.popToTop();
    else if (!onClose) listRef?.reLoad();
  };

  return (
    <OverlayModalBase
      ref={sheet}
      visible={visible}
      closeBtn
      closeCallback={() => {
        handleClose();
        closeSteps();
      }}
    >
      <MarginSaleOverLayCom handler={setHandler} />
    </OverlayModalBase>
  );
}
