// The web build and the tests keep the device's push registration in memory: the alias, the
// tags and the badge as the last calls left them, with every call in order. The alias also
// addresses the development push channel (./devChannel.ts).
import { devPushChannel } from './devChannel';
import type { PushSdk } from './types';

export * from './types';

export interface PushStandInState {
  alias: string | null;
  tags: string[];
  badge: number;
  calls: { op: keyof PushSdk; record: object }[];
}

function initialState(): PushStandInState {
  return { alias: null, tags: [], badge: 0, calls: [] };
}

const state: PushStandInState = initialState();

export const pushStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
    devPushChannel.setAlias(null);
  },
};

function record(op: keyof PushSdk, data: object): void {
  state.calls.push({ op, record: data });
}

export const pushSdk = {
  setAlias: (data) => {
    record('setAlias', data);
    state.alias = data.alias;
    devPushChannel.setAlias(data.alias);
  },
  deleteAlias: (data) => {
    record('deleteAlias', data);
    state.alias = null;
    devPushChannel.setAlias(null);
  },
  updateTags: (data) => {
    record('updateTags', data);
    state.tags = [...data.tags];
  },
  deleteTags: (data) => {
    record('deleteTags', data);
    state.tags = [];
  },
  setBadge: (data) => {
    record('setBadge', data);
    state.badge = data.badge;
  },
} satisfies PushSdk;
