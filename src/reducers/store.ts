// The application store: ten named slices, the pending-result and action-function layers, and
// persistence of the user, setting and dictionary slices under "root".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map } from 'immutable';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import {
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistState,
  type Persistor,
} from 'redux-persist';
import { createPromise } from 'redux-promise-middleware';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { getUserTokenStorage } from '@/utils/storage';

import { clearStaleDictLoading, DictReducer } from './DictReducer';
import { LikeReducer } from './LikeReducer';
import { MarketLikeReducer } from './MarketLikeReducer';
import { MsgReducer } from './MsgReducer';
import { NavigationReducer } from './NavigationReducer';
import { PageReducer } from './PageReducer';
import { immutableTransform } from './persistTransform';
import { SettingReducer } from './SettingReducer';
import { ShopReducer } from './ShopReducer';
import { ThemeReducer } from './ThemeReducer';
import { UserReducer } from './UserReducer';

const rootReducer = combineReducers({
  UserReducer,
  SettingReducer,
  NavigationReducer,
  DictReducer,
  ShopReducer,
  MsgReducer,
  PageReducer,
  ThemeReducer,
  LikeReducer,
  MarketLikeReducer,
});

export type SlicesState = ReturnType<typeof rootReducer>;
export type RootState = SlicesState & { _persist?: PersistState };
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

export const PERSIST_KEY = 'root';
/** The device-storage key of the persisted record: "root" itself, with no library prefix. */
export const ROOT_STORAGE_KEY = PERSIST_KEY;

const PERSISTED_SLICES = ['UserReducer', 'SettingReducer', 'DictReducer'] as const;
type PersistedSlice = (typeof PERSISTED_SLICES)[number];
type StoredSlices = Partial<Pick<SlicesState, PersistedSlice>>;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

// Only an action whose payload is itself a pending result is expanded into
// TYPE_PENDING / TYPE_FULFILLED / TYPE_REJECTED; a function payload stays a plain value.
const expandPromise = createPromise();
const pendingResultLayer: Middleware = (api) => (next) => {
  const expand = expandPromise(api)(next);
  return (action) =>
    isPromiseLike((action as { payload?: unknown } | null)?.payload)
      ? expand(action)
      : next(action);
};

/**
 * Reads the stored record; an unreadable one counts as absent. The session token pair comes
 * from its own storage, and a user record without a pair is not restored.
 */
async function readStoredSlices(config: PersistConfig<SlicesState>): Promise<StoredSlices> {
  const [stored, userToken] = await Promise.all([
    getStoredState(config).then(
      (state) => state as StoredSlices | undefined,
      (error: unknown) => {
        console.log('stored state unreadable:', (error as Error)?.message);
        return undefined;
      },
    ),
    getUserTokenStorage(),
  ]);
  const slices: StoredSlices = {};
  for (const name of PERSISTED_SLICES) {
    const slice = stored?.[name];
    // Anything but a keyed map is not this layer's writing; the slice keeps its defaults.
    if (Map.isMap(slice)) Object.assign(slices, { [name]: slice });
  }
  const user = (slices.UserReducer ?? Map()) as SlicesState['UserReducer'];
  slices.UserReducer = userToken
    ? user.set('userToken', userToken)
    : user.set('userToken', null).set('userInfo', null);
  return slices;
}

// Each stored slice is merged over the current (initial) state, so keys added by an update get
// their defaults.
function reconcile(
  inbound: StoredSlices,
  _original: SlicesState,
  reduced: SlicesState,
): SlicesState {
  const next = { ...reduced };
  if (inbound.UserReducer) {
    next.UserReducer = reduced.UserReducer.merge(inbound.UserReducer) as SlicesState['UserReducer'];
  }
  if (inbound.SettingReducer) {
    next.SettingReducer = reduced.SettingReducer.merge(
      inbound.SettingReducer,
    ) as SlicesState['SettingReducer'];
  }
  if (inbound.DictReducer) {
    next.DictReducer = clearStaleDictLoading(reduced.DictReducer.merge(inbound.DictReducer));
  }
  return next;
}

const persistConfig: PersistConfig<SlicesState> = {
  key: PERSIST_KEY,
  keyPrefix: '',
  storage: AsyncStorage,
  whitelist: [...PERSISTED_SLICES],
  transforms: [immutableTransform({ UserReducer: ['userToken'] })],
  // No time-out: a restore given up early would write the defaults over the stored record.
  timeout: 0,
  getStoredState: readStoredSlices as unknown as PersistConfig<SlicesState>['getStoredState'],
  stateReconciler: reconcile,
};

export interface BuiltStore {
  store: AppStore;
  /** The persistor; the root's persistence gate waits for its completion. */
  persist: Persistor;
}

let appStore: BuiltStore | null = null;

/**
 * Builds a new store, starts restoring the persisted slices and makes it the app's store. The app
 * goes through `configureStore`; tests call this to build the store again over the same storage.
 */
export function createAppStore(): BuiltStore {
  const reducer = persistReducer(persistConfig, rootReducer);
  const store = createStore(
    reducer,
    applyMiddleware(pendingResultLayer, thunk),
  ) as unknown as AppStore;
  appStore = { store, persist: persistStore(store) };
  return appStore;
}

/** The app's store, built on the first call; later calls hand back the same one. */
export function configureStore(): BuiltStore {
  return appStore ?? createAppStore();
}

/** The app's store, for code outside screens (navigation guards, the HTTP layer, bridges). */
export function getStore(): AppStore {
  return configureStore().store;
}
