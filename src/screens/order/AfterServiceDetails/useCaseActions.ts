// What each button of the action area does: ask, send under the veil, and leave on success.
import { useRef, type RefObject } from 'react';

import {
  aftermarketDeliver,
  aftermarketLogistics,
  buyerAftermarketReceive,
  getAftermarketDetail,
  repealApply,
  sellAftermarketDeliver,
  sellAftermarketLogistics,
  sellAftermarketReceive,
  type AftermarketRecord,
  type AftermarketShipment,
} from '@/api/aftermarket';
import type { VekDialogHandle } from '@/components/Confirm';
import { CASE_DETAILS_TEXTS as T } from '@/utils/aftermarket';
import { appConfig } from '@/utils/device';
import { dialing } from '@/utils/dial';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { sendChange, throughIf } from '@/utils/sendChange';

import type { ApplyKind } from '../aftermarket/types';
import {
  caseShipment,
  caseStepTaken,
  isShipmentChange,
  type CaseRole,
  type ShipmentInput,
} from './caseActions';

/**
 * Sends a step of the case under the veil; once taken (or found taken after a lost answer) toasts
 * `done` and leaves. False after a failure.
 */
async function sendAndLeave(
  record: AftermarketRecord,
  step: string,
  send: () => Promise<unknown>,
  done: string,
  shipment?: { role: CaseRole; expressNum: string },
): Promise<boolean> {
  try {
    await sendChange({
      key: `aftermarket.${step}:${String(record.id)}`,
      send,
      recheck: async () =>
        throughIf(caseStepTaken(record, await getAftermarketDetail(record.id), shipment)),
    });
    handles.$Toast.show(done);
    Navigation.goBack();
    return true;
  } catch (error) {
    console.log('after-sales action:', (error as Error)?.message);
    return false;
  }
}

/** True once the user pressed "确定" in the screen's dialog. */
async function askDialog(
  dialog: RefObject<VekDialogHandle | null>,
  text: string,
): Promise<boolean> {
  const shown = dialog.current?.show(text);
  if (!shown) return false;
  try {
    await shown;
    return true;
  } catch {
    return false;
  }
}

const SHIPMENT_CALLS: Readonly<
  Record<
    CaseRole,
    { enter: (body: AftermarketShipment) => Promise<unknown>; change: typeof aftermarketLogistics }
  >
> = {
  buyer: { enter: aftermarketDeliver, change: aftermarketLogistics },
  seller: { enter: sellAftermarketDeliver, change: sellAftermarketLogistics },
};

const leftOrStay = (left: boolean): PressOutcome => (left ? PRESS_DONE : undefined);

/**
 * The handlers of the action area and the ref of the dialog they ask in. One action at a time:
 * until the service's answer, and after a success while the screen goes.
 */
export function useCaseActions(role: CaseRole, record: AftermarketRecord) {
  const dialog = useRef<VekDialogHandle>(null);
  const { run } = useOnePress();
  return {
    dialog,
    applyAgain: () =>
      Navigation.navigate('LaunchApply', {
        type: record.biz as ApplyKind,
        data: { info: { ...record, id: record.tradeId }, id: record.tradeId },
      }),
    service: () => void dialing(appConfig.customerServicePhone),
    // The question is asked before the guard: a tap outside the dialog settles nothing.
    receive: async () => {
      if (!(await askDialog(dialog, T.receiveAsk))) return;
      const receive = role === 'seller' ? sellAftermarketReceive : buyerAftermarketReceive;
      run(async () =>
        leftOrStay(await sendAndLeave(record, 'receive', () => receive(record.id), T.receiveDone)),
      );
    },
    repeal: async () => {
      if (!(await askDialog(dialog, T.repealAsk))) return;
      run(async () =>
        leftOrStay(
          await sendAndLeave(record, 'repeal', () => repealApply(record.id), T.repealDone),
        ),
      );
    },
    /** Nothing is sent after a failed check; a refusal keeps edit mode. */
    ship: (input: Omit<ShipmentInput, 'caseId'>) =>
      run(async () => {
        const checked = caseShipment(role, { ...input, caseId: record.id });
        if ('error' in checked) {
          handles.$Toast.show(checked.error);
          return;
        }
        const change = isShipmentChange(record.flowBizStatus);
        const calls = SHIPMENT_CALLS[role];
        const left = await sendAndLeave(
          record,
          'ship',
          () => (change ? calls.change : calls.enter)(checked.body),
          change ? T.changeDone : T.enterDone,
          change ? { role, expressNum: checked.body.expressNum } : undefined,
        );
        return leftOrStay(left);
      }),
  };
}
