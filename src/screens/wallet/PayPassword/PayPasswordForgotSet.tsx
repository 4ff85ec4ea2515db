// Step 2 of a forgotten password: the new password twice, sent with the verified SMS code. Step 1
// was replaced by this screen, so going back returns to where the flow began.
import { forgetPayPwd } from '@/api/payPwd';
import type { ScreenProps } from '@/routers/types';
import { sentAgain } from '@/utils/sendChange';

import { PAY_PASSWORD_TEXTS as T, RESET_STEPS } from './constants';
import { PayPasswordForgetSteps } from './PayPasswordForgetSteps';
import { PayPasswordSet } from './PayPasswordSet';
import { submitPayPassword } from './submitPayPassword';

export default function PayPasswordForgotSet({ route }: ScreenProps<'PayPasswordForgotSet'>) {
  const { sms } = route.params;
  return (
    <PayPasswordSet
      title={T.forgot}
      stepList={RESET_STEPS}
      topContent={<PayPasswordForgetSteps step={2} />}
      onComplete={([newPwd, affirm], reset) =>
        void submitPayPassword({
          request: () => forgetPayPwd({ sms, newPwd, affirm }),
          // A password cannot be read back; setting it to the same one again changes nothing.
          recheck: sentAgain,
          reset,
          done: T.changed,
        })
      }
    />
  );
}
