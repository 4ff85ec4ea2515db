/*
 * Checks the HTML path in two halves. The first calls sanitizeHtml directly and compares the tree
 * it keeps; the second renders HtmlView and reads or presses the text on screen. Both share a
 * setup that makes a new store and sets the CDN base, which the picture rule compares addresses
 * with. Links are watched through a spy on Navigation.openWebView, so a press records its
 * arguments and opens no page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as PlainText } from '@/components/Text';

import { buildSettings } from '@/config';
import { Navigation } from '@/utils/navigation';

import { setCdnBase } from '../../../test/cdn';
import { createTestStore } from '../../../test/store';
import { HtmlView } from './HtmlView';
import { sanitizeHtml } from './parseHtml';
import type { HtmlNode } from './sanitize';

const WEB = buildSettings.WEB_URL;
/**
 * Plain http matters here: an http picture is kept only if its origin equals the CDN's, and an
 * https base would leave that branch untried.
 */
const CDN = 'http://cdn.example.test';
const opened = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);

/** The tree as tag names and texts, to compare whole. */
function shape(nodes: HtmlNode[]): unknown[] {
  // A text becomes its string and a tag a one-key object, so `<p>点</p>` turns into `{ p: [{},
  // ['点']] }`.
  return nodes.map((node) =>
    node.type === 'text' ? node.data : { [node.name]: [node.attribs, shape(node.children)] },
  );
}

beforeEach(async () => {
  // Forgets the recorded calls but keeps the mocked body, so `not.toHaveBeenCalled` sees only its
  // own test.
  opened.mockClear();
  await createTestStore();
  setCdnBase(CDN);
});

describe('what is kept of the service HTML', () => {
  // A refused href costs the link its address, not its words: the `a` stays with empty attributes.
  test.each([
    ['<p>你好<script>alert(1)</script></p>', [{ p: [{}, ['你好']] }]],
    ['<style>p{}</style><iframe src="https://x.test"></iframe>正文', ['正文']],
    ['<p onclick="x()" style="color:red">点</p>', [{ p: [{}, ['点']] }]],
    ['<a href="javascript:alert(1)">链接</a>', [{ a: [{}, ['链接']] }]],
    [
      '<a href="https://news.example.test/1" target="_blank">新闻</a>',
      [{ a: [{ href: 'https://news.example.test/1' }, ['新闻']] }],
    ],
    ['<a href="/articles/2">文章</a>', [{ a: [{ href: `${WEB}/articles/2` }, ['文章']] }]],
    ['<a href="//evil.test/x">外链</a>', [{ a: [{}, ['外链']] }]],
    ['<marquee><b>粗</b></marquee>', [{ b: [{}, ['粗']] }]],
    ['<form><input value="x">表单</form>', []],
    ['&lt;b&gt; &amp; 中', ['<b> & 中']],
  ])('%s', (html, expected) => {
    expect(shape(sanitizeHtml(html))).toEqual(expected);
  });

  test.each([
    ['https://img.example.test/a.png', true],
    [`${CDN}/issue/a.png`, true],
    ['/issue/a.png', true],
    ['http://img.example.test/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//img.example.test/a.png', false],
  ])('a picture from %s is kept: %p', (src, kept) => {
    const nodes = sanitizeHtml(`<img src="${src}" onerror="x()">`);
    expect(nodes).toHaveLength(kept ? 1 : 0);
    // A path stays a path here; the sanitizer checks the address and adds no CDN prefix.
    if (kept) expect(nodes[0]).toMatchObject({ name: 'img', attribs: { src } });
  });

  test('no text gives nothing', () => {
    expect(sanitizeHtml('')).toEqual([]);
    expect(sanitizeHtml(null)).toEqual([]);
  });
});

describe('drawing', () => {
  test('blocks and inline styles draw as text', () => {
    render(
      <HtmlView value="<h1>标题</h1><p>第一段<strong>重点</strong></p><ul><li>甲</li><li>乙</li></ul>" />,
    );
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('重点')).toBeTruthy();
    // The bullet joins the item's own inline run, so mark and word are found as one text.
    expect(screen.getByText('• 甲')).toBeTruthy();
  });

  test.each([
    ['an outside page opens without the session', 'https://news.example.test/1', false],
    ['a platform page opens with the session', `${WEB}/articles/2`, true],
  ])('%s', (_, href, auth) => {
    render(<HtmlView value={`<p>看<a href="${href}">这里</a></p>`} />);
    fireEvent.press(screen.getByText('这里'));
    expect(opened).toHaveBeenCalledWith({ url: href, title: '', auth });
  });

  test('a link that is not http(s) is plain text', () => {
    render(<HtmlView value={'<a href="tel:10086">电话</a>'} />);
    // The sanitizer has removed the `tel:` href, so the text was drawn without a press handler.
    fireEvent.press(screen.getByText('电话'));
    expect(opened).not.toHaveBeenCalled();
  });

  test('renderNode replaces the nodes it answers for', () => {
    render(
      <HtmlView
        value={'<p>前<img src="/a.png"></p>'}
        renderNode={(node) =>
          node.type === 'tag' && node.name === 'img' ? (
            <PlainText>{`图片:${node.attribs.src}`}</PlainText>
          ) : undefined
        }
      />,
    );
    // The callback is also asked inside the paragraph, and it gets the sanitized node with its
    // path unchanged.
    expect(screen.getByText('图片:/a.png')).toBeTruthy();
    expect(screen.getByText('前')).toBeTruthy();
  });
});
