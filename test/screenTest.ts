// The start of a screen test that talks to the service: empty device storage, fake timers (at
// `now` when given; they also move the request layer's repeat window), no sends remembered, and
// a scripted fetch.
import { fireEvent, screen } from '@testing-library/react-native';

import * as pageHandlers from '@/utils/pageHandlers';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { installFakeFetch, type FakeFetch } from './fakeFetch';
import { userPause } from './requestLayer';
import { clearDeviceStorage } from './store';

export async function freshScreen(now?: number): Promise<FakeFetch> {
  await clearDeviceStorage();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'], ...(now === undefined ? null : { now }) });
  resetRepeatGuard();
  return installFakeFetch();
}

/** Types into a search field (`VekSearch`) and presses its button. */
export function searchFor(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent.press(screen.getByTestId(`${testID}.button`));
}

/**
 * Takes over the screen's page focus handler (registered after this call): the function returned
 * runs the handler as a return to the screen from one above it would, after a user's pause there.
 */
export function takeFocusHandler(): () => void {
  let run: () => void = () => undefined;
  jest.spyOn(pageHandlers, 'usePageFocusHandler').mockImplementation(({ callback }) => {
    run = () => callback(null);
  });
  return () => {
    userPause();
    run();
  };
}
