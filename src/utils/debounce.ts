// A component's own debouncer, so that a burst of presses on one control sends one request.
import { useState } from 'react';

import { debounceMultiple, type Debouncer } from './common';

/** The calling component's debouncer, made at its first drawing and kept while it is shown. */
export function useDebounce(): Debouncer {
  const [run] = useState(debounceMultiple);
  return run;
}
