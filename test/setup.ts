// Shared Jest setup: device storage runs on its in-memory mock.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { resetPressGate } from '@/utils/pressGate';
import { resetUnsettled } from '@/utils/sendChange';

// waitFor and findBy wait for an outcome; on a loaded machine it can take longer than the
// library's one second, so they wait up to five before failing.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// A press that took its screen or sheet away shuts the app's press gate for a moment; every test
// starts with it open.
afterEach(() => resetPressGate());

// A change whose answer and re-read were both lost stays unsettled for the app's run; every test
// starts with none.
afterEach(() => resetUnsettled());

// The phone is the scripted stand-in in every test (Jest would otherwise pick the native module).
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/standIn'));

jest.mock('expo-secure-store', () => jest.requireActual('./secureStoreMock'));

// The web view's native module does not exist under Jest.
jest.mock('react-native-webview', () => jest.requireActual('./webViewMock'));

// The animation libraries have no native part under Jest; their own mocks stand in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Jest runs no dynamic import(): modules the app fetches on first use are handed over at once.
// Each is read when a test file's modules load, not inside a test: on a cold transform cache the
// larger ones (the motion kit's libraries) take longer to transform than a test may run.
function mockLoadedNow(path: string): () => Promise<unknown> {
  const loaded: unknown = jest.requireActual(path);
  return async () => loaded;
}
/** An on-demand module (utils/onDemand) that is loaded from the start. */
function mockOnDemandNow(path: string) {
  const loaded: unknown = jest.requireActual(path);
  return { now: () => loaded, load: async () => loaded, subscribe: () => () => undefined };
}
jest.mock('@/utils/loadPayPwdCipher', () => ({
  loadPayPwdCipher: mockLoadedNow('@/utils/payPwdCipher'),
}));
jest.mock('@/platform/push/loadDevChannelClient', () => ({
  loadDevChannelClient: mockLoadedNow('@/platform/push/devChannelClient'),
}));
jest.mock('@/components/MotionKit/loadMotionKit', () => ({
  loadMotionKit: mockLoadedNow('@/components/MotionKit/motionKit'),
}));
jest.mock('@/components/BalancePay/loadKeypad', () => ({
  loadKeypad: mockLoadedNow('@/components/SecureKeyboard'),
}));
jest.mock('@/components/BankPay/loadBankSheet', () => ({
  loadBankSheet: mockLoadedNow('@/components/BankPay/SecureKeyboardBank'),
}));
jest.mock('@/components/Confirm/loadDialogBox', () => ({
  loadDialogBox: mockLoadedNow('@/components/Confirm/VekDialogBox'),
}));
jest.mock('@/components/UpdateApp/loadProgressBar', () => ({
  loadProgressBar: mockLoadedNow('@/components/UpdateApp/UpdateProgressBar'),
}));
jest.mock('@/components/CaptchaOverlay/loadWebViewBox', () => {
  const { WebViewBox } = jest.requireActual('@/components/WebViewBox');
  return { loadWebViewBox: async () => ({ default: WebViewBox }) };
});
jest.mock('@/components/Promotion/loadInviteOverlay', () => {
  const { InviteOverlay } = jest.requireActual('@/components/Promotion/InviteOverlay');
  return { loadInviteOverlay: async () => ({ default: InviteOverlay }) };
});
jest.mock('@/routers/loadLaterHosts', () => ({
  laterHosts: mockOnDemandNow('@/routers/laterHosts'),
}));
jest.mock('@/components/TopTitleBar/loadTopTitleBar', () => {
  const { TopTitleBar } = jest.requireActual('@/components/TopTitleBar/TopTitleBar');
  return { loadTopTitleBar: async () => ({ default: TopTitleBar }) };
});
jest.mock('@/routers/loadTxnOverlay', () => {
  const { TxnOverlay } = jest.requireActual('@/routers/TxnOverlay');
  return { loadTxnOverlay: async () => ({ default: TxnOverlay }) };
});
jest.mock('@/components/HtmlView/loadHtmlParser', () => ({
  htmlParser: mockOnDemandNow('@/components/HtmlView/parseHtml'),
}));

// The `mqtt` browser bundle does not load under Jest: the live channel runs on a scripted client.
jest.mock('@/platform/mqtt', () => jest.requireActual('./mqttMock'));
