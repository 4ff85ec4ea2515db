// The market posts whose description holds a text, or the market posts of one tag.
import { useMemo } from 'react';

import { marketSsearch } from '@/api/anonMarket';
import type { PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';

import { MarketRow } from '../components/MarketListItem';
import { SearchResults } from '../components/SearchResults';
import type { MarketSearchResParams } from '../types';

/** The chip's text and the list filter of a market search: r.content or r.tagId. */
export function marketSearchQuery(params: MarketSearchResParams) {
  if (params.type === 'tag') {
    return { text: params.item.name, reqData: { r: { tagId: params.item.id } } };
  }
  return { text: params.title, reqData: { r: { content: params.title } } };
}

const requestPage = (query: PageQuery) => marketSsearch(query);

export default function MarketSearchRes({ route }: ScreenProps<'MarketSearchRes'>) {
  const { text, reqData } = useMemo(() => marketSearchQuery(route.params), [route.params]);
  return (
    <SearchResults
      testID="marketSearchRes"
      term={text}
      request={requestPage}
      reqData={reqData}
      renderRow={(row, listRef) => <MarketRow data={row} listRef={listRef} />}
    />
  );
}
