import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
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
  /** False when no toast of that id is on screen (it closed, or its modal went). */
  update(id: string, message: string, options?: ToastOptions): boolean;
}

interface Update {
  message: string;
  options?: ToastOptions;
}

/**
 * The library's container adds a toast only on the next frame, and an update of a toast it does
 * not hold yet is lost; here an update that comes first waits, the latest one winning, until the
 * toast is in.
 */
class ToastLayerContainer extends ToastContainer {
  /** Toasts asked for that the container does not hold yet, with the latest update of each. */
  private readonly adding = new Map<string, Update | null>();

  componentDidUpdate(): void {
    for (const [id, update] of [...this.adding]) {
      if (!this.isOpen(id)) continue;
      this.adding.delete(id);
      if (update) this.update(id, update.message, update.options);
    }
  }

  open(message: string, options?: ToastOptions): string {
    const id = this.show(message, options);
    this.adding.set(id, null);
    return id;
  }

  /** False when this layer has no such toast. */
  change(id: string, message: string, options?: ToastOptions): boolean {
    if (this.adding.has(id)) {
      this.adding.set(id, { message, options });
      return true;
    }
    if (!this.isOpen(id)) return false;
    this.update(id, message, options);
    return true;
  }
}

interface ToastLayers {
  facility: ToastFacility;
  /** Takes the container at the app's root. */
  attachBase(container: ToastLayerContainer | null): void;
  /** Takes a container drawn inside a native modal, which covers the root's; returns its removal. */
  attachLayer(container: ToastLayerContainer | null): (() => void) | undefined;
}

function createToastLayers(): ToastLayers {
  let base: ToastLayerContainer | null = null;
  const above: ToastLayerContainer[] = [];
  const layers = () => (base ? [base, ...above] : above);
  return {
    facility: {
      show: (message, options) => layers().at(-1)?.open(message, options),
      update: (id, message, options) =>
        layers().some((layer) => layer.change(id, message, options)),
    },
    attachBase: (container) => {
      base = container;
    },
    attachLayer: (container) => {
      if (!container) return undefined;
      above.push(container);
      return () => {
        above.splice(above.indexOf(container), 1);
      };
    },
  };
}

const ToastLayersContext = createContext<ToastLayers | null>(null);

/**
 * The toast facility around the app. Its calls reach the container from the moment it has mounted,
 * so code that runs when the screens mount can already show a toast.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [layers] = useState(createToastLayers);
  const attach = useCallback(
    (container: ToastLayerContainer | null) => layers.attachBase(container),
    [layers],
  );
  return (
    <ToastLayersContext.Provider value={layers}>
      {children}
      <ToastLayerContainer ref={attach} {...toastDefaults} />
    </ToastLayersContext.Provider>
  );
}

/**
 * Toasts shown while it is mounted appear here: a native modal (the full-screen picture viewer)
 * covers the app's own views, so it draws one of these inside it.
 */
export function ToastLayer() {
  const layers = useContext(ToastLayersContext);
  const attach = useCallback(
    (container: ToastLayerContainer | null) => layers?.attachLayer(container),
    [layers],
  );
  if (!layers) return null;
  return <ToastLayerContainer ref={attach} {...toastDefaults} />;
}

export function useToastFacility(): ToastFacility | null {
  return useContext(ToastLayersContext)?.facility ?? null;
}
