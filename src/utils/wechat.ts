// The WeChat bridge: sign-in, WeChat Pay, sharing and the payment mini program, each a promise over
// the WeChat SDK. Every operation first makes sure the app is registered and WeChat is installed.
import { buildSettings, type AppEnv } from '@/config';
import { wechat, type MiniProgramType, type WeChatAnswer, type WeChatSdk } from '@/platform/wechat';

import { appConfig, isIos } from './device';
import { handles } from './handles';
import { startPayStatusCheck, type PayStatusQuery, type PaySettled } from './pay';
import { SHARE_TYPE_UNSUPPORTED, WECHAT_AUTH_SCOPE, WECHAT_MISSING_TOAST } from './shellConstants';

export interface WeChatMissingError {
  code: -1;
  msg: '未安装微信';
}

export const wechatMissingError = (): WeChatMissingError => ({ code: -1, msg: '未安装微信' });

/** Mini-program version by build: released, development or trial. */
const MINI_PROGRAM_TYPES: Readonly<Partial<Record<AppEnv, MiniProgramType>>> = {
  MAIN: 0,
  DEVELOP: 1,
  RELEASE: 2,
};

let registered = false;

/** The SDK once the app is registered with WeChat and WeChat is installed. */
export async function ensureWeChat(toast = true): Promise<WeChatSdk> {
  if (!registered) {
    await wechat.registerApp(appConfig.wechatAppId, appConfig.wechatUniversalLink);
    registered = true;
  }
  if (await wechat.isWXAppInstalled()) return wechat;
  if (toast) handles.$Toast.show(WECHAT_MISSING_TOAST);
  throw wechatMissingError();
}

export function isWXAppInstalled(): Promise<boolean> {
  return ensureWeChat(false).then(
    () => true,
    () => false,
  );
}

export async function wechatLogin() {
  const sdk = await ensureWeChat();
  return sdk.sendAuthRequest(WECHAT_AUTH_SCOPE);
}

/**
 * Pays with the service's payment record. With a query on iOS the service's trade check runs
 * beside the SDK, and whichever settles first decides; the other is dropped (a losing check is
 * cancelled, so it leaves no timer, listener or veil behind). The SDK's answer is only a hint:
 * the payment counts once the service has confirmed the trade.
 */
export async function wechatPay({
  info,
  query,
}: {
  info: Record<string, unknown>;
  query?: PayStatusQuery;
}): Promise<WeChatAnswer | PaySettled> {
  const sdk = await ensureWeChat();
  if (!query || !isIos()) return sdk.pay(info);
  const check = startPayStatusCheck(query, false);
  return new Promise((resolve, reject) => {
    let decided = false;
    const decide = (settle: () => void) => {
      if (decided) return;
      decided = true;
      settle();
    };
    sdk.pay(info).then(
      (answer) =>
        decide(() => {
          check.cancel();
          resolve(answer);
        }),
      (error: unknown) =>
        decide(() => {
          check.cancel();
          reject(error);
        }),
    );
    check.promise.then(
      (paid) => decide(() => resolve(paid)),
      (error: unknown) => {
        if (!check.cancelled()) decide(() => reject(error));
      },
    );
  });
}

/** Opens the payment mini program at `path`; resolves once the launch is asked for. */
export async function MiniProgramWeChat(path: string): Promise<void> {
  const sdk = await ensureWeChat();
  const miniProgramType = MINI_PROGRAM_TYPES[buildSettings.ENV];
  sdk
    .launchMiniProgram({
      userName: buildSettings.WECHAT_ALI_MINIPAY_ID,
      path,
      ...(miniProgramType === undefined ? {} : { miniProgramType }),
    })
    .catch((error: unknown) => console.log('mini program launch:', (error as Error)?.message));
}

export type WeChatShareRequest =
  | { type: 'image'; scene: 0 | 1 | 2; imageUrl?: string; imagePath?: string }
  | {
      type: 'link';
      scene: 0 | 1 | 2;
      title?: string;
      text?: string;
      imageUrl?: string;
      url: string;
    }
  | { type: string; scene: 0 | 1 | 2; [field: string]: unknown };

export async function wechatShare(request: WeChatShareRequest): Promise<WeChatAnswer> {
  if (request.type !== 'image' && request.type !== 'link') {
    return Promise.reject(SHARE_TYPE_UNSUPPORTED);
  }
  const sdk = await ensureWeChat();
  if (request.type === 'image') {
    const { scene, imageUrl, imagePath } = request as Extract<
      WeChatShareRequest,
      { type: 'image' }
    >;
    return sdk.shareImage(imageUrl ? { scene, imageUrl } : { scene, imagePath });
  }
  const { scene, title, text, imageUrl, url } = request as Extract<
    WeChatShareRequest,
    { type: 'link' }
  >;
  return sdk.shareWebpage({
    scene,
    title,
    description: text,
    thumbImageUrl: imageUrl,
    webpageUrl: url,
  });
}
