// One press, one action. A button that sends a change or leaves its screen runs its action through
// `run`: presses while the action is under way are ignored, and so are presses after an action
// that is done (its change went through and its screen or sheet is going) until that screen is
// shown again or gone. What a change whose answer was lost became is told by `sendChange`, inside
// the action, so the button takes no press until it is known.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { settlePresses } from './pressGate';

/** What an action returns when its change went through and its screen or sheet now goes. */
export const PRESS_DONE = 'pressDone' as const;

/** Anything else (nothing, after a refused check) lets the button take the next press. */
export type PressOutcome = typeof PRESS_DONE | void;

export type PressAction = () => Promise<PressOutcome> | PressOutcome;

export interface OnePress {
  /** Runs the action unless one is under way or done; never rejects. */
  run: (action: PressAction) => void;
  /** An action is under way or done. */
  busy: boolean;
  /** Takes presses again: a done action's sheet has closed over a screen that stays. */
  release: () => void;
}

type Phase = 'idle' | 'running' | 'done';

export function useOnePress(): OnePress {
  // Outside a screen (a sheet on the top layer) the sheet's closing unmounts the owner.
  const navigation = useContext(NavigationContext);
  const phase = useRef<Phase>('idle');
  const [busy, setBusy] = useState(false);

  const release = useCallback(() => {
    phase.current = 'idle';
    setBusy(false);
  }, []);

  const run = useCallback(
    (action: PressAction) => {
      if (phase.current !== 'idle') return;
      phase.current = 'running';
      setBusy(true);
      void (async () => {
        let outcome: PressOutcome;
        try {
          outcome = await action();
        } catch {
          // The request layer has told the user why.
          outcome = undefined;
        }
        if (outcome !== PRESS_DONE) {
          release();
          return;
        }
        phase.current = 'done';
        // The action may have left the screen already (a push is reported before it returns).
        if (navigation && !navigation.isFocused()) settlePresses();
      })();
    },
    [navigation, release],
  );

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      if (phase.current === 'done') settlePresses();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (phase.current === 'done') release();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, release]);

  useEffect(
    () => () => {
      if (phase.current === 'done') settlePresses();
    },
    [],
  );

  return { run, busy, release };
}
