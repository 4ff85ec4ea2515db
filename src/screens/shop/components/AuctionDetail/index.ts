export { AuctionDetailCount, type AuctionDetailCountProps } from './AuctionDetailCount';
export { AuctionDetailInfo, type AuctionDetailInfoProps } from './AuctionDetailInfo';
export { AuctionDetailPriceList, type AuctionDetailPriceListProps } from './AuctionDetailPriceList';
export { AuctionDetailSkuInfo, type AuctionDetailSkuInfoProps } from './AuctionDetailSkuInfo';
export { AuctionDetailTimer, type AuctionDetailTimerProps } from './AuctionDetailTimer';
export { AuctionLabels, AuctionPriceLines, type AuctionPriceLinesProps } from './AuctionPriceLines';
export { AuctionPriceListItem, type AuctionPriceListItemProps } from './AuctionPriceListItem';
export * from './lotDetail';
export { LotSaleStatusTag, type LotSaleStatusTagProps } from './LotSaleStatusTag';
