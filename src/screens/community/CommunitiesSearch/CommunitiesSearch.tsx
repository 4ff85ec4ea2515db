// Searching posts by title text or topic tag, with the search history kept on the device.
import { getPostsTags } from '@/api/posts';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { addTagRecord, getTagRecord, removeTagRecord } from '@/utils/searchHistory';

import { SearchPage } from '../components/SearchPage';
import { TOPICS_TITLE } from '../constants';

/**
 * Built once at module level, so the page gets the same history object on each render.
 */
const history = { read: getTagRecord, add: addTagRecord, remove: removeTagRecord };

/**
 * Both callbacks open the same result route, and the type tells it which field to read: the typed
 * title, or the whole tag, whose id filters and whose name is displayed.
 */
export default function CommunitiesSearch(_props: ScreenProps<'CommunitiesSearch'>) {
  return (
    <SearchPage
      testID="communitySearch"
      loadTags={getPostsTags}
      history={history}
      tagsTitle={TOPICS_TITLE}
      onTitle={(title) => Navigation.navigate('SearchRes', { title, type: 'title' })}
      onTag={(tag) => Navigation.navigate('SearchRes', { item: tag, type: 'tag' })}
    />
  );
}
