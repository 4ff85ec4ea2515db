export {
  DictStatusTag,
  statusColor,
  type DictStatusTagProps,
  type StatusColors,
} from './DictStatusTag';
export {
  SkuBizStatusTxt,
  skuBizStatusColor,
  skuBizStatusColors,
  SKU_BIZ_STATUS_FALLBACK,
  type SkuBizStatusTxtProps,
} from './SkuBizStatusTxt';
