// On HarmonyOS 10 and older the launch ad is drawn in a native modal window; elsewhere, and for a
// version text that is no plain number ("10.0.1"), on the app's overlay layer.
import type { OverlayModelType } from '@/components/Overlay';
import { appConfig, isHarmonyOS } from '@/utils/device';

import { AD_MODAL_MAX_HARMONY_VERSION } from '../constants';

export function adModelType(systemVersion = appConfig.deviceInfo.SystemVersion): OverlayModelType {
  if (!isHarmonyOS() || !/^\d+(\.\d+)?$/.test(systemVersion)) return 'layer';
  return Number(systemVersion) <= AD_MODAL_MAX_HARMONY_VERSION ? 'model' : 'layer';
}
