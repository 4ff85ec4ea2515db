// Scripted capture for the tests: each capture answers from `viewShotStandIn.state` and is
// recorded there.
import type { CaptureOptions, ViewShotPlatform } from './types';

export type * from './types';

export interface ViewShotStandInState {
  /** When set, captures fail with it. */
  error: Error | null;
  /** Captures never settle, as a view that never draws. */
  hang: boolean;
  captures: { view: unknown; options: CaptureOptions }[];
}

function initialState(): ViewShotStandInState {
  return { error: null, hang: false, captures: [] };
}

const state: ViewShotStandInState = initialState();

export const viewShotStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const viewShot = {
  capture: (view, options) => {
    state.captures.push({ view, options });
    if (state.hang) return new Promise<string>(() => undefined);
    if (state.error) return Promise.reject(state.error);
    const n = state.captures.length;
    return Promise.resolve(
      options.result === 'tmpfile'
        ? `file:///tmp/capture-${n}.${options.format}`
        : `data:image/${options.format === 'jpg' ? 'jpeg' : 'png'};base64,Y2FwdHVyZS0${n}`,
    );
  },
} satisfies ViewShotPlatform;
