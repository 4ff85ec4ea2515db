// The Alipay bridge: authorisation and payment through the Alipay SDK, and the payment mini
// program through the system link handler.
import { buildSettings } from '@/config';
import { alipay, type AlipayResult, type AlipaySdk } from '@/platform/alipay';
import { device } from '@/platform/device';

import { appConfig, isAndroid } from './device';
import { ALIPAY_INSTALL_CHECK_LINK, ALIPAY_MINI_PROGRAM_LINK } from './shellConstants';

let configured = false;

/** The SDK; the first call of a run sets its return scheme and, on Android, its sandbox mode. */
export function Alipay(): AlipaySdk {
  if (!configured) {
    alipay.setAlipayScheme(appConfig.aliPayAppId);
    if (isAndroid()) alipay.setAlipaySandbox(buildSettings.ENV !== 'MAIN');
    configured = true;
  }
  return alipay;
}

/** Pays with the signed order text; "9000" in `resultStatus` is success. */
export function alipayPay(orderText: string): Promise<AlipayResult> {
  return Alipay().pay(orderText);
}

/** Authorises with the signed text from the service; `result` carries `auth_code` on success. */
export function alipayLogin(authText: string): Promise<AlipayResult> {
  return Alipay().authInfo(authText);
}

/** Opens the payment mini program with the page query; resolves once the system took the link. */
export function MiniProgramAliPay(query: string): Promise<void> {
  return device.openURL(`${ALIPAY_MINI_PROGRAM_LINK}${buildSettings.ALI_MINIPAY_ID}&${query}`);
}

export function isALipayInstalled(): Promise<boolean> {
  return device.canOpenURL(ALIPAY_INSTALL_CHECK_LINK).then(
    (can) => can === true,
    () => false,
  );
}
