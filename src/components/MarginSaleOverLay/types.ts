import type { VekBtnProps } from '@/components/Button';
import type { DepositPayInfo } from '@/utils/payHandover';

/** What the dialog asks of the caller's paged list. */
export interface DepositListHandle {
  reLoad: () => void;
}

export interface MarginSaleOverLayProps {
  data?: DepositPayInfo | null;
  /** Shown when absent. */
  visible?: boolean;
  /** Called with false whenever the dialog closes itself. */
  setVisible?: (visible: boolean) => void;
  title?: string;
  tip?: string;
  /** The business kind sent with the pay check; none by default. */
  biz?: string;
  /** The field of `data` that holds the payment's trade code; "depositId" by default. */
  queryIdKey?: string;
  /** "add": every close ends on the first screen of the stack. */
  source?: string;
  /** With the paid flag, when the user leaves the success view by one of its buttons. */
  onSuccess?: (paid: boolean) => void;
  /** With the paid flag, each time the dialog has closed. */
  onClose?: (paid: boolean) => void;
  clean?: () => void;
  listRef?: DepositListHandle | null;
  /** The closing check: true `checkDeposit`, a function in its place, false none. */
  handleCheck?: boolean | ((check: { id: unknown; data: DepositPayInfo }) => unknown);
  /** The success view's link: its label, and an `onPress` in place of opening the deposits. */
  successNavProps?: Partial<VekBtnProps>;
}

/** What the dialog hands its content, beyond the caller's inputs. */
export interface MarginSaleOverLayComProps extends Omit<MarginSaleOverLayProps, 'visible'> {
  /** The success view is shown. */
  paid?: boolean;
  setPaid?: (paid: boolean) => void;
  /** Fades the sheet out (true) or back in (false) without closing it. */
  setHide?: (hide: boolean) => void;
}
