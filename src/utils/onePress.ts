// One press, one action. A button that sends a change or leaves its screen runs its action through
// `run`: presses while the action is under way are ignored, and so are presses after an action
// that is done (its change went through and its screen or sheet is going) until that screen is
// shown again or gone. A change that got no answer may have been carried out: the screen reads
// its money and pieces again before the button takes another press.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { handles } from './handles';
import { settlePresses } from './pressGate';
import { isNoAnswer } from './request/errors';

/** What an action returns when its change went through and its screen or sheet now goes. */
export const PRESS_DONE = 'pressDone' as const;

/** Anything else (nothing, after a refused check) lets the button take the next press. */
export type PressOutcome = typeof PRESS_DONE | void;

export type PressAction = () => Promise<PressOutcome> | PressOutcome;

export interface OnePressOptions {
  /**
   * Reads again what the screen shows of money and pieces (balance, limits, the entrust, the
   * lot); runs after the action's change got no answer, and the button waits for it.
   */
  reload?: () => unknown;
}

export interface OnePress {
  /** Runs the action unless one is under way or done; never rejects. */
  run: (action: PressAction) => void;
  /** An action is under way, reloading after a lost answer, or done. */
  busy: boolean;
  /** Takes presses again: a done action's sheet has closed over a screen that stays. */
  release: () => void;
}

type Phase = 'idle' | 'running' | 'done';

/** A failed reload has been shown by the request layer; the button takes presses again. */
async function reloadQuietly(reload: (() => unknown) | undefined): Promise<void> {
  try {
    await reload?.();
  } catch {
    // Nothing more to do: the screen shows what it had.
  }
}

export function useOnePress({ reload }: OnePressOptions = {}): OnePress {
  // Outside a screen (a sheet on the top layer) the sheet's closing unmounts the owner.
  const navigation = useContext(NavigationContext);
  const phase = useRef<Phase>('idle');
  const [busy, setBusy] = useState(false);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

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
        } catch (error) {
          // The request layer has told the user why; a lost answer leaves the result unknown.
          if (isNoAnswer(error)) await reloadQuietly(latestReload.current);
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

/**
 * Sends a change behind the loading veil and hands its answer or failure on to the guard.
 * `refused` runs when the service refused it; after a lost answer the guard's reload reads
 * everything instead.
 */
export async function sendVeiled<T>(send: () => Promise<T>, refused?: () => void): Promise<T> {
  handles.$Loading.show();
  try {
    return await send();
  } catch (failure) {
    if (!isNoAnswer(failure)) refused?.();
    throw failure;
  } finally {
    handles.$Loading.hide();
  }
}
