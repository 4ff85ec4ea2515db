// Renders a screen or widget as the app's root places it: over a fresh store (restored from the
// current device storage) and inside the overlay hosts.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers/store';

import { OverlayHosts } from './overlayHosts';
import { createTestStore } from './store';

export async function renderWithStore(ui: ReactElement): Promise<{ store: AppStore }> {
  const { store } = await createTestStore();
  render(
    <Provider store={store}>
      <OverlayHosts>{ui}</OverlayHosts>
    </Provider>,
  );
  await act(async () => undefined);
  return { store };
}
