// The button beside a code field: sends the SMS code for its purpose, then blocks itself while the
// resend countdown runs.
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VekBtn, type VekBtnProps } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { evalFun } from '@/utils/common';

import { baseTime } from './constants';
import { smsSenderOf, type SmsCodePurpose } from './smsCodeType';
import { useCountdown } from './useCountdown';

export const SMS_LABEL_IDLE = '点击获取';
export const SMS_LABEL_RESEND = '重新发送';
export const SMS_LABEL_SENDING = '正在发送';
export const smsCountingLabel = (seconds: number) => `已发送(${seconds})`;
const PHONE_RULES = { required: '请输入手机号', phone: '请输入正确的手机号' };

export interface SmsCodeBtnProps extends Omit<VekBtnProps, 'label' | 'onPress' | 'mode' | 'style'> {
  type: SmsCodePurpose | (string & {});
  /** When given (also ""), the number is checked before sending. */
  phone?: string;
  params?: Record<string, unknown>;
  initTime?: number;
  disabled?: boolean;
  btnType?: 'btn' | 'text';
  /** Readiness, not a press handler: true while the button can send. */
  onPress?: (ready: boolean) => void;
  responseData?: (answer: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

export function SmsCodeBtn({
  type,
  phone,
  params,
  initTime = 0,
  disabled = false,
  btnType = 'btn',
  onPress,
  responseData,
  style,
  ...btnProps
}: SmsCodeBtnProps) {
  const [seconds, setSeconds, stop] = useCountdown(initTime);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const { validate } = useValidate({ state: { phone: [phone, PHONE_RULES] }, tip: true });

  // A countdown belongs to the purpose it was started for.
  const [purpose, setPurpose] = useState(type);
  if (purpose !== type) {
    setPurpose(type);
    stop();
    setSeconds(0);
  }

  const counting = seconds > 0;
  const cannotSend = counting || sending;
  const blocked = disabled || cannotSend;
  let label = initTime !== 0 ? SMS_LABEL_RESEND : SMS_LABEL_IDLE;
  if (counting) label = smsCountingLabel(seconds);
  else if (sending) label = SMS_LABEL_SENDING;

  const ready = useRef(onPress);
  useEffect(() => {
    ready.current = onPress;
  });
  useEffect(() => {
    evalFun(ready.current)(!cannotSend);
  }, [cannotSend, seconds, disabled]);

  const press = async () => {
    if (phone !== undefined && !validate()) return;
    if (blocked || busy.current) return;
    const send = smsSenderOf(type);
    if (!send) return;
    busy.current = true;
    setSending(true);
    try {
      const answer = await send({ phone, ...params });
      setSeconds(baseTime);
      evalFun(responseData)(answer);
    } catch {
      // The request layer has shown the service's error; the button is idle again at once.
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <VekBtn
      {...btnProps}
      mode={btnType === 'text' ? 'text' : 'button'}
      label={label}
      disabled={blocked}
      onPress={() => void press()}
      style={style}
    />
  );
}
