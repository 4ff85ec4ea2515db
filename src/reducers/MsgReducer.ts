// Read state of the stored push messages: the bell's dot and the message centre's unread count.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { createReducer, field } from './createReducer';

export type MsgState = MapOf<{ unRead: number; read: boolean }>;

export const MESSAGE_READ = 'MESSAGE_READ';
export const MESSAGE_UNREAD_NUM = 'MESSAGE_UNREAD_NUM';

export const msgInitialState = (): MsgState => Map({ unRead: 0, read: false });

export const MsgReducer = createReducer<MsgState>(msgInitialState(), {
  [MESSAGE_READ]: (state, action) => state.set('read', field(action, 'read')),
  [MESSAGE_UNREAD_NUM]: (state, action) => state.set('unRead', field(action, 'unRead')),
});

/** `read`: the signed-in user has at least one unread stored message. */
export const setRead = (read: boolean) => ({ type: MESSAGE_READ, read });

export const setUnRead = (unRead: number) => ({ type: MESSAGE_UNREAD_NUM, unRead });
