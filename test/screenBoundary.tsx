// A screen drawn inside its error boundary, as every screen of the app is, with React's and the
// boundary's reports of the caught fault kept off the console.
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { ScreenBoundary } from '@/routers/ScreenBoundary';

export function InScreenBoundary({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}

/** A screen component drawn inside its own error boundary, as the route registry draws it. */
export function inScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function BoundedScreen(props: P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  };
}

/** A caught fault is expected from here on in the test file, not a failure of the test. */
export function quietFaults(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** Whether the screen's error state shows in place of the screen. */
export const faultShown = (): boolean => screen.queryByTestId('screenFault') !== null;
