// Starting a phone call.
import { device } from '@/platform/device';

import { DIAL_FAIL_TOAST_MS } from './constants';
import { isRedMi } from './device';
import { handles } from './handles';

const DIAL_FAIL_TEXT = '您的设备不支持该功能，请手动拨打';

/** Opens the dialler on the number; only its digits and "+" go into the link. */
export async function dialing(number: string): Promise<void> {
  const digits = String(number ?? '').replace(/[^\d+]/g, '');
  const fail = () => handles.$Toast.show(DIAL_FAIL_TEXT, DIAL_FAIL_TOAST_MS);
  if (!digits) {
    fail();
    return;
  }
  const url = `tel:${digits}`;
  try {
    // Redmi phones answer "cannot open" for links they can open.
    if (isRedMi() || (await device.canOpenURL(url))) {
      await device.openURL(url);
      return;
    }
  } catch (error) {
    console.log('cannot dial:', (error as Error)?.message);
  }
  fail();
}
