// The providers and overlay hosts that the app's root places around the screens, for component
// tests of code that shows overlays or calls the app-wide handles.
import type { ReactNode } from 'react';

import { TopView } from '@/components/Overlay';
import { KitHost } from '@/components/theme/KitHost';
import { ToastProvider } from '@/components/Toast';
import { GlobalOverlay } from '@/routers/GlobalOverlay';

export function OverlayHosts({ children }: { children?: ReactNode }) {
  return (
    <KitHost>
      <ToastProvider>
        <GlobalOverlay>
          <TopView>{children}</TopView>
        </GlobalOverlay>
      </ToastProvider>
    </KitHost>
  );
}
