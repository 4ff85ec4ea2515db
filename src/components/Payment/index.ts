export { PaymentItemBalance, RECHARGE_LABEL } from './PaymentItemBalance';
export {
  ADD_CARD_LABEL,
  BANK_BOX_TITLE,
  COLLAPSE_LABEL,
  EXPAND_LABEL,
  PaymentBankAdd,
  PaymentBankMoreItem,
  PaymentItemBank,
} from './PaymentItemBank';
export { PaymentItemBase, PaymentItemBaseBox } from './PaymentItemBase';
export { limitText, PaymentItemBaseIcon } from './PaymentItemBaseIcon';
export { PaymentItemOther } from './PaymentItemOther';
export { PaymentListView } from './PaymentListView';
export { PaymentSelect, type PaymentSelectProps } from './PaymentSelect';
export { PayMentText, type PayMentTextProps } from './PayMentText';
