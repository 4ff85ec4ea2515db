// Service HTML drawn as native text: blocks stack, inline tags nest as styled text, pictures show
// through the CDN rule, and links open in the web page screen (with the session only on the
// platform's own pages).
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth, screenW } from '@/utils/scale';
import { useOnDemand } from '@/utils/onDemand';
import { isPlatformUrl } from '@/utils/webLinks';

import { htmlParser } from './loadHtmlParser';
import { BLOCK_TAGS, type HtmlNode, type HtmlTag } from './sanitize';

/**
 * Keys are lower-case tag names, as the sanitizer writes them. An entry replaces the built-in
 * style of its tag as a whole: `{ a: { fontWeight: 'bold' } }` also takes away the link colour.
 */
export type HtmlStyleSheet = Partial<Record<string, StyleProp<TextStyle>>>;

/** Draws a node the default way. */
export type HtmlDefaultRenderer = (nodes: HtmlNode[], parent: HtmlTag | null) => ReactNode;

/** Returns an element in place of the node, or nothing for the default drawing. */
export type HtmlRenderNode = (
  node: HtmlNode,
  index: number,
  siblings: HtmlNode[],
  parent: HtmlTag | null,
  defaultRenderer: HtmlDefaultRenderer,
) => ReactNode | undefined;

export interface HtmlViewProps {
  value?: string | null;
  /** Text styles by tag name; they go over the built-in ones. */
  stylesheet?: HtmlStyleSheet;
  /**
   * Asked for the nodes of a column, texts included, but not for nodes nested inside an inline
   * tag, which renderInline draws without it.
   */
  renderNode?: HtmlRenderNode;
  /** Added after each paragraph. */
  paragraphBreak?: string;
  /** Added after each other block. */
  lineBreak?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Sizes before scaling; BUILT_IN passes them through scaleText once, when the module loads.
 */
const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

const BUILT_IN: HtmlStyleSheet = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: '#2D7EFC' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
  small: { fontSize: scaleText(12) },
  big: { fontSize: scaleText(17) },
  ...Object.fromEntries(
    Object.entries(HEADING_SIZES).map(([tag, size]) => [
      tag,
      { fontSize: scaleText(size), fontWeight: 'bold' },
    ]),
  ),
};

/**
 * Line breaks count as white space too. Nothing is trimmed, so the space in `a <b>b</b>` survives
 * between the two texts.
 */
function collapse(text: string, keepSpaces: boolean): string {
  return keepSpaces ? text : text.replace(/\s+/g, ' ');
}

function openLink(url: string): void {
  Navigation.openWebView({ url, title: '', auth: isPlatformUrl(url) });
}

/**
 * The declared size is used only if both numbers are positive; a missing or non-numeric value such
 * as `50%` becomes NaN and fails the test. The width is capped at `max` and the height follows in
 * proportion: with a `max` of 345, 690 by 400 becomes 345 by 200.
 */
function pictureSize(tag: HtmlTag): { width: number; height?: number } {
  const max = screenW - scaleWidth(30);
  const width = Number(tag.attribs.width);
  const height = Number(tag.attribs.height);
  if (width > 0 && height > 0) {
    const w = Math.min(width, max);
    return { width: w, height: (height * w) / width };
  }
  return { width: max };
}

/**
 * Made anew on each render of HtmlView; nested calls get a copy that differs only in `keyPrefix`.
 */
interface Context {
  styles: HtmlStyleSheet;
  renderNode?: HtmlRenderNode;
  paragraphBreak: string;
  lineBreak: string;
  keyPrefix: string;
}

/** Blocks and pictures as a column; runs of inline content between them as one text each. */
function renderBlocks(
  nodes: HtmlNode[],
  parent: HtmlTag | null,
  ctx: Context,
  inherited: StyleProp<TextStyle>[],
  pre: boolean,
): ReactNode[] {
  // `out` is the finished column and `run` the inline pieces not yet wrapped. A block, picture or
  // custom element closes the run first, so `前<img>后` gives text, picture, text in that order.
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    // Without this, two neighbouring blocks would get an empty text line between them.
    if (run.length === 0) return;
    out.push(
      <Text key={`${ctx.keyPrefix}${out.length}`} style={[styles.text, ...inherited]}>
        {run}
      </Text>,
    );
    run = [];
  };
  // Lets a custom renderer draw children the usual way, with the styles and `pre` state of this
  // level. The added `d` keeps their keys apart from those of this column.
  const defaultRenderer: HtmlDefaultRenderer = (children, of) =>
    renderBlocks(children, of, { ...ctx, keyPrefix: `${ctx.keyPrefix}d` }, inherited, pre);

  nodes.forEach((node, index) => {
    const custom = ctx.renderNode?.(node, index, nodes, parent, defaultRenderer);
    // Null and undefined both ask for the default drawing; `false` counts as an answer and hides
    // the node.
    if (custom !== undefined && custom !== null) {
      flush();
      out.push(<Fragment key={`${ctx.keyPrefix}c${index}`}>{custom}</Fragment>);
      return;
    }
    if (node.type === 'text' || !BLOCK_TAGS.has(node.name)) {
      run.push(renderInline(node, ctx, `${ctx.keyPrefix}i${index}`, pre));
      return;
    }
    flush();
    // Pictures leave before the general block code, so they get no break text after them.
    if (node.name === 'img') {
      const size = pictureSize(node);
      out.push(
        <RNImage
          key={`${ctx.keyPrefix}p${index}`}
          uri={node.attribs.src}
          style={[styles.picture, size]}
          resizeType={size.height === undefined ? 'width' : undefined}
          resizeMode="contain"
        />,
      );
      return;
    }
    // A View passes no text style down to the texts in it, so block styles travel in this list.
    // Later entries win, which lets an inner tag override an outer one.
    const own = [...inherited, ctx.styles[node.name]];
    // The index extends the prefix: the block at index 2 of the top level gives its children keys
    // such as `2.i0`.
    const inner = renderBlocks(
      listItems(node),
      node,
      { ...ctx, keyPrefix: `${ctx.keyPrefix}${index}.` },
      own,
      pre || node.name === 'pre',
    );
    const after = node.name === 'p' ? ctx.paragraphBreak : ctx.lineBreak;
    out.push(
      <View key={`${ctx.keyPrefix}b${index}`} style={node.name === 'li' ? styles.item : undefined}>
        {inner}
        {after ? <Text style={[styles.text, ...own]}>{after}</Text> : null}
      </View>,
    );
  });
  // Inline content after the last block is still waiting in `run` and would be lost without this
  // call.
  flush();
  return out;
}

/** List items get their bullet or number as text in front. */
function listItems(tag: HtmlTag): HtmlNode[] {
  if (tag.name !== 'ul' && tag.name !== 'ol') return tag.children;
  // Counts `li` tags only, so white space between items does not shift the numbers of an ordered
  // list.
  let n = 0;
  return tag.children.map((child) => {
    if (child.type !== 'tag' || child.name !== 'li') return child;
    n += 1;
    const mark: HtmlNode = { type: 'text', data: tag.name === 'ol' ? `${n}. ` : '• ' };
    // Copies the item instead of changing it: the tree is memoised across renders, and writing
    // into it would add one more mark on each drawing.
    return { ...child, children: [mark, ...child.children] };
  });
}

function renderInline(node: HtmlNode, ctx: Context, key: string, pre: boolean): ReactNode {
  if (node.type === 'text') return collapse(node.data, pre);
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, ctx, `${key}.${i}`, pre));
  // The sanitizer has already checked the address. An `a` left without one keeps its link style
  // but cannot be pressed.
  const href = node.name === 'a' ? node.attribs.href : undefined;
  return (
    <Text
      key={key}
      style={ctx.styles[node.name]}
      onPress={href ? () => openLink(href) : undefined}
      accessibilityRole={href ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

/** HTML from the service drawn as native text; nothing in it runs. Empty until the parser has come. */
export const HtmlView = memo(function HtmlView({
  value,
  stylesheet,
  renderNode,
  paragraphBreak = '',
  lineBreak = '',
  style,
  testID,
}: HtmlViewProps) {
  const parser = useOnDemand(htmlParser);
  // `parser` is a dependency so that the text is parsed once the module arrives. A change of
  // styles or `renderNode` redraws without parsing again, though a new function or object on each
  // parent render defeats the `memo` around the component.
  const nodes = useMemo(() => parser?.sanitizeHtml(value) ?? [], [parser, value]);
  const ctx: Context = {
    styles: { ...BUILT_IN, ...stylesheet },
    renderNode,
    paragraphBreak,
    lineBreak,
    keyPrefix: '',
  };
  return (
    <View testID={testID} style={style}>
      {renderBlocks(nodes, null, ctx, [], false)}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: scaleText(14), lineHeight: scaleText(22), color: '#33373A' },
  item: { flexDirection: 'column' },
  picture: { marginVertical: scaleWidth(6), alignSelf: 'center' },
});
