// The payment-password chip: "未设置" until a password is set.
import { Index } from '@/components/Menu';
import { useStoreUserInfo } from '@/reducers/selectors';

import { PAY_PWD_UNSET, TAG_DEFAULT_BACKGROUND } from './constants';

export function TagPayPwd() {
  const payPwd = useStoreUserInfo('payPwd');
  if (payPwd === true) return null;
  return (
    <Index
      testID="setting.tag.payPwd"
      content={PAY_PWD_UNSET}
      backgroundColor={TAG_DEFAULT_BACKGROUND}
    />
  );
}
