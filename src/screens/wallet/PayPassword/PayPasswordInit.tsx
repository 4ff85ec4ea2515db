// Setting a first payment password: the password twice; the refreshed user record then says one
// is set, so settings open the password menu from now on.
import { useDispatch } from 'react-redux';

import { setPayPwd } from '@/api/payPwd';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo, setUserInfo } from '@/reducers/userActions';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { useRouteParams } from '@/utils/routeParams';
import { throughIf } from '@/utils/sendChange';

import { PAY_PASSWORD_TEXTS as T, SET_STEPS } from './constants';
import { PayPasswordSet } from './PayPasswordSet';
import { submitPayPassword } from './submitPayPassword';

export default function PayPasswordInit({ route }: ScreenProps<'PayPasswordInit'>) {
  const { onSuccess } = useRouteParams(route);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <PayPasswordSet
      title={T.setTitle}
      stepList={SET_STEPS}
      onComplete={([pwd, affirm], reset) =>
        void submitPayPassword({
          request: () => setPayPwd({ pwd, affirm }),
          // Set once the user record read again says so.
          recheck: async () => throughIf(!!(await dispatch(reloadUserInfo())).payPwd),
          reset,
          done: T.set,
          success: () => {
            void dispatch(setUserInfo({ showLoading: false }));
            evalFun(onSuccess)();
          },
        })
      }
    />
  );
}
