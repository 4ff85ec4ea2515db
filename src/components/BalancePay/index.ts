export { BalancePay } from './BalancePay';
export { BALANCE_PAY_TEXTS } from './constants';
