// Development page: the index of the development pages, each a link to `#dev/<name>`.
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { scaleText, scaleWidth } from '@/utils/scale';

/** What each page shows, as its link reads. */
const ABOUT: Record<string, string> = {
  overlays: '弹层、提示与加载',
  account: '账户、收藏与足迹',
  community: '社区与帖子',
  deals: '买入卖出（立即买入、立即卖出、委托）',
  forms: '表单与验证码',
  gallery: '通用组件',
  holdings: '划拨、录入与快速卖出',
  listBench: '长列表（性能）',
  lists: '分页列表与图片',
  lot: '拍卖',
  navigation: '导航与网页',
  orders: '订单、售后与提取',
  orderListBench: '订单列表（性能）',
  payment: '支付',
  pickers: '日期选择',
  pictures: '图片选择与上传',
  session: '登录凭证',
  share: '分享',
  shop: '藏品商城与搜索',
  shopListBench: '藏品列表（性能）',
};

/**
 * A changed hash alone doesn't load the document again, so the reload must follow it: the app then
 * starts anew with the chosen name in its address. Needs a browser's window.
 */
function open(name: string): void {
  window.location.hash = `#dev/${name}`;
  window.location.reload();
}

export interface DevIndexProps {
  /**
   * The names to link, shown in the order given.
   */
  names: readonly string[];
}

/**
 * The links come from the names, not from the descriptions: a name without a description still
 * gets a link showing just its address, while a description whose name isn't passed stays out of
 * the list.
 */
export default function DevIndex({ names }: DevIndexProps) {
  return (
    <ScrollView testID="devIndex" contentContainerStyle={styles.page}>
      <Text style={styles.title}>开发页面</Text>
      {names.map((name) => (
        <Text
          key={name}
          accessibilityRole="link"
          onPress={() => open(name)}
          style={styles.link}
          testID={`devIndex.link.${name}`}
        >
          {`#dev/${name}  ${ABOUT[name] ?? ''}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: scaleWidth(16) },
  title: { fontSize: scaleText(18), fontWeight: 'bold', marginBottom: scaleWidth(12) },
  link: { fontSize: scaleText(15), color: '#1A56DB', paddingVertical: scaleWidth(8) },
});
