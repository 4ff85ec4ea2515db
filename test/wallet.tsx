// The start of a wallet screen test: a fresh request layer under fake timers, a stored session
// whose token the keypad encrypts with, a signed-in user, and the screen inside the overlay hosts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createDecipheriv } from 'node:crypto';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState, type UserInfo } from '@/reducers/UserReducer';
import type { RootStackParamList, ScreenProps } from '@/routers/types';
import { publishHandle } from '@/utils/handles';
import type { PayPwdEntry } from '@/utils/payPwdCrypto';
import { setUserTokenStorage } from '@/utils/storage';

import type { FakeFetch } from './fakeFetch';
import { OverlayHosts } from './overlayHosts';
import { freshRequestLayer } from './requestLayer';
import { settleOverlays } from './settleOverlays';
import { InScreenBoundary } from './screenBoundary';
import { createTestStore } from './store';

const SEGMENT = 'Xq3vN8sLkP2mW7rT1yU5oI9aB4cD6eF0gH2jK8lZ';
const STS = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SEGMENT}`;

/** What the service reads back from an encrypted password. */
export function decryptPwd(pwd: unknown): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(SEGMENT.slice(0, 32)),
    Buffer.from(SEGMENT.slice(-16)),
  );
  return Buffer.concat([decipher.update(String(pwd), 'base64'), decipher.final()]).toString();
}

/** What the service would read from a keypad entry sent under the stored session. */
export async function entryDigits(entry: PayPwdEntry): Promise<string> {
  return decryptPwd(await entry.encryptFor(STS));
}

export interface WalletHarness {
  fake: FakeFetch;
  toast: jest.Mock;
  store: AppStore;
}

/** Call in `beforeEach`; `afterEach` should return to real timers. */
export async function walletSession(user: Partial<UserInfo> = {}): Promise<WalletHarness> {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  const { fake, toast } = await freshRequestLayer();
  const { store } = await createTestStore();
  await setUserTokenStorage({ sts: STS, lts: 'lts' });
  store.dispatch(updateUserInfoState({ id: 1, mobile: '13800000000', payPwd: true, ...user }));
  return { fake, toast, store };
}

/**
 * Renders a screen with its route parameters inside its error boundary, as the app draws it, and
 * keeps the recording toast in place.
 */
export async function renderScreen<N extends keyof RootStackParamList>(
  harness: WalletHarness,
  Screen: ComponentType<ScreenProps<N>>,
  params: RootStackParamList[N],
): Promise<void> {
  const props = { route: { key: 'test', name: 'test', params } } as unknown as ScreenProps<N>;
  render(
    <Provider store={harness.store}>
      <OverlayHosts>
        <InScreenBoundary>
          <Screen {...props} />
        </InScreenBoundary>
      </OverlayHosts>
    </Provider>,
  );
  await settleOverlays();
  publishHandle('$Toast', { show: harness.toast, modalPush: jest.fn(), modalPop: jest.fn() });
}

/** Presses keys of a keypad ("⌫" deletes) and lets the encryption and what follows settle. */
export async function pressKeys(digits: string, keypad = 'secureKeyboard'): Promise<void> {
  for (const key of digits) {
    const id = key === '⌫' ? 'delete' : key;
    fireEvent.press(screen.getByTestId(`${keypad}.keypad.key.${id}`));
  }
  await settleOverlays();
  await settleOverlays();
}

/** Lets requests answer and zero-delay timers run. */
export async function flush(): Promise<void> {
  await settleOverlays();
  await act(async () => undefined);
}
