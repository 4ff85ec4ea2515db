// The certification's steps after the form has passed its checks: the face-verify request, the
// face module's check, the save, and the result view each step leaves behind.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';

import { getUserFaceVerify, updateUserCertification } from '@/api/user';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo, setUserInfo } from '@/reducers/userActions';
import type { AddressInfoCardHandle } from '@/screens/mine/NewAddress';
import { areaNames } from '@/screens/mine/NewAddress/AddressInfoCard';
import { evalFun } from '@/utils/common';
import { FACE_USER_LEFT, faceFailCode, IdVerification } from '@/utils/faceVerify';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { sendChange } from '@/utils/sendChange';

import { CERTIFICATION_TEXTS as T } from './constants';
import type { CertificationStatusParams } from './CertificationStatus';

export interface IdentityForm {
  name: string;
  no: string;
}

/** The certification body; with an address also its area names, label and details. */
export interface CertificationRecord extends IdentityForm {
  addr: boolean;
  lv1?: string;
  lv2?: string;
  lv3?: string;
  label?: string;
  details?: string;
  [field: string]: unknown;
}

export interface UseCertificationOptions {
  /** The address card goes with the certification. */
  init: boolean;
  success?: () => void;
  card: RefObject<AddressInfoCardHandle | null>;
  /** A certified user is not asked for device meta information. */
  certified: boolean;
}

const nothing = () => undefined;

export function useCertification({ init, success, card, certified }: UseCertificationOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const [view, setView] = useState<CertificationStatusParams | null>(null);
  const metaInfo = useRef<string | undefined>(undefined);
  const certifiedAtMount = useRef(certified);

  useEffect(() => {
    if (certifiedAtMount.current) return;
    IdVerification.getMetaInfos().then(
      (meta) => {
        metaInfo.current = meta;
      },
      (error: unknown) => console.log('face meta info failed:', (error as Error)?.message),
    );
  }, []);

  const hideView = useCallback(() => setView(null), []);

  const saveSuccess = () => evalFun(success, () => Navigation.pop())();

  const saveData = async (record: CertificationRecord, face: boolean) => {
    const body: CertificationRecord = { ...record };
    if (init && card.current) {
      const { addressLabels, area, detailedAddress } = card.current.getValues();
      const [lv1 = '', lv2 = '', lv3 = ''] = areaNames(area);
      Object.assign(body, {
        addr: true,
        lv1,
        lv2,
        lv3,
        label: addressLabels,
        details: detailedAddress,
      });
    }
    try {
      // A certification whose answer was lost stands when the user record read again says so.
      const answer = await sendChange({
        key: 'user.certification',
        send: () => updateUserCertification(body),
        recheck: async () =>
          (await dispatch(reloadUserInfo())).certified ? { answer: { status: true } } : false,
        unveiled: true,
      });
      if (answer?.status !== true) {
        // A refusal after a passed face check says so on its result view, with the way back to
        // the form; without one the toast says it.
        if (face) setView({ status: 'fail', tip: T.refused, btnClick: hideView, onBack: hideView });
        else handles.$Toast.show(T.refused);
        return;
      }
      if (face) {
        // The record is in the store before "下一步" leads to a screen that needs it.
        await dispatch(setUserInfo({ showLoading: false }));
        setView({
          status: 'success',
          btnText: success ? T.next : T.done,
          btnClick: saveSuccess,
          onBack: () => Navigation.pop(),
        });
      } else if (success) {
        await dispatch(setUserInfo({ showLoading: false, success }));
      } else {
        void dispatch(setUserInfo({ showLoading: false }));
        Navigation.pop();
      }
    } catch {
      // The request layer has shown why; after a face check the form is offered again.
      if (face) hideView();
    } finally {
      handles.$Loading.hide();
    }
  };

  /** Runs once the form's and the card's checks have passed. */
  const submit = async ({ name, no }: IdentityForm) => {
    const record: CertificationRecord = { name: name.trim(), no: no.trim(), addr: false };
    handles.$Loading.show();
    let answer;
    try {
      answer = await getUserFaceVerify({
        name: record.name,
        no: record.no,
        metaInfo: metaInfo.current,
      });
    } catch {
      handles.$Loading.hide();
      return;
    }
    if (answer?.status === true) {
      await saveData(record, false);
      return;
    }
    handles.$Loading.hide();
    if (answer?.restrict === true) {
      setView({ status: 'limit', onBack: hideView });
      return;
    }
    try {
      await IdVerification.verify(String(answer?.certifyId ?? ''));
    } catch (error) {
      const failCode = faceFailCode(error);
      // The user left the face screens: that is the user's own choice.
      if (failCode === FACE_USER_LEFT) return;
      setView({ status: 'fail', failCode, btnClick: hideView, onBack: hideView });
      return;
    }
    handles.$Loading.show({ icon: false });
    setView({ status: 'loading', onBack: nothing, btnClick: hideView });
    await saveData(record, true);
  };

  return { view, submit };
}
