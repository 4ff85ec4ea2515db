// Changing the payment password: the old one, then the new one twice.
import { editPayPwd } from '@/api/payPwd';
import type { ScreenProps } from '@/routers/types';
import { sentAgain } from '@/utils/sendChange';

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
          // A password cannot be read back; setting it to the same one again changes nothing.
          recheck: sentAgain,
          reset,
          done: T.changed,
        })
      }
    />
  );
}
