// Whether the on-screen keyboard is showing, from the app's keyboard registries.
import { useEffect, useState } from 'react';

import { addKeyboardHide, addKeyboardShow } from './keyboardRegistry';

export function useKeyboardStatus(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = addKeyboardShow(() => setShown(true));
    const down = addKeyboardHide(() => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}
