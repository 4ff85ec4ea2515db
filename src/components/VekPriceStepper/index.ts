export {
  NO_PRICE,
  PRICE_STEPPER_MAX,
  PRICE_STEPPER_MIN,
  typedWhole,
  VekPriceStepper,
  type VekPriceStepperProps,
} from './VekPriceStepper';
