export interface HighlightPart {
  text: string;
  /** The part is an occurrence of the keyword. */
  hit: boolean;
}

/**
 * A serial number cut into the keyword's occurrences and the text between them. The keyword is
 * matched as literal text, case-sensitively, so no character of it acts as a pattern.
 */
export function highlightParts(code: string, keyword?: string | null): HighlightPart[] {
  if (!keyword) return [{ text: code, hit: false }];
  const parts: HighlightPart[] = [];
  let from = 0;
  for (let at = code.indexOf(keyword); at !== -1; at = code.indexOf(keyword, from)) {
    if (at > from) parts.push({ text: code.slice(from, at), hit: false });
    parts.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < code.length) parts.push({ text: code.slice(from), hit: false });
  return parts;
}
