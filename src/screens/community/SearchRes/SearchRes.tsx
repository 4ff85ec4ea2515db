// The posts whose title holds a text, or the posts of one topic tag.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPage } from '@/api/anonPosts';
import type { Post } from '@/api/posts';
import { TagTouch } from '@/components/Tag';
import { useTheme } from '@/components/theme';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { scaleWidth } from '@/utils/scale';

import { BackBar } from '../components/BackBar';
import { PostRow } from '../components/listItem';
import { POSTS_PAGE_SIZE } from '../constants';
import type { SearchResParams } from '../types';

/** The chip's text and the list filter of a search: r.follow false with r.title or r.tagId. */
export function searchQuery(params: SearchResParams) {
  if (params.type === 'tag') {
    return { text: params.item.name, reqData: { r: { follow: false, tagId: params.item.id } } };
  }
  return { text: params.title, reqData: { r: { follow: false, title: params.title } } };
}

const requestPage = (query: PageQuery) => getPage(query);

const renderItemEle = (row: Post) => <PostRow data={row} />;

export default function SearchRes({ route }: ScreenProps<'SearchRes'>) {
  const t = useTheme();
  const { text, reqData } = useMemo(() => searchQuery(route.params), [route.params]);

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="searchRes">
      <BackBar testID="searchRes">
        <View style={[styles.box, { backgroundColor: t.clrBg2 }]}>
          <TagTouch close testID="searchRes.chip">
            {text}
          </TagTouch>
        </View>
      </BackBar>
      <VekFlatList<Post, Awaited<ReturnType<typeof getPage>>>
        testID="searchRes.list"
        request={requestPage}
        reqData={reqData}
        pageSize={POSTS_PAGE_SIZE}
        keyName="id"
        renderItemEle={renderItemEle}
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
