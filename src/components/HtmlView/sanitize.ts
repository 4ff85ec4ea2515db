// Service HTML reduced to what the app draws: an allow-list of tags and attributes, links only to
// http(s) addresses, pictures only from the CDN or over https. Scripts, styles, frames, forms and
// every attribute outside the list are dropped, so nothing in the text can run or load.
import { buildSettings } from '@/config';
import { CDN_BASE_KEY, getDictBaseCDNVal } from '@/utils/cdn';
import { originOf } from '@/utils/webLinks';

export interface HtmlText {
  type: 'text';
  data: string;
}

export interface HtmlTag {
  type: 'tag';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlTag;

/** Tags drawn; any other tag gives way to its children. */
export const INLINE_TAGS = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'span',
  'font',
  'small',
  'big',
  'sub',
  'sup',
  'code',
  'br',
]);
export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'img',
]);
/** Dropped with everything inside them. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'noscript',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
]);
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'width', 'height', 'alt'],
};

const HTTP_URL = /^https?:\/\/[^\s]+$/i;

/** A link the app may open: an http(s) address, or a path on the platform's pages. */
export function safeLink(href: string | undefined): string | null {
  const value = href?.trim() ?? '';
  if (value.startsWith('/') && !value.startsWith('//')) {
    const address = buildSettings.WEB_URL + value;
    return originOf(address) === originOf(buildSettings.WEB_URL) ? address : null;
  }
  return HTTP_URL.test(value) && originOf(value) ? value : null;
}

/** A picture the app may load: https, the CDN's own origin, or a path on the CDN. */
export function safePicture(src: string | undefined): string | null {
  const value = src?.trim() ?? '';
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  if (!HTTP_URL.test(value)) return null;
  const origin = originOf(value);
  if (!origin) return null;
  if (origin.startsWith('https://')) return value;
  const cdn = getDictBaseCDNVal(CDN_BASE_KEY);
  return cdn && originOf(cdn) === origin ? value : null;
}

/** A node of the parser's document tree, as far as it is read. */
export interface DomNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

function keptAttributes(
  name: string,
  attribs: Record<string, string> = {},
): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const key of ALLOWED_ATTRIBUTES[name] ?? []) {
    if (typeof attribs[key] === 'string') kept[key] = attribs[key];
  }
  if (name === 'a') {
    const href = safeLink(kept.href);
    if (href) kept.href = href;
    else delete kept.href;
  }
  return kept;
}

/** The allowed tree of a parsed document's nodes. */
export function clean(nodes: readonly DomNode[] = []): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data) out.push({ type: 'text', data: node.data });
      continue;
    }
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    const name = (node.name ?? '').toLowerCase();
    if (DROPPED_TAGS.has(name)) continue;
    if (name === 'img') {
      const src = safePicture(node.attribs?.src);
      if (src)
        out.push({
          type: 'tag',
          name,
          attribs: { ...keptAttributes(name, node.attribs), src },
          children: [],
        });
      continue;
    }
    const children = clean(node.children);
    if (INLINE_TAGS.has(name) || BLOCK_TAGS.has(name)) {
      out.push({ type: 'tag', name, attribs: keptAttributes(name, node.attribs), children });
    } else {
      out.push(...children);
    }
  }
  return out;
}
