export { BankPay } from './BankPay';
export { BANK_PAY_TEXTS } from './constants';
export type {
  SecureKeyboardBankHandle,
  SecureKeyboardBankProps,
  SecureKeyboardBankShow,
} from './SecureKeyboardBank';
