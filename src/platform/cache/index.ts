// The web build and the tests run on the scripted caches.
export { appCaches, cacheStandIn } from './standIn';
export type * from './types';
