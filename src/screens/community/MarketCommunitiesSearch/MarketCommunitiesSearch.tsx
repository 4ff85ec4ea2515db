// Searching market posts by text or market tag, with the search history kept on the device.
import { getMarketTags } from '@/api/anonMarket';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import {
  addMarketTagRecord,
  getMarketTagRecord,
  removeMarketTagRecord,
} from '@/utils/searchHistory';

import { SearchPage } from '../components/SearchPage';
import { COLLECTION_TAGS_TITLE } from '../constants';

/**
 * Shared by all renders of the page, so its identity is stable. These functions work on the
 * market's own history.
 */
const history = {
  read: getMarketTagRecord,
  add: addMarketTagRecord,
  remove: removeMarketTagRecord,
};

export default function MarketCommunitiesSearch(_props: ScreenProps<'MarketCommunitiesSearch'>) {
  // The type sent along tells the result screen how to search: "title" matches the text in the
  // post's content, "tag" uses the id of the tag in item.
  return (
    <SearchPage
      testID="marketSearch"
      loadTags={() => getMarketTags()}
      history={history}
      tagsTitle={COLLECTION_TAGS_TITLE}
      onTitle={(title) => Navigation.navigate('MarketSearchRes', { title, type: 'title' })}
      onTag={(tag) => Navigation.navigate('MarketSearchRes', { item: tag, type: 'tag' })}
    />
  );
}
