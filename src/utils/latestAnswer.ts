// A view's data that follows its inputs: asked again whenever they change, and only the answer to
// the latest request is kept, so an older answer that arrives late never replaces a newer one.
import { useEffect, useState, type DependencyList } from 'react';

/**
 * Runs `load` when first shown and whenever `deps` change, and holds its latest answer; a failed
 * load (the request layer has told the user) keeps what was held.
 */
export function useLatestAnswer<T>(load: () => Promise<T>, deps: DependencyList, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let latest = true;
    load().then(
      (answer) => {
        if (latest) setValue(answer);
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
    // The caller names what the load reads; the load itself is made anew on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}
