export { DEALS_BUY_TITLE, DEALS_SELL_TITLE } from './constants';
export { chooseDeals, dealsTypeOf, countOf, TAB_NOW, TAB_TRUST } from './dealsChoice';
export { DealsBase, type DealsBaseHandle, type DealsBaseProps } from './DealsBase';
export {
  DealsContext,
  DealsProvider,
  useDealsContext,
  type DealsContextValue,
  type DealsOther,
  type WareSetting,
} from './DealsContext';
export { DealsContentBox } from './DealsContentBox';
export { DealsContentView } from './DealsContentView';
export { DealsDivider } from './DealsDivider';
export { DealsFormItemBox } from './DealsFormItemBox';
export { DealsMatchTabs } from './DealsMatchTabs';
export { DealsHeadBase, DealsPageHeader } from './DealsPageHeader';
export { DealsPageBase } from './DealsPageBase';
export { LimitBuyNum } from './LimitBuyNum';
export { isMatchAuto, isMatchManual, MATCH_OPTION, type MatchKey } from './matchOption';
export {
  averagePrice,
  checkPriceDeviation,
  priceDeviation,
  type DeviationCheck,
  type PriceLine,
} from './priceDeviation';
export { RadioTabs, type RadioTabEntry } from './RadioTabs';
export { BuyNumTypeCheck } from './BuyNumTypeCheck';
export { DateInput, type DateInputProps } from './DateInput';
export { DealsTaskRecord, DealsTaskRecordItem } from './DealsTaskRecord';
export { NUM_OPTION, policyOf, type NumOption } from './numOption';
export { clampPriceText, PriceInput, type LimitPrice, type PriceInputProps } from './PriceInput';
export { ShopNumItem, type ShopNumItemProps } from './ShopNumItem';
export { useConfirmAction } from './useConfirmAction';
export {
  BUY_TRUST_VALIDITY_MS,
  DATE_TAP_THROTTLE_MS,
  KEYBOARD_SETTLE_MS,
  MS_PER_DAY,
  SELL_TRUST_LAST_DAY_MS,
} from './constants';
export { DealsRedLine } from './DealsRedLine';
export { useFeePreview } from './useFeePreview';
export { NO_LIMIT_PRICE, useLimitPrice } from './useLimitPrice';
export { warnPriceThen } from './priceWarning';
export { buyWaiting, saleWaiting, type EntrustAsked } from './waitingEntrust';
