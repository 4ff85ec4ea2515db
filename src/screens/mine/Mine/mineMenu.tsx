// The Mine tab's feature menu: one rounded group of rows, with count badges for the pieces to
// extract and the sales to ship, and the deposit amount.
import { StyleSheet } from 'react-native';

import { BadgeBase, type MenuRow } from '@/components/Menu';
import { Text } from '@/components/Text';
import type { UserInfo } from '@/reducers/UserReducer';
import { convertViewAmount } from '@/utils/amount';
import { scaleText } from '@/utils/scale';

/** A count as the badge reads it: a whole number, 0 for anything else. */
export function badgeCount(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function countBadge(value: unknown, testID: string) {
  return badgeCount(value) > 0 ? <BadgeBase val={String(value)} testID={testID} /> : undefined;
}

/** The deposit in yuan; no deposit shows as 0. */
export function depositText(fen: unknown): string {
  return String(convertViewAmount(fen as number | string | null | undefined) || 0);
}

export function mineMenuRows(user: UserInfo | null): MenuRow[] {
  return [
    { svgName: 'icon_activity', title: '活动中心', nav: 'SpecialEvent', testID: 'mine.menu.event' },
    {
      svgName: 'icon_pre1',
      title: 'Pellit社区',
      nav: 'CommunityListIndex',
      testID: 'mine.menu.community',
    },
    { svgName: 'icon_invite', title: '邀请好友', nav: 'Expand', testID: 'mine.menu.invite' },
    {
      svgName: 'sell',
      title: '藏品提取',
      nav: 'CollExtraction',
      type: 'components',
      content: countBadge(user?.extractNum, 'mine.menu.extract.badge'),
      testID: 'mine.menu.extract',
    },
    {
      svgName: 'icon_sell',
      title: '卖出发货',
      nav: 'SellSheet',
      type: 'components',
      content: countBadge(user?.sellNum, 'mine.menu.sell.badge'),
      testID: 'mine.menu.sell',
    },
    {
      svgName: 'icon_promise',
      title: '保证金',
      nav: 'CashDeposit',
      type: 'components',
      content: (
        <Text style={styles.deposit} testID="mine.menu.deposit.amount">
          {depositText(user?.depositAmt)}
        </Text>
      ),
      testID: 'mine.menu.deposit',
    },
    {
      svgName: 'icon_helpcenter',
      title: '帮助中心',
      nav: 'HelpCenter',
      testID: 'mine.menu.help',
    },
  ];
}

const styles = StyleSheet.create({
  deposit: { fontSize: scaleText(15), fontWeight: 'bold' },
});
