// A search page of the community or the market: the search field, the search history kept on the
// device, and the service's tags. A text goes into the history and opens its results; a tag
// opens its results.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { TagGroup, type TagItem } from '@/components/TagGroup';
import { useTheme } from '@/components/theme';
import { VekSearch } from '@/components/VekSearch';
import { scaleText, scaleWidth } from '@/utils/scale';
import type { SearchHistory, SearchHistoryEntry } from '@/utils/searchHistory';

import { BackBar } from './BackBar';
import { HISTORY_TITLE, SEARCH_CHIPS_SHOWN, SEARCH_LABEL, SEARCH_PLACEHOLDER } from '../constants';

const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

export interface SearchPageProps<Tag extends TagItem> {
  loadTags: () => Promise<Tag[]>;
  history: Pick<SearchHistory, 'read' | 'add' | 'remove'>;
  tagsTitle: string;
  /** Opens the results of a text. */
  onTitle: (title: string) => void;
  /** Opens the results of a tag. */
  onTag: (tag: Tag) => void;
  testID: string;
}

export function SearchPage<Tag extends TagItem>({
  loadTags,
  history: store,
  tagsTitle,
  onTitle,
  onTag,
  testID,
}: SearchPageProps<Tag>) {
  const t = useTheme();
  const [tags, setTags] = useState<Tag[] | null>(null);
  const [text, setText] = useState('');
  const [history, setHistory] = useState<SearchHistoryEntry[] | null>(null);

  useEffect(() => {
    loadTags().then((list) => setTags(Array.isArray(list) ? list : null), log('tags'));
    store.read().then(setHistory, log('history read'));
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Puts the title first in the history and, without waiting, shows its results. */
  const searchTitle = (entry: string | SearchHistoryEntry) => {
    const title = typeof entry === 'string' ? entry : entry.title;
    store.add(entry).then(setHistory, log('history add'));
    onTitle(title);
  };

  const search = (typed = text) => {
    if (!typed) return;
    searchTitle(typed);
  };

  const clearHistory = () => {
    setHistory(null);
    store.remove().catch(log('history remove'));
  };

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID={testID}>
      <BackBar testID={testID}>
        <VekSearch
          testID={`${testID}.field`}
          style={styles.field}
          placeholder={SEARCH_PLACEHOLDER}
          showBtn={false}
          onChangeText={setText}
          onSearch={search}
        />
        <VekBtn
          testID={`${testID}.search`}
          mode="text"
          label={SEARCH_LABEL}
          labelStyle={[styles.searchLabel, { color: t.clrFP }]}
          onPress={() => search()}
        />
      </BackBar>
      <ScrollView keyboardShouldPersistTaps="handled">
        {history && history.length > 0 ? (
          <TagGroup
            testID={`${testID}.history`}
            title={HISTORY_TITLE}
            list={history}
            minShowNum={SEARCH_CHIPS_SHOWN}
            deleteRecord={clearHistory}
            onPress={searchTitle}
          />
        ) : null}
        <TagGroup
          testID={`${testID}.topics`}
          title={tagsTitle}
          iconType="show"
          list={tags}
          minShowNum={SEARCH_CHIPS_SHOWN}
          onPress={onTag}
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
