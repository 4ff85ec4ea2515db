// The posts whose title holds a text, or the posts of one topic tag.
import { useMemo } from 'react';

import { getPage } from '@/api/anonPosts';
import type { ScreenProps } from '@/routers/types';
import type { PageQuery } from '@/components/VekFlatList';

import { PostRow } from '../components/listItem';
import { SearchResults } from '../components/SearchResults';
import type { SearchResParams } from '../types';

/** The chip's text and the list filter of a search: r.follow false with r.title or r.tagId. */
export function searchQuery(params: SearchResParams) {
  if (params.type === 'tag') {
    return { text: params.item.name, reqData: { r: { follow: false, tagId: params.item.id } } };
  }
  return { text: params.title, reqData: { r: { follow: false, title: params.title } } };
}

const requestPage = (query: PageQuery) => getPage(query);

export default function SearchRes({ route }: ScreenProps<'SearchRes'>) {
  const { text, reqData } = useMemo(() => searchQuery(route.params), [route.params]);
  return (
    <SearchResults
      testID="searchRes"
      term={text}
      request={requestPage}
      reqData={reqData}
      renderRow={(row) => <PostRow data={row} />}
    />
  );
}
