// A component whose code is a file of its own, fetched when it first draws: `lazy` with another
// answer to a failed fetch. A lazy component throws the failure into the drawing, where it takes
// down everything up to the nearest error boundary, and keeps it for good; this one draws its
// fallback meanwhile and asks again (see onDemand).
import type { ComponentType, ReactNode } from 'react';

import { onDemand, useOnDemand } from './onDemand';

export function onDemandComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  /** Drawn until the code has come; nothing when not given. */
  fallback?: (props: P) => ReactNode,
): ComponentType<P> {
  const code = onDemand(() => load().then((module) => module.default));
  function OnDemandComponent(props: P) {
    const Loaded = useOnDemand(code);
    if (Loaded) return <Loaded {...props} />;
    return fallback ? fallback(props) : null;
  }
  return OnDemandComponent;
}
