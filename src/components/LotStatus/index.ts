export {
  AuctionStatusTag,
  getAuctionTagList,
  type AuctionStatusTagProps,
  type AuctionTagEntry,
} from './AuctionStatusTag';
export {
  getLotStatusItem,
  lotEndStatusList,
  lotStatusDictList,
  lotStatusList,
  tradeStatusList,
  type LotStatusItem,
} from './lotStatus';
export { LotSaleText, type LotSaleTextProps } from './LotSaleText';
export { LotEndStatusText, LotStatusText } from './LotStatusText';
