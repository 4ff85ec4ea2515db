// Texts of the locked pre-store screens.
import type { StatusColors } from '@/components/SkuBizStatusTxt';

/**
 * The texts are joined without further spacing, so the blanks around periodJoin matter: they give
 * "2026-01-01 至 2026-01-31". The unit in days follows its number directly, as in 3/30天.
 */
export const PRE_SAVE_TEXTS = {
  title: '锁定金额',
  detailTitle: '预存详情',
  lockedBalance: '锁定余额',
  frozen: '未解锁金额',
  released: '已解锁金额',
  lockedTotal: '锁定总额',
  progress: '释放进度',
  shares: '释放份数',
  days: '天',
  freezeBalance: '冻结金额',
  releaseAmount: '释放金额',
  period: '释放周期',
  periodJoin: ' 至 ',
  created: '创建时间',
  allocations: '划拨记录',
  noAllocations: '暂无划拨记录',
  batchNo: '批次编号',
  allocatedAt: '划拨记录',
  allocatedCount: '划拨数量',
  allocatedAmount: '划拨总额',
  distributed: '配货总额',
} as const;

/**
 * The first page of the list is requested with current=1&size=10, which the screen test checks
 * literally.
 */
export const PRE_SAVE_PAGE_SIZE = 10;

/** Text and background colour of each release status. */
export const preBizStatusColors: Readonly<Record<string, StatusColors>> = {
  wait_start: ['#2D7EFC', '#E9F3FD'],
  starting: ['#FF600B', '#FF600B1A'],
  finish: ['#999AA0', '#999AA01A'],
};
/**
 * The same pair as finish, so an unknown status cannot be told from a finished one by colour.
 */
export const PRE_BIZ_STATUS_FALLBACK: StatusColors = ['#999AA0', '#999AA01A'];
