export * from './constants';
export { VekStepper, type StepperTip, type VekStepperProps } from './VekStepper';
