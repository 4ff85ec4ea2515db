// Phones: the camera through Expo's module.
export { camera } from './expoCamera';
export type * from './types';
