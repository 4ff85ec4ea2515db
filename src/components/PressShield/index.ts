export { PressShield } from './PressShield';
