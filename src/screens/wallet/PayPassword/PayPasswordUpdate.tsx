// Changing the payment password: the old one, then the new one twice.
import { editPayPwd } from '@/api/payPwd';
import type { ScreenProps } from '@/routers/types';

import { CHANGE_STEPS, PAY_PASSWORD_TEXTS as T } from './constants';
import { PayPasswordSet } from './PayPasswordSet';
import { submitPayPassword } from './submitPayPassword';

export default function PayPasswordUpdate(_props: ScreenProps<'PayPasswordUpdate'>) {
  return (
    <PayPasswordSet
      title={T.change}
      stepList={CHANGE_STEPS}
      onComplete={([oldPwd, newPwd, affirm], reset) =>
        void submitPayPassword({
          request: () => editPayPwd({ oldPwd, newPwd, affirm }),
          reset,
          done: T.changed,
        })
      }
    />
  );
}
