// Texts and limits of the search box, its tag lists and its number match options.
import type { CodeType } from './types';

export const SEARCH_VIEW_PLACEHOLDER = '输入藏品名称搜索';
export const SEARCH_HISTORY_TITLE = '搜索历史';
/** Tags and history entries shown before the more chip. */
export const SEARCH_TAGS_SHOWN = 8;
/** Chips drawn with a close mark; the rest are counted in one more chip. */
export const SEARCH_CHIPS_NAMED = 2;

export const WARE_TAGS_TITLE = '藏品标签';
export const SPU_TAGS_TITLE = '配号标签';

export const NUMBER_MATCH_MODES: readonly { label: string; val: CodeType }[] = [
  { label: '任意号', val: 'like' },
  { label: '后三位尾号', val: 'end' },
  { label: '前三位起始号码', val: 'first' },
];
