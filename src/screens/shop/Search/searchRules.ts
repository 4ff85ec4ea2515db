// What the search screen accepts from the field, per search type.
import type { SearchType } from '@/components/Search';

/** Shortest text a market post search takes. */
export const MARKET_SEARCH_MIN_LENGTH = 2;
export const MARKET_SEARCH_TOO_SHORT = '请输入2个字符以上的内容';
export const MARKET_SEARCH_PLACEHOLDER = '搜索您感兴趣的内容';
const ASK_FOR = '请输入藏品';

/** The word the placeholder and the empty-field toast end in, for the ware searches. */
const TYPE_TEXT: Readonly<Record<0 | 1, string>> = { 0: '名称', 1: '编号' };

export function searchPlaceholder(type: SearchType): string {
  return type === 2 ? MARKET_SEARCH_PLACEHOLDER : `${ASK_FOR}${TYPE_TEXT[type]}`;
}

/**
 * The toast that refuses a text, or null when it is searched. The text is taken as typed: spaces
 * count like any other character.
 */
export function refusal(type: SearchType, text: string): string | null {
  if (type === 2) return text.length < MARKET_SEARCH_MIN_LENGTH ? MARKET_SEARCH_TOO_SHORT : null;
  return text === '' ? `${ASK_FOR}${TYPE_TEXT[type]}` : null;
}
