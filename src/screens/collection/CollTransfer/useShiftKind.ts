// The kind filter of the circulation records: a tap marks its tab at once and filters the list
// a moment later, so quick taps through the tabs ask the list once.
import { useCallback, useEffect, useState } from 'react';

import { cancelDebounce, debounce } from '@/utils/common';

import { KIND_SELECT_DELAY_MS } from '../constants';

export function useShiftKind() {
  // This screen's own timer: another screen's debounce never drops its selection.
  const [owner] = useState(() => Symbol('shiftKind'));
  const [marked, setMarked] = useState(0);
  const [kind, setKind] = useState<string>();

  // A selection still pending when the screen goes is dropped.
  useEffect(() => () => cancelDebounce(owner), [owner]);

  /** Tab `index` with its kind; no kind is "全部", which takes effect at once. */
  const choose = useCallback(
    (index: number, value?: string) => {
      setMarked(index);
      cancelDebounce(owner);
      if (value === undefined) setKind(undefined);
      else debounce(() => setKind(value), KIND_SELECT_DELAY_MS, owner);
    },
    [owner],
  );

  return { marked, kind, choose };
}
