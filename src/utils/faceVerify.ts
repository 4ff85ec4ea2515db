// The face-verification module as the certification screen uses it: the UI configuration and
// installation before every operation, the result view's status table and the failure texts.
import { camera } from '@/platform/camera';
import { IdVerification as faceModule } from '@/platform/idVerification';

import { getCdnPre } from './cdn';
import { isObject } from './validators';

export type FaceStatus = 'loading' | 'limit' | 'fail' | 'success';

export interface FaceStatusEntry {
  title: string;
  tip: string;
  /** Icon name; "" draws no icon. */
  icon: string;
  /** Bottom button label; "" draws no button. */
  btnText: string;
}

export const FACE_STATUS_LIST: Readonly<Record<FaceStatus, Readonly<FaceStatusEntry>>> =
  Object.freeze({
    loading: Object.freeze({ title: '', tip: '验证中', icon: '', btnText: '' }),
    limit: Object.freeze({
      title: '验证失败',
      tip: '认证次数超过限制，请明日再试!',
      icon: 'fail',
      btnText: '',
    }),
    fail: Object.freeze({
      title: '验证失败',
      tip: '个人信息有误，请核对后再试',
      icon: 'fail',
      btnText: '重新验证',
    }),
    success: Object.freeze({
      title: '验证成功',
      tip: '',
      icon: 'success_green',
      btnText: '下一步',
    }),
  });

/** The module's code when the user leaves its screens: nothing is shown for it. */
export const FACE_USER_LEFT = '1003';
/** The module's system error, which on Android is mostly a camera without permission. */
export const FACE_SYSTEM_ERROR = '1001';

export const faceFailCodeTexts: Readonly<Record<string, string>> = Object.freeze({
  '1001': '系统错误，请稍后重试',
  '1003': '用户退出，请稍后重试',
  '2002': '网络错误，请稍后重试',
  '2003': '设备时间错误，请修正后重试',
  '2006': '个人信息有误，请核对后再试',
});

export const FACE_CAMERA_TEXT = '请先打开相机权限后重试';

/** Banner of the SDK's guide page, kept in the app's object storage. */
export const FACE_BANNER_PATH = '/x/icon/id_verification_face.png';
const FACE_COLOR = '#E82C2D';

export const faceUIConfig = Object.freeze({
  guideConfig: Object.freeze({
    // Read when the configuration is handed over: the CDN base is a setting of the deployment.
    get bannerImg(): string {
      return getCdnPre(FACE_BANNER_PATH);
    },
    agrtSelBgColor: FACE_COLOR,
    agrtColor: FACE_COLOR,
    startBtnBgColor: FACE_COLOR,
    faceProgressEndColor: FACE_COLOR,
  }),
});

/** Hands the UI configuration to the module, then installs it. */
export async function install(): Promise<void> {
  await faceModule.setCustomUIConfig(JSON.stringify(faceUIConfig));
  await faceModule.install();
}

export async function getMetaInfos(): Promise<string> {
  await install();
  return faceModule.getMetaInfos();
}

/** Resolves when the face check passed; rejects with the module's {code, message} otherwise. */
export async function verify(certifyId: string): Promise<void> {
  await install();
  return faceModule.verify(certifyId);
}

export async function getAbsolutePath(first: string, second: string): Promise<string> {
  await install();
  return faceModule.getAbsolutePath(first, second);
}

export const IdVerification = Object.freeze({ install, getMetaInfos, verify, getAbsolutePath });

/** The code text of a failed face check; none when the failure carries no code. */
export function faceFailCode(error: unknown): string | undefined {
  if (!isObject(error)) return undefined;
  const { code } = error as { code?: unknown };
  if (typeof code === 'string') return code;
  return typeof code === 'number' ? String(code) : undefined;
}

/** Whether the camera may be used; null when the question itself failed. */
export async function cameraGranted(): Promise<boolean | null> {
  try {
    return await camera.hasPermission();
  } catch {
    return null;
  }
}

export interface FaceTipInput {
  /** Shown in place of any other tip. */
  tip?: string;
  failCode?: string;
  /** The camera answer on Android; null until it has come (or when it failed). */
  cameraGranted: boolean | null;
  android: boolean;
}

/** The result view's tip for one display; the table itself never changes. */
export function faceStatusTip(
  entry: Readonly<FaceStatusEntry>,
  { tip, failCode, cameraGranted: granted, android }: FaceTipInput,
): string {
  if (tip !== undefined) return tip;
  if (failCode !== undefined && Object.prototype.hasOwnProperty.call(faceFailCodeTexts, failCode)) {
    if (android && failCode === FACE_SYSTEM_ERROR && granted === false) return FACE_CAMERA_TEXT;
    return faceFailCodeTexts[failCode];
  }
  return entry.tip;
}
