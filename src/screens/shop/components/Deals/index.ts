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
