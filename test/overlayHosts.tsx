// The providers and overlay hosts that the app's root places around the screens, for component
// tests of code that shows overlays or calls the app-wide handles.
import type { ReactNode } from 'react';
import PaperProvider from 'react-native-paper/src/core/PaperProvider';

import { TopView } from '@/components/Overlay';
import { appTheme } from '@/components/theme';
import { ToastProvider } from '@/components/Toast';
import { GlobalOverlay } from '@/routers/GlobalOverlay';

export function OverlayHosts({ children }: { children?: ReactNode }) {
  return (
    <PaperProvider theme={appTheme.ThemeColor}>
      <ToastProvider>
        <GlobalOverlay>
          <TopView>{children}</TopView>
        </GlobalOverlay>
      </ToastProvider>
    </PaperProvider>
  );
}
