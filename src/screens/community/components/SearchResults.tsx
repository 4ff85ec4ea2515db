// The results of a community or market search: the searched term as a chip over the list.
import { useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page, PathValue } from '@/api/types';
import { TagTouch } from '@/components/Tag';
import { useTheme } from '@/components/theme';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { scaleWidth } from '@/utils/scale';

import { POSTS_PAGE_SIZE } from '../constants';
import { BackBar } from './BackBar';

/**
 * Rows must have an id because the list is told to key them by that field.
 */
export interface SearchResultsProps<Row extends { id: PathValue }> {
  /** The searched text or tag name. */
  term: string;
  request: (query: PageQuery) => Promise<Page<Row>>;
  /**
   * Handed to the list unchanged. ProfilePostList restarts the same kind of list by giving it a
   * new record, so keep this object the same between renders of one search.
   */
  reqData: Record<string, unknown>;
  /**
   * The ref lets a row's actions reach the list. It is null until the list has mounted, so read it
   * in a handler, not while rendering.
   */
  renderRow: (row: Row, listRef: RefObject<VekFlatListHandle<Row> | null>) => ReactElement;
  testID: string;
}

/**
 * The term is only shown in the chip; what is searched for comes from request and reqData, so the
 * caller has to keep the three in step. The list ref is created here, while ProfilePostList
 * receives its own from outside.
 */
export function SearchResults<Row extends { id: PathValue }>({
  term,
  request,
  reqData,
  renderRow,
  testID,
}: SearchResultsProps<Row>) {
  const t = useTheme();
  const listRef = useRef<VekFlatListHandle<Row>>(null);

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID={testID}>
      <BackBar testID={testID}>
        <View style={[styles.box, { backgroundColor: t.clrBg2 }]}>
          <TagTouch close testID={`${testID}.chip`}>
            {term}
          </TagTouch>
        </View>
      </BackBar>
      <VekFlatList<Row, Page<Row>>
        testID={`${testID}.list`}
        ref={listRef}
        request={request}
        reqData={reqData}
        pageSize={POSTS_PAGE_SIZE}
        keyName="id"
        renderItemEle={(row: Row) => renderRow(row, listRef)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: scaleWidth(8),
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleWidth(6),
    borderRadius: scaleWidth(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
});
