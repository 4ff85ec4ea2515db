export {
  HtmlView,
  type HtmlDefaultRenderer,
  type HtmlRenderNode,
  type HtmlStyleSheet,
  type HtmlViewProps,
} from './HtmlView';
export { safeLink, safePicture, type HtmlNode, type HtmlTag, type HtmlText } from './sanitize';
