// Searching posts by title text or topic tag, with the search history kept on the device.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPostsTags, type PostTag } from '@/api/posts';
import { VekBtn } from '@/components/Button';
import { TagGroup } from '@/components/TagGroup';
import { useTheme } from '@/components/theme';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';
import {
  addTagRecord,
  getTagRecord,
  removeTagRecord,
  type SearchHistoryEntry,
} from '@/utils/searchHistory';

import { BackBar } from '../components/BackBar';
import {
  HISTORY_TITLE,
  SEARCH_CHIPS_SHOWN,
  SEARCH_LABEL,
  SEARCH_PLACEHOLDER,
  TOPICS_TITLE,
} from '../constants';

const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

export default function CommunitiesSearch(_props: ScreenProps<'CommunitiesSearch'>) {
  const t = useTheme();
  const [tags, setTags] = useState<PostTag[] | null>(null);
  const [text, setText] = useState('');
  const [history, setHistory] = useState<SearchHistoryEntry[] | null>(null);

  useEffect(() => {
    getPostsTags().then((list) => setTags(Array.isArray(list) ? list : null), log('getPostsTags'));
    getTagRecord().then(setHistory, log('getTagRecord'));
  }, []);

  /** Puts the title first in the history and, without waiting, shows its results. */
  const searchTitle = (entry: string | SearchHistoryEntry) => {
    const title = typeof entry === 'string' ? entry : entry.title;
    addTagRecord(entry).then(setHistory, log('addTagRecord'));
    Navigation.navigate('SearchRes', { title, type: 'title' });
  };

  const search = (typed = text) => {
    if (!typed) return;
    searchTitle(typed);
  };

  const clearHistory = () => {
    setHistory(null);
    removeTagRecord().catch(log('removeTagRecord'));
  };

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="communitySearch">
      <BackBar testID="communitySearch">
        <VekSearch
          testID="communitySearch.field"
          style={styles.field}
          placeholder={SEARCH_PLACEHOLDER}
          showBtn={false}
          onChangeText={setText}
          onSearch={search}
        />
        <VekBtn
          testID="communitySearch.search"
          mode="text"
          label={SEARCH_LABEL}
          labelStyle={[styles.searchLabel, { color: t.clrFP }]}
          onPress={() => search()}
        />
      </BackBar>
      <ScrollView keyboardShouldPersistTaps="handled">
        {history && history.length > 0 ? (
          <TagGroup
            testID="communitySearch.history"
            title={HISTORY_TITLE}
            list={history}
            minShowNum={SEARCH_CHIPS_SHOWN}
            deleteRecord={clearHistory}
            onPress={searchTitle}
          />
        ) : null}
        <TagGroup
          testID="communitySearch.topics"
          title={TOPICS_TITLE}
          iconType="show"
          list={tags}
          minShowNum={SEARCH_CHIPS_SHOWN}
          onPress={(tag) => Navigation.navigate('SearchRes', { item: tag, type: 'tag' })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { flex: 1, marginHorizontal: scaleWidth(8) },
  searchLabel: { fontSize: scaleText(15) },
});
