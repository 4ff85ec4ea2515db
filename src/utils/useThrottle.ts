// A component's own throttle: the runner lets an action through at most once per interval and
// drops the calls in between (they are not run later).
import { useState } from 'react';

import { throttle, type Throttler } from './common';

export function useThrottle(): Throttler {
  const [runner] = useState(throttle);
  return runner;
}
