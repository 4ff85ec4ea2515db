// The prompts' hosts, a file of their own in the web build: they load once the first tab has
// drawn, or with the first call to one of them (see GlobalOverlay).
export { BalancePay } from '@/components/BalancePay';
export { BankPay } from '@/components/BankPay';
export { CaptchaOverlay } from '@/components/CaptchaOverlay';
export { Confirm } from '@/components/Confirm';
