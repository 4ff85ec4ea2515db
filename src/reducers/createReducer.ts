// Slices are tables from action type to handler. An unknown type hands back the very same state,
// so bound screens see no change and do not redraw.
import type { Reducer, UnknownAction } from 'redux';

export type Handler<S> = (state: S, action: UnknownAction) => S;

export function createReducer<S>(
  initialState: S,
  handlers: Readonly<Record<string, Handler<S>>>,
): Reducer<S> {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/** The field of an action record, typed by the caller that knows the action's form. */
export function field<T>(action: UnknownAction, name: string): T {
  return action[name] as T;
}
