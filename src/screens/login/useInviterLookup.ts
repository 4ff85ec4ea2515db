// The referral field's inviter look-up: one at a time, answered from a cache once the service has
// answered for a code (with a name or without); a failed look-up is asked again next time.
import { useCallback, useRef, useState } from 'react';

import { userEnrollInfo } from '@/api/user';

export interface InviterLookup {
  inviterName: string;
  /** False while a look-up runs. */
  editable: boolean;
  lookUp: (code: string) => void;
}

export function useInviterLookup(): InviterLookup {
  const [inviterName, setInviterName] = useState('');
  const [editable, setEditable] = useState(true);
  // The lock is read at once by look-ups that arrive in the same turn (blur, end of editing and
  // the keyboard hiding come together), before the state above has drawn.
  const running = useRef(false);
  const cache = useRef(new Map<string, string>());

  const lookUp = useCallback((code: string) => {
    if (running.current || !code) {
      setInviterName('');
      return;
    }
    const cached = cache.current.get(code);
    if (cached !== undefined) {
      setInviterName(cached);
      return;
    }
    running.current = true;
    setEditable(false);
    userEnrollInfo(code)
      .then(
        (answer) => {
          const name = typeof answer?.name === 'string' ? answer.name : '';
          cache.current.set(code, name);
          setInviterName(name);
        },
        () => setInviterName(''),
      )
      .finally(() => {
        running.current = false;
        setEditable(true);
      });
  }, []);

  return { inviterName, editable, lookUp };
}
