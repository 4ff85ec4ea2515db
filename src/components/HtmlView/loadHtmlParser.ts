// The HTML parser's module, fetched on first use (a separate file in the web build); once it has
// come, views draw with it at once.
type HtmlParser = typeof import('./parseHtml');

let loaded: HtmlParser | null = null;

export function htmlParserNow(): HtmlParser | null {
  return loaded;
}

export function loadHtmlParser(): Promise<HtmlParser> {
  return import('./parseHtml').then((parser) => {
    loaded = parser;
    return parser;
  });
}
