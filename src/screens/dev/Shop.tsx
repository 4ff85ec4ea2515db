// Development page for the ware shop over the route registry: the bar shows a ware list (the name
// search with its sort bar and layout button, or a number search in rows with matches) over the
// registry, which takes the screens the rows open; the list stays hidden while one is open. The
// bar also opens ware details, the mall, the search (also as the lot mall opens it), topics,
// categories and the ware chooser as the home tab and the trade menu will.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { listAnonSearchCode } from '@/api/anon';
import { VekBtn } from '@/components/Button';
import {
  ShopList,
  ShopListTypeBtn,
  ShopSort,
  type ShopListRequest,
  type SortChoice,
} from '@/components/ShopList';
import type { RootState } from '@/reducers/store';
import { tabBarRoutes } from '@/routers/registry';
import { Navigation } from '@/utils/navigation';

import { SessionRoutesPage, type DevEntry } from './SessionRoutesPage';

type ListName = 'name' | 'code';

/** The lists the bar shows, each by its test id's last part. */
const LISTS: readonly { id: ListName; label: string }[] = [
  { id: 'name', label: '名称搜索' },
  { id: 'code', label: '编号搜索' },
];

const ENTRIES: readonly DevEntry[] = [
  { id: 'mall', label: '藏品商城', route: 'Shop' },
  { id: 'search', label: '搜索', route: 'Search' },
];

/** Screens opened with parameters, each by its test id's last part. */
const OPENERS: readonly { id: string; label: string; open: () => void }[] = [
  // A ware with several specifications, and one that is not on offer.
  { id: 'ware', label: '藏品详情', open: () => Navigation.push('ShopDetail', { id: 2001 }) },
  { id: 'removed', label: '已下架', open: () => Navigation.push('ShopDetail', { id: 9999 }) },
  {
    id: 'topic',
    label: '专题',
    open: () => Navigation.push('ShopTopic', { id: 41, name: '春季新品' }),
  },
  {
    id: 'emptyTopic',
    label: '空专题',
    open: () => Navigation.push('ShopTopic', { id: 43, name: '即将上新' }),
  },
  {
    id: 'category',
    label: '分类',
    open: () => Navigation.push('CategoryDetails', { id: 11, wareName: '陶瓷' }),
  },
  {
    id: 'emptyCategory',
    label: '空分类',
    open: () => Navigation.push('CategoryDetails', { id: 15, wareName: '金石' }),
  },
  {
    id: 'lotSearch',
    label: '搜索 (拍卖)',
    open: () => Navigation.push('Search', { shopType: 'auction' }),
  },
  { id: 'sellBuyTask', label: '买卖委托', open: () => Navigation.push('SellBuyTask') },
  ...(['buy', 'sell', 'entrustBuy', 'entrustSell'] as const).map((type) => ({
    id: `select.${type}`,
    label: `选择藏品(${type})`,
    open: () => Navigation.push('SelectProduct', { type }),
  })),
];

/** The sample number search: pieces whose number holds "12" anywhere. */
const CODE_SEARCH = { searchValue: '12', searchType: 'like' } as const;

const searchCode: ShopListRequest = (query) => listAnonSearchCode(query);

function NameList() {
  const [sort, setSort] = useState<SortChoice | null>(null);
  return (
    <View style={styles.fill}>
      <View style={styles.controls}>
        <ShopSort onChange={setSort} style={styles.sort} />
        <ShopListTypeBtn />
      </View>
      {sort ? <ShopList reqData={sort} flatListProps={{ showGradientBg: true }} /> : null}
    </View>
  );
}

function CodeList() {
  return (
    <ShopList
      request={searchCode}
      reqData={CODE_SEARCH}
      listType="rowCode"
      keyword={CODE_SEARCH.searchValue}
    />
  );
}

/** True while the tab shell is on top: no screen was opened from the list. */
function useShellOnTop(): boolean {
  const current = useSelector((state: RootState) => state.NavigationReducer.get('current'));
  return !current || tabBarRoutes.some((route) => route.name === current.name);
}

export default function ShopDevPage() {
  const [list, setList] = useState<ListName>('name');
  const shellOnTop = useShellOnTop();
  const overlay = (
    <View
      style={[StyleSheet.absoluteFill, styles.panel, shellOnTop ? null : styles.hidden]}
      testID="shopDev.list"
    >
      {list === 'name' ? <NameList /> : <CodeList />}
    </View>
  );
  return (
    <SessionRoutesPage name="shopDev" userField="mobile" entries={ENTRIES} overlay={overlay}>
      {LISTS.map(({ id, label }) => (
        <VekBtn
          key={id}
          testID={`shopDev.${id}`}
          mode="text"
          label={label}
          onPress={() => setList(id)}
        />
      ))}
      {OPENERS.map(({ id, label, open }) => (
        <VekBtn key={id} testID={`shopDev.${id}`} mode="text" label={label} onPress={open} />
      ))}
    </SessionRoutesPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: '#F7F7F7' },
  hidden: { display: 'none' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  sort: { flex: 1 },
});
