import { useCallback, useState } from 'react';

import { evalFun } from '@/utils/common';

export interface LoadingShowOptions {
  /** Runs at once, after the veil was asked to show. */
  back?: () => void;
  /** Draw the spinner (default true); without it the veil is invisible but still blocks touches. */
  icon?: boolean;
}

class IconFlag {
  private value = true;
  get(): boolean {
    return this.value;
  }
  set(value: boolean): void {
    this.value = value;
  }
}

/**
 * One flag shared by every caller: overlapping users end the veil at the first `hide`. Whether the
 * spinner is drawn is read when the veil draws; changing it alone does not draw the veil again.
 */
export function useLoadingState() {
  const [show, setShow] = useState(false);
  const [iconCell] = useState(() => new IconFlag());

  const handleShow = useCallback(
    (options?: LoadingShowOptions) => {
      iconCell.set(options?.icon ?? true);
      setShow(true);
      evalFun(options?.back)();
    },
    [iconCell],
  );
  const handleHide = useCallback(() => setShow(false), []);

  return { show, showIcon: iconCell.get(), handleShow, handleHide };
}
