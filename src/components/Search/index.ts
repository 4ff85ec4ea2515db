export {
  NUMBER_MATCH_MODES,
  SEARCH_HISTORY_TITLE,
  SPU_TAGS_TITLE,
  WARE_TAGS_TITLE,
} from './constants';
export { typeHistories, type TypeHistory } from './histories';
export { SearchChips, type SearchChipsProps } from './SearchChips';
export { SearchNumTypeCheckbox, type SearchNumTypeCheckboxProps } from './SearchNumTypeCheckbox';
export { SearchTagList, type SearchTagListHandle, type SearchTagListProps } from './SearchTagList';
export { SearchView, type SearchViewHandle, type SearchViewProps } from './SearchView';
export { tagSources, toTagItems, type TagSource } from './tagSources';
export type { CodeType, SearchType } from './types';
