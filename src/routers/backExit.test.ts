/*
 * Checks backExitRule around the edge of its time window, where a second press either exits or
 * warns again. Each case loads its own copy of the module, because the last press time lives in a
 * module variable.
 */
import { BackHandler } from 'react-native';

type Rule = typeof import('./backExit').backExitRule;

let toast: jest.Mock;
let exit: jest.SpyInstance;

/** The rule as at a new start of the app (its last press time is 0), with a recording toast. */
function freshRule(): Rule {
  let rule: Rule | undefined;
  jest.isolateModules(() => {
    // Handles come from the same isolated registry as the rule; a toast published outside it would
    // not reach this copy.
    const handles = jest.requireActual('@/utils/handles') as typeof import('@/utils/handles');
    handles.publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
    rule = (jest.requireActual('./backExit') as typeof import('./backExit')).backExitRule;
  });
  return rule!;
}

beforeEach(() => {
  toast = jest.fn();
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  [1999, true],
  [2000, true],
  [2001, false],
])('a second press %s ms after the first exits: %s', (gap, exits) => {
  const rule = freshRule();
  const t0 = 1_700_000_000_000;
  expect(rule(t0)).toBe(true);
  expect(rule(t0 + gap)).toBe(true);
  expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
  expect(toast).toHaveBeenCalledTimes(exits ? 1 : 2);
  expect(toast).toHaveBeenCalledWith('再按一次退出应用');
});
