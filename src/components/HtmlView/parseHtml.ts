// The HTML parser and what the view keeps of its tree; a separate file, fetched on first use, so
// the parser and its entity tables stay out of the app's start.
import { parseDocument } from 'htmlparser2';

import { clean, type DomNode, type HtmlNode } from './sanitize';

/** The allowed tree of an HTML text; an empty or unreadable text gives nothing. */
export function sanitizeHtml(value: unknown): HtmlNode[] {
  if (typeof value !== 'string' || !value) return [];
  try {
    return clean(parseDocument(value, { decodeEntities: true }).children as DomNode[]);
  } catch (error) {
    console.log('html parse failed:', (error as Error)?.message);
    return [];
  }
}
