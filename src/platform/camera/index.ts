// The web build and the tests run on the scripted camera.
export { camera, cameraStandIn } from './standIn';
export type * from './types';
