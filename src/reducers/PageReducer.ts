// A slice kept for page state; no action changes it.
import { Map } from 'immutable';

import { createReducer } from './createReducer';

export type PageState = Map<string, unknown>;

export const PageReducer = createReducer<PageState>(Map<string, unknown>(), {});
