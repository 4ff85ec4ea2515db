// The host of every app-wide overlay. The hosts are drawn ahead of the app's content so that the
// handles exist before any screen's start-up code runs.
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';

import { BalancePay } from '@/components/BalancePay';
import { BankPay } from '@/components/BankPay';
import { CaptchaOverlay } from '@/components/CaptchaOverlay';
import { Confirm } from '@/components/Confirm';
import { FullScreenMsg } from '@/components/FullScreenMsg';
import { Loading } from '@/components/Loading';
import { setCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { Toast, type ToastRecord } from '@/components/Toast';
import { publishHandle, type FullMsgHandle, type LoadingHandle } from '@/utils/handles';

import { loadTxnOverlay } from './loadTxnOverlay';
import { useStoreNavTxnShow } from './txnShow';

const publishFullMsg = (handle: FullMsgHandle) => publishHandle('$FullMsg', handle);
const publishLoading = (handle: LoadingHandle) => publishHandle('$Loading', handle);
const publishToast = (handle: ToastRecord | null) => {
  if (handle) publishHandle('$Toast', handle);
};

const TxnOverlay = lazy(loadTxnOverlay);

/** The trade menu's host: the menu loads with its first opening and stays mounted after it. */
function TxnMenuHost() {
  const show = useStoreNavTxnShow();
  const [wanted, setWanted] = useState(show);
  if (show && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <TxnOverlay />
    </Suspense>
  );
}

export function GlobalOverlay({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  // Built while drawing, so no overlay or screen ever draws before the shared styles exist, and a
  // new theme has its styles before the next drawing.
  useMemo(() => setCommonStyles(theme), [theme]);
  // Host order: trade menu, full-screen message, toast, balance and bank pay, confirm, loading,
  // captcha.
  return (
    <>
      <TxnMenuHost />
      <FullScreenMsg handle={publishFullMsg} />
      <Toast ref={publishToast} />
      <BalancePay />
      <BankPay />
      <Confirm />
      <Loading handle={publishLoading} />
      <CaptchaOverlay />
      {children}
    </>
  );
}
