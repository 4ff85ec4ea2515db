// State that takes a new value only when its JSON text differs, so an unchanged answer redraws
// nothing.
import { useCallback, useRef, useState } from 'react';

export function useJsonState<T>(initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const text = useRef(JSON.stringify(initial));
  const set = useCallback((next: T) => {
    const nextText = JSON.stringify(next);
    if (nextText === text.current) return;
    text.current = nextText;
    setValue(next);
  }, []);
  return [value, set];
}
