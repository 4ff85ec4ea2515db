// The Android back rule of the root: on the first screen a first press only warns, a second
// press within the window exits. Screens' own back handlers are asked before it.
import { BackHandler } from 'react-native';

import { handles } from '@/utils/handles';
import { BACK_EXIT_TIP, BACK_EXIT_WINDOW_MS } from '@/utils/shellConstants';

let lastPress = 0;

export function backExitRule(now = Date.now()): boolean {
  if (lastPress === 0 || lastPress + BACK_EXIT_WINDOW_MS < now) {
    lastPress = now;
    handles.$Toast.show(BACK_EXIT_TIP);
    return true;
  }
  BackHandler.exitApp();
  return true;
}
