// The payment dispatcher: runs one channel (the balance or bank prompt, the WeChat Pay or Alipay
// SDK, a mini program) and confirms the trade with the service, for every channel: what an SDK or
// a prompt reports is only a hint. A trade whose pay request was accepted but whose confirmation
// ran out waits for its status; it is checked, not paid again. A prompt's pay request whose answer
// was lost is told by the trade's status too, before the prompt sends again.
import { alipayPay, MiniProgramAliPay } from './alipay';
import { evalFun } from './common';
import { handles, type PayInfo, type PromptChange } from './handles';
import { refreshAllPayMethods } from './paymentCache';
import { PAY_CHECK_TIMEOUT_TEXT } from './shellConstants';
import { isObject } from './validators';
import {
  checkPayStatus,
  isBalanceChannel,
  isBankChannel,
  startPayStatusCheck,
  type PayStatusQuery,
} from './pay';
import {
  ALIPAY_CHECK_STATUSES,
  ALIPAY_FAILED,
  ALIPAY_SUCCESS,
  ALIPAY_MINI_PAGE,
  PAY_NO_FLOW,
  WECHAT_MINI_PAGE,
  WECHAT_TOAST_CODES,
} from './payConstants';
import { MiniProgramWeChat, wechatPay } from './wechat';

/** Trades whose payment went through a channel but is not confirmed yet, by trade code. */
const awaiting = new Map<string, PayStatusQuery>();

export function awaitingCheck(tradeCode: string | number): PayStatusQuery | undefined {
  return awaiting.get(String(tradeCode));
}

export function clearAwaiting(tradeCode: string | number): void {
  awaiting.delete(String(tradeCode));
}

/** Confirms a payment the channel accepted; a confirmation that does not come leaves it waiting. */
function confirmAccepted(query: PayStatusQuery): Promise<true> {
  return checkPayStatus(query, true).then(
    () => {
      clearAwaiting(query.id);
      return true as const;
    },
    (reason: unknown) => {
      awaiting.set(String(query.id), query);
      throw reason;
    },
  );
}

/**
 * A prompt's payment whose answer was lost is told by the trade's status, checked as after an
 * accepted payment: paid, or not paid (its money is then read again before it can be paid once
 * more). A check that gets no answer leaves the payment unsettled.
 */
function promptChange(query: PayStatusQuery): PromptChange {
  return {
    key: `pay:${String(query.id)}`,
    paid: () =>
      checkPayStatus(query, true).then(
        () => true,
        async (reason: unknown) => {
          if (reason !== PAY_CHECK_TIMEOUT_TEXT) throw reason;
          await refreshAllPayMethods();
          return false;
        },
      ),
  };
}

/** Waits for a prompt, then confirms the trade at once. */
export function checkStatus(prompt: Promise<unknown>, query: PayStatusQuery): Promise<true> {
  return prompt.then(() => confirmAccepted(query));
}

function readJson(text: unknown): Record<string, unknown> | null {
  if (isObject(text)) return text;
  try {
    const parsed: unknown = JSON.parse(String(text));
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** WeChat Pay with the service's pay record; 0 is confirmed with the service. */
export async function reelWechatPay(payInfo: PayInfo, query: PayStatusQuery): Promise<true> {
  const info = readJson(payInfo) ?? {};
  let answer: { errCode: number; errStr?: string };
  try {
    answer = await wechatPay({ info, query });
  } catch {
    // WeChat missing: the bridge has said so.
    throw false;
  }
  if (answer.errCode === 0) return confirmAccepted(query).catch(() => Promise.reject(false));
  if (WECHAT_TOAST_CODES.includes(answer.errCode) && answer.errStr) {
    handles.$Toast.show(answer.errStr);
  }
  throw false;
}

/** Alipay with the service's order text; "9000" and the pending results are settled by the service. */
export async function reelAliPay(payInfo: PayInfo, query: PayStatusQuery): Promise<true> {
  const { resultStatus, result, memo } = await alipayPay(String(payInfo));
  if (resultStatus === ALIPAY_SUCCESS || ALIPAY_CHECK_STATUSES.includes(resultStatus)) {
    return confirmAccepted(query).catch(() => Promise.reject(false));
  }
  if (resultStatus === ALIPAY_FAILED) {
    const response = readJson(result)?.alipay_trade_app_pay_response;
    const subMsg = isObject(response) ? response.sub_msg : undefined;
    if (typeof subMsg === 'string' && subMsg) handles.$Toast.show(subMsg);
    throw false;
  }
  if (memo) handles.$Toast.show(memo);
  throw false;
}

const tradeCodeOf = (payInfo: PayInfo) => String((readJson(payInfo) ?? {}).tradeCode ?? '');

/**
 * Arms the status check for the app's next return to the foreground, then launches. A launch that
 * fails withdraws the check, so nothing runs later for it.
 */
async function miniProgram(launch: () => Promise<void>, query: PayStatusQuery): Promise<true> {
  const check = startPayStatusCheck(query, false);
  try {
    await launch();
  } catch (error) {
    check.promise.catch(() => undefined);
    check.cancel();
    throw error;
  }
  return check.promise.then(
    () => true as const,
    () => Promise.reject(false),
  );
}

export function weChatMiniProgram({ payInfo, query }: { payInfo: PayInfo; query: PayStatusQuery }) {
  const path = `${WECHAT_MINI_PAGE}${encodeURIComponent(tradeCodeOf(payInfo))}`;
  return miniProgram(() => MiniProgramWeChat(path), query);
}

export function aliMiniProgram({ payInfo, query }: { payInfo: PayInfo; query: PayStatusQuery }) {
  const inner = `id=${encodeURIComponent(tradeCodeOf(payInfo))}`;
  const launchQuery = `${ALIPAY_MINI_PAGE}${encodeURIComponent(inner)}`;
  return miniProgram(() => MiniProgramAliPay(launchQuery), query);
}

export interface PayRun {
  channel: string;
  payInfo: PayInfo;
  query: PayStatusQuery;
  handleSetPayPwd?: () => void;
  /** The card's reserved number, for the bank prompt. */
  mobile?: string;
  /** Any other field goes on to the bank prompt (`onOpen`, `onClose`). */
  [field: string]: unknown;
}

/** Runs one channel; resolves once the service confirmed the trade, rejects otherwise. */
export function pay({ channel, payInfo, query, handleSetPayPwd, ...rest }: PayRun): Promise<true> {
  if (isBalanceChannel(channel)) {
    return checkStatus(
      handles.BalanceHandler.show({
        payInfo,
        handleSetPayPwd: evalFun(handleSetPayPwd),
        change: promptChange(query),
      }),
      query,
    );
  }
  if (isBankChannel(channel)) {
    return checkStatus(
      handles.BankPayHandler.show({ ...rest, payInfo, change: promptChange(query) }),
      query,
    );
  }
  if (channel === 'wxpay') return reelWechatPay(payInfo, query);
  if (channel === 'alipay') return reelAliPay(payInfo, query);
  if (channel === 'umf_wxpay') return weChatMiniProgram({ payInfo, query });
  if (channel === 'umf_alipay') return aliMiniProgram({ payInfo, query });
  return Promise.reject(PAY_NO_FLOW);
}
