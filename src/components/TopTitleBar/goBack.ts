// The bar's default back step. The navigation service has no back step yet, so this is the one
// place the bar reaches the container directly.
import { navigationRef } from '@/utils/navigationRef';

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
