// Development page for the account screens: buttons open settings, the profile, About, the
// addresses, the invite screen, the wallet screens, and the lot favourites and live placeholder
// that no screen leads to yet, in the route registry below them. "审核检查" asks the service about
// store review as the iOS launch does.
import { VekBtn } from '@/components/Button';
import { checkAppReview } from '@/utils/appReview';
import { Navigation } from '@/utils/navigation';

import { SessionRoutesPage, type DevEntry } from './SessionRoutesPage';

const ENTRIES: readonly DevEntry[] = [
  { id: 'setting', label: '设置', route: 'Setting' },
  { id: 'userInfo', label: '个人信息', route: 'UserInfo' },
  { id: 'about', label: '关于我们', route: 'AboutUs' },
  { id: 'address', label: '收货地址', route: 'Address' },
  { id: 'expand', label: '邀请好友', route: 'Expand' },
  { id: 'withdraw', label: '提现', route: 'Withdraw' },
  { id: 'withdrawDetail', label: '收支明细', route: 'WithdrawDetail' },
  { id: 'withdrawCount', label: '收支统计', route: 'WithdrawCount' },
  { id: 'preSave', label: '锁定金额', route: 'PreSave' },
  { id: 'balanceRecharge', label: '余额充值', route: 'BalanceRecharge' },
  { id: 'live', label: '直播关注', route: 'FollowMeLive' },
];

export default function AccountDevPage() {
  return (
    <SessionRoutesPage name="accountDev" userField="mobile" entries={ENTRIES}>
      <VekBtn
        testID="accountDev.storeLot"
        mode="text"
        label="拍卖收藏"
        onPress={() => Navigation.push('Store', { source: 'auction' })}
      />
      <VekBtn
        testID="accountDev.review"
        mode="text"
        label="审核检查"
        onPress={() => void checkAppReview()}
      />
    </SessionRoutesPage>
  );
}
