// The host of every app-wide overlay. The hosts the launch uses (full-screen message, toast,
// loading veil) are drawn ahead of the app's content so that their handles exist before any
// screen's start-up code runs; the prompts' hosts join once the first tab has drawn, or earlier
// at their first call, which waits for them (utils/handles). When their file does not come, the
// waiting calls are refused, and the file is asked for again at the next call and after a
// back-off.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { FullScreenMsg } from '@/components/FullScreenMsg';
import { Loading } from '@/components/Loading';
import { setCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { Toast, type ToastRecord } from '@/components/Toast';
import {
  failWaitingPrompts,
  laterHostsWanted,
  onLaterHostsWanted,
  onPromptWaiting,
  publishHandle,
  type FullMsgHandle,
  type LoadingHandle,
} from '@/utils/handles';
import { useOnDemand } from '@/utils/onDemand';
import { onDemandComponent } from '@/utils/onDemandComponent';

import { firstTabDrawn, onFirstTabDrawn } from './firstDraw';
import { laterHosts } from './loadLaterHosts';
import { loadTxnOverlay } from './loadTxnOverlay';
import { useStoreNavTxnShow } from './txnShow';

const publishFullMsg = (handle: FullMsgHandle) => publishHandle('$FullMsg', handle);
const publishLoading = (handle: LoadingHandle) => publishHandle('$Loading', handle);
const publishToast = (handle: ToastRecord | null) => {
  if (handle) publishHandle('$Toast', handle);
};

const TxnOverlay = onDemandComponent(loadTxnOverlay);

/** The trade menu's host: the menu loads with its first opening and stays mounted after it. */
function TxnMenuHost() {
  const show = useStoreNavTxnShow();
  const [wanted, setWanted] = useState(show);
  if (show && !wanted) setWanted(true);
  return wanted ? <TxnOverlay /> : null;
}

const subscribeLater = (listener: () => void) => {
  const stopWanted = onLaterHostsWanted(listener);
  const stopDrawn = onFirstTabDrawn(listener);
  return () => {
    stopWanted();
    stopDrawn();
  };
};
const laterDue = () => firstTabDrawn() || laterHostsWanted();

type LaterHostsModule = NonNullable<ReturnType<typeof laterHosts.now>>;

const drawPayAndConfirm = ({ BalancePay, BankPay, Confirm }: LaterHostsModule) => (
  <>
    <BalancePay />
    <BankPay />
    <Confirm />
  </>
);
const drawCaptcha = ({ CaptchaOverlay }: LaterHostsModule) => <CaptchaOverlay />;

function LoadedHosts({ draw }: { draw: (hosts: LaterHostsModule) => ReactNode }) {
  const hosts = useOnDemand(laterHosts, failWaitingPrompts);
  return hosts ? draw(hosts) : null;
}

/** A prompt called while its hosts' file is missing asks for the file at once. */
function useHostsAtCall(): void {
  useEffect(
    () =>
      onPromptWaiting(() => {
        if (!laterHosts.now()) laterHosts.load().catch(failWaitingPrompts);
      }),
    [],
  );
}

/** Draws the prompts' hosts once the first tab has drawn or one of them has been called. */
function Later({ draw }: { draw: (hosts: LaterHostsModule) => ReactNode }) {
  const due = useSyncExternalStore(subscribeLater, laterDue, laterDue);
  return due ? <LoadedHosts draw={draw} /> : null;
}

export function GlobalOverlay({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  // Built while drawing, so no overlay or screen ever draws before the shared styles exist, and a
  // new theme has its styles before the next drawing.
  useMemo(() => setCommonStyles(theme), [theme]);
  useHostsAtCall();
  // Host order: trade menu, full-screen message, toast, balance and bank pay, confirm, loading,
  // captcha.
  return (
    <>
      <TxnMenuHost />
      <FullScreenMsg handle={publishFullMsg} />
      <Toast ref={publishToast} />
      <Later draw={drawPayAndConfirm} />
      <Loading handle={publishLoading} />
      <Later draw={drawCaptcha} />
      {children}
    </>
  );
}
