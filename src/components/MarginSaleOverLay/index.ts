export { MarginSaleOverLay } from './MarginSaleOverLay';
export { MarginSaleOverLayCom } from './MarginSaleOverLayCom';
export type { DepositListHandle, MarginSaleOverLayComProps, MarginSaleOverLayProps } from './types';
export { isFreeDeposit, type DepositPayInfo } from '@/utils/payHandover';
