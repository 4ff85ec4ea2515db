import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import ToastContainer, { type ToastOptions } from 'react-native-toast-notifications';

import { TOAST_DURATION_MS } from '@/components/Overlay/constants';

/** Defaults of every toast of the app. */
export const toastDefaults = {
  placement: 'center',
  swipeEnabled: false,
  duration: TOAST_DURATION_MS,
} as const satisfies ToastOptions;

/** Show a toast (returns its id) and update a shown toast by id. */
export interface ToastFacility {
  show(message: string, options?: ToastOptions): string | undefined;
  update(id: string, message: string, options?: ToastOptions): void;
}

const ToastFacilityContext = createContext<ToastFacility | null>(null);

/**
 * The toast facility around the app. Its calls reach the container from the moment it has mounted,
 * so code that runs when the screens mount can already show a toast.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const container = useRef<ToastContainer>(null);
  const facility = useMemo<ToastFacility>(
    () => ({
      show: (message, options) => container.current?.show(message, options),
      update: (id, message, options) => container.current?.update(id, message, options),
    }),
    [],
  );
  return (
    <ToastFacilityContext.Provider value={facility}>
      {children}
      <ToastContainer ref={container} {...toastDefaults} />
    </ToastFacilityContext.Provider>
  );
}

export function useToastFacility(): ToastFacility | null {
  return useContext(ToastFacilityContext);
}
