// The search box: the field, the number match options of a serial-number search, and a panel with
// the type's search history and tags. A search is recorded only when the screen accepts it; with
// an empty field and tags chosen, the tags are searched instead.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextFieldHandle } from '@/components/Input';
import { TagGroup, type TagItem } from '@/components/TagGroup';
import { VekSearch, type VekSearchProps } from '@/components/VekSearch';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';
import { useUpdateEffect } from '@/utils/storage';
import type { SearchHistoryEntry } from '@/utils/searchHistory';

import { SEARCH_HISTORY_TITLE, SEARCH_TAGS_SHOWN, SEARCH_VIEW_PLACEHOLDER } from './constants';
import { typeHistories } from './histories';
import { SearchChips } from './SearchChips';
import { SearchNumTypeCheckbox } from './SearchNumTypeCheckbox';
import { SearchTagList, type SearchTagListHandle } from './SearchTagList';
import { tagSources } from './tagSources';
import type { CodeType, SearchType } from './types';

export interface SearchViewHandle {
  focus(): void;
}

type FieldProps = Omit<
  VekSearchProps,
  'value' | 'onSearch' | 'placeholder' | 'rightElement' | 'style' | 'testID' | 'ref'
>;

export interface SearchViewProps extends FieldProps {
  type: SearchType;
  placeholder?: string;
  /** Pushed into the field: a new value replaces its text. */
  value?: string;
  defCodeType?: CodeType;
  /** Called with the field's text; true when the search is accepted (and so recorded). */
  onSearch?: (text: string) => boolean;
  onTag?: (tags: TagItem[]) => void;
  onCodeType?: (mode: CodeType | '') => void;
  /** A chip's close mark was pressed. */
  onClose?: () => void;
  /** Chips shown in the field: a title or a tag list. */
  keywordTag?: string | TagItem[] | null;
  /** Shown in place of the history and tag panel (and the match options). */
  replace?: ReactElement | null;
  leftElement?: ReactElement | null;
  /** In place of the field's "搜索" button. */
  searchBtn?: ReactElement | null;
  children?: ReactNode;
  styleWarp?: StyleProp<ViewStyle>;
  searchStyle?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  styleTag?: StyleProp<ViewStyle>;
  styleTagText?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<SearchViewHandle>;
}

/** Where the chips in the field come from. */
type Chips = { from: 'tags'; tags: TagItem[] } | { from: 'preset'; value: string | TagItem[] };

const presetChips = (keywordTag: SearchViewProps['keywordTag']): Chips | null =>
  keywordTag && keywordTag.length > 0 ? { from: 'preset', value: keywordTag } : null;

const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

export function SearchView({
  type,
  placeholder = SEARCH_VIEW_PLACEHOLDER,
  value = '',
  editable = true,
  autoFocus = true,
  defCodeType,
  onSearch,
  onTag,
  onCodeType,
  onClose,
  keywordTag,
  replace,
  leftElement,
  searchBtn,
  children,
  styleWarp,
  searchStyle,
  leftStyle,
  styleTag,
  styleTagText,
  testID = 'searchView',
  ref,
  ...fieldProps
}: SearchViewProps) {
  const field = useRef<TextFieldHandle>(null);
  const tagList = useRef<SearchTagListHandle>(null);
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  const [codeType, setCodeType] = useState<CodeType | '' | undefined>(defCodeType);
  const [pushed, setPushed] = useState(value);
  const [chips, setChips] = useState<Chips | null>(() => presetChips(keywordTag));
  // The type whose history is shown; a read answered for another type is dropped.
  const shownType = useRef(type);
  useLayoutEffect(() => {
    shownType.current = type;
  });

  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  useUpdateEffect(() => setPushed(value), [value]);

  const showHistory = useCallback((forType: SearchType) => {
    typeHistories[forType].read().then((list) => {
      if (shownType.current === forType) setHistory(list ?? []);
    }, logFailure('reading the search history'));
  }, []);

  // A new type drops the chips and the old history at once, before its own history arrives.
  const [chipsType, setChipsType] = useState(type);
  if (chipsType !== type) {
    setChipsType(type);
    setChips(null);
    setHistory([]);
  }
  useEffect(() => {
    showHistory(type);
    tagList.current?.reGetList();
    tagList.current?.reset();
  }, [type, showHistory]);

  useUpdateEffect(() => {
    const preset = presetChips(keywordTag);
    setChips(preset);
    if (!preset) tagList.current?.reset();
  }, [keywordTag]);

  /** Searches the text, and records it when the screen accepts it. */
  const runSearch = (text: string) => {
    if (!onSearch) return;
    const accepted = onSearch(text);
    setPushed(text);
    setChips(null);
    tagList.current?.reset();
    if (!accepted) return;
    const forType = type;
    typeHistories[forType]
      .add(text, codeType)
      .then(() => showHistory(forType), logFailure('recording the search'));
  };

  const search = (typed: string) => {
    // The field shows no text under chips.
    const text = chips ? '' : typed;
    if (text === '' && chips?.from === 'tags' && chips.tags.length > 0) {
      evalFun(onTag)(chips.tags);
      return;
    }
    runSearch(text);
  };

  const reportTags = useCallback((selection: TagItem[]) => {
    setPushed('');
    setChips((held) => {
      if (selection.length > 0) return { from: 'tags', tags: selection };
      return held?.from === 'preset' ? held : null;
    });
  }, []);

  const closeChip = (index: number) => {
    evalFun(onClose)();
    if (chips?.from === 'tags')
      tagList.current?.setSelect(chips.tags.filter((_, i) => i !== index));
  };

  const changeCodeType = (mode: CodeType | '') => {
    setCodeType(mode);
    evalFun(onCodeType)(mode);
  };

  const clearHistory = () => {
    setHistory([]);
    typeHistories[type].remove().catch(logFailure('clearing the search history'));
  };

  const shownChips = chips?.from === 'tags' ? chips.tags : chips?.value;

  return (
    <View style={[styles.warp, styleWarp]} testID={testID}>
      <View style={styles.searchRow}>
        {leftElement ? <View style={leftStyle}>{leftElement}</View> : null}
        <View style={styles.field}>
          <VekSearch
            {...fieldProps}
            ref={field}
            testID={`${testID}.field`}
            value={pushed}
            onSearch={search}
            placeholder={chips ? '' : placeholder}
            editable={chips ? false : editable}
            autoFocus={autoFocus}
            rightElement={searchBtn}
            style={searchStyle}
            inputStyle={chips ? styles.hiddenText : undefined}
          />
          {shownChips ? (
            <SearchChips
              testID={`${testID}.chips`}
              chips={shownChips}
              onClose={closeChip}
              style={styles.chips}
            />
          ) : null}
        </View>
      </View>
      {type === 1 && !replace ? (
        <SearchNumTypeCheckbox
          testID={`${testID}.codeType`}
          def={defCodeType}
          onChange={changeCodeType}
        />
      ) : null}
      {replace}
      {replace ? null : (
        <ScrollView keyboardShouldPersistTaps="handled" testID={`${testID}.panel`}>
          {history.length > 0 ? (
            <TagGroup
              testID={`${testID}.history`}
              title={SEARCH_HISTORY_TITLE}
              iconType="delete"
              deleteRecord={clearHistory}
              list={history}
              minShowNum={SEARCH_TAGS_SHOWN}
              onPress={(entry) => runSearch(entry.title)}
              styleTag={styleTag}
              styleChild={styleTagText}
            />
          ) : null}
          <SearchTagList
            ref={tagList}
            testID={`${testID}.tags`}
            type={type}
            hasSelect={tagSources[type].hasSelect}
            onChange={reportTags}
            styleTag={styleTag}
            styleChild={styleTagText}
          />
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  warp: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(8),
  },
  field: { flex: 1, justifyContent: 'center' },
  // Past the magnifier, short of the button.
  chips: { position: 'absolute', left: scaleWidth(36), right: scaleWidth(70) },
  hiddenText: { color: 'transparent' },
});
