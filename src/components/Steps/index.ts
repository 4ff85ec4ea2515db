export { Steps, type StepEntry, type StepsProps } from './Steps';
