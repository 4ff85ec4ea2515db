import { DictPageTabBar, type DictPageTabBarProps } from '@/components/TabBar';

/** Cancelled applications have no tab of their own. */
const WITHOUT_CANCEL = ['cancel'] as const;

export type ExtractionBizTabProps = Omit<DictPageTabBarProps, 'dictType' | 'exclude' | 'assign'>;

/** "全部" and the application statuses but "cancel". */
export function ExtractionBizTab(props: ExtractionBizTabProps) {
  return <DictPageTabBar {...props} dictType="convertTradeBizStatus" exclude={WITHOUT_CANCEL} />;
}
