// The navigation container's ref. Only the navigation service drives it; everything else
// navigates through that service.
import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
