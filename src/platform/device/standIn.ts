// Scripted phone for the web build and the tests: every answer comes from `deviceStandIn.state`,
// which tests steer, and every effect is recorded there. Alerts are drawn as well, as the phone
// would show them, unless a test has said which button to press.
import { buildSettings } from '@/config';

import { showAlertDialog } from './AlertDialog';
import type {
  AlertButton,
  AlertOptions,
  DeviceFacts,
  DevicePlatform,
  PermissionAnswer,
  PhotoPermissionStatus,
} from './types';

export interface RecordedAlert {
  title: string;
  message: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface DeviceStandInState {
  facts: DeviceFacts;
  photoStatus: PhotoPermissionStatus;
  photoAnswer: PhotoPermissionStatus;
  writeGranted: boolean;
  writeAnswer: PermissionAnswer;
  /** When set, saving to the album fails with it. */
  saveError: Error | null;
  /** Whether links can be opened; an error makes the question itself fail. */
  canOpen: boolean | Error;
  /** Text of the alert button to press as soon as an alert shows (it is then not drawn); null
   * leaves it open for the user. */
  alertPress: string | null;
  httpCache: number;
  imageCache: number;
  /** When set, clearing a cache fails with it. */
  clearError: Error | null;
  /** Recorded effects. */
  photoRequests: number;
  writeRequests: number;
  saved: { uri: string; album: string }[];
  opened: string[];
  settingsOpened: number;
  alerts: RecordedAlert[];
}

function initialState(): DeviceStandInState {
  return {
    facts: {
      deviceType: buildSettings.DEVICE_TYPE,
      brand: '',
      systemVersion: '',
      appVersion: null,
      androidApiLevel: null,
    },
    photoStatus: 'granted',
    photoAnswer: 'granted',
    writeGranted: true,
    writeAnswer: 'granted',
    saveError: null,
    canOpen: true,
    alertPress: null,
    httpCache: 0,
    imageCache: 0,
    clearError: null,
    photoRequests: 0,
    writeRequests: 0,
    saved: [],
    opened: [],
    settingsOpened: 0,
    alerts: [],
  };
}

const state: DeviceStandInState = initialState();

export const deviceStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const device: DevicePlatform = {
  readFacts: () => ({ ...state.facts }),

  photoLibraryStatus: async () => state.photoStatus,
  requestPhotoLibrary: async () => {
    state.photoRequests += 1;
    return state.photoAnswer;
  },
  hasWriteStorage: async () => state.writeGranted,
  requestWriteStorage: async () => {
    state.writeRequests += 1;
    return state.writeAnswer;
  },

  saveToAlbum: async (uri, album) => {
    if (state.saveError) throw state.saveError;
    state.saved.push({ uri, album });
  },

  canOpenURL: async () => {
    if (state.canOpen instanceof Error) throw state.canOpen;
    return state.canOpen;
  },
  openURL: async (url) => {
    state.opened.push(url);
  },
  openSettings: async () => {
    state.settingsOpened += 1;
  },

  alert: (title, message, buttons, options) => {
    state.alerts.push({ title, message, buttons, options });
    if (state.alertPress !== null) {
      buttons?.find((b) => b.text === state.alertPress)?.onPress?.();
      return;
    }
    showAlertDialog({ title, message, buttons, options });
  },

  httpCacheSize: async () => state.httpCache,
  imageCacheSize: async () => state.imageCache,
  clearHttpCache: async () => {
    if (state.clearError) throw state.clearError;
    state.httpCache = 0;
  },
  clearImageCache: async () => {
    if (state.clearError) throw state.clearError;
    state.imageCache = 0;
  },
} satisfies DevicePlatform;
