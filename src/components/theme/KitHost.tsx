// What the root gives the component kit's parts, in place of the kit's own provider: the
// safe-area frame and the host its portals draw in. Their theme comes with each part
// (`KitTheme`), so the kit's themes and colour code stay out of the start-up; the kit's settings
// are its defaults, as the provider gave them.
import type { ReactNode } from 'react';
import PortalHost from 'react-native-paper/src/components/Portal/PortalHost';
import SafeAreaProviderCompat from 'react-native-paper/src/core/SafeAreaProviderCompat';

export function KitHost({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProviderCompat>
      <PortalHost>{children}</PortalHost>
    </SafeAreaProviderCompat>
  );
}
