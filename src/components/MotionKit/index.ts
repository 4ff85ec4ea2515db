export { loadMotionKit } from './loadMotionKit';
