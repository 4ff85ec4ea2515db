export { AuctionItem, type AuctionItemProps } from './AuctionItem';
export * from './auctionItemRules';
