// The web build and the tests run on the scripted phone.
export { device, deviceStandIn } from './standIn';
export type * from './types';
