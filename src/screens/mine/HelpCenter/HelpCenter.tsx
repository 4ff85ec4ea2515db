// The help centre: a search over the common issues' titles, the customer-service line, the
// feedback form, and the issues as one group of menu rows, each opening its answer.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getIssue, type IssueEntry } from '@/api/help';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { VekSearchbar } from '@/components/VekSearchbar';
import { imageAssets } from '@/resource/imageAssets';
import { appConfig } from '@/utils/device';
import { dialing } from '@/utils/dial';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  COMMON_ISSUES,
  FEEDBACK_ENTRY_LABEL,
  HELP_SEARCH_PLACEHOLDER,
  HELP_TITLE,
  issueRowTitle,
  NO_CONTENT,
  PHONE_SERVICE_LABEL,
} from '../constants';

/**
 * Depends on no state of the screen, so one element made at load serves every render.
 */
const empty = <NoData tip={NO_CONTENT} image={imageAssets.noContent} hideBtn testID="help.empty" />;

/**
 * The id is both the React key and the end of the testID, so 'phone' gives help.phone; renaming
 * one breaks whatever finds the tile by it.
 */
const TILES = [
  {
    id: 'phone',
    label: PHONE_SERVICE_LABEL,
    icon: 'icon_phone',
    // The number is read at the press, not when the module loads. void drops the promise, so the
    // press handler returns nothing.
    press: () => void dialing(appConfig.customerServicePhone),
  },
  {
    id: 'feedback',
    label: FEEDBACK_ENTRY_LABEL,
    icon: 'icon_edit',
    press: () => Navigation.push('FeedBack'),
  },
] as const;

/**
 * Only the id is passed on; the details screen loads the title and the answer itself.
 */
const navInfo = (issue: IssueEntry) => Navigation.push('IssueDetails', { id: issue.id });

/**
 * A submitted search sets title, which changes reqData, the query VekFlatList hands to getIssue.
 * The records come back through syncList into issues, and are drawn as menu rows in the list's
 * header.
 */
export default function HelpCenter() {
  const [title, setTitle] = useState('');
  // A copy of the list's records, kept here because the rows are drawn from it and not by
  // renderItemEle, which returns null. A missing list is stored as [], so the map below has an
  // array to work on.
  const [issues, setIssues] = useState<IssueEntry[]>([]);
  // The object keeps its identity until title changes. Storing the issues renders the screen
  // again, and without the memo that render would hand the list a new query object for the same
  // search. The nesting gives the query parameter r.title.
  const reqData = useMemo(() => ({ r: { title } }), [title]);

  // Issue 301 with category '账户' reads "【账户】如何修改绑定的手机号？"; issue 311 has no category and keeps
  // empty brackets, "【】联系客服的时间是？".
  const rows: MenuRow[] = issues.map((issue) => ({
    title: issueRowTitle(issue.categoryName, issue.title),
    press: () => navInfo(issue),
  }));

  return (
    <View style={styles.screen} testID="help">
      <TopTitleBar title={HELP_TITLE} />
      <VekSearchbar
        value={title}
        onSearch={setTitle}
        placeholder={HELP_SEARCH_PLACEHOLDER}
        style={styles.search}
        testID="help.search"
      />
      <View style={styles.tiles}>
        {TILES.map(({ id, label, icon, press }) => (
          <Pressable key={id} style={styles.tile} onPress={press} testID={`help.${id}`}>
            <SvgIcon name={icon} size={scaleWidth(28)} />
            <Text style={styles.tileText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading}>{COMMON_ISSUES}</Text>
      <VekFlatList<IssueEntry>
        request={getIssue}
        reqData={reqData}
        syncList={(list) => setIssues(list ?? [])}
        // The issues are drawn as one group of menu rows above the list's own empty rows.
        renderItemEle={() => null}
        keyName="id"
        ListHeaderComponent={
          <MenuListView list={rows} options={{ radius: true }} rowMT={0} testID="help.issues" />
        }
        ListEmptyComponent={empty}
        testID="help.list"
      />
    </View>
  );
}

/**
 * The sizes are scaled once, when the module loads. Two tiles of 170 and two side margins of 12
 * take 364 units before scaling; space-between leaves the rest of the row as the gap between the
 * tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  search: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    backgroundColor: '#FFFFFF',
  },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
  },
  tile: {
    width: scaleWidth(170),
    height: scaleWidth(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleWidth(8),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  tileText: { fontSize: scaleText(15), fontWeight: 'bold', color: '#33373A' },
  heading: {
    fontSize: scaleText(16),
    fontWeight: 'bold',
    color: '#33373A',
    marginHorizontal: scaleWidth(12),
    marginVertical: scaleWidth(12),
  },
});
