/*
 * Pins down parseHtml and safeHref with tables of input and expected result. The small builders
 * write the expected blocks as plain objects, so that a row reads as markup against outcome.
 * Broken markup has an exact result as well, not an error. The link rows tie the two functions
 * together: an href that safeHref refuses leaves its text without a link.
 */
import { parseHtml, safeHref } from './parse';
import type { HtmlBlock } from './types';

/**
 * Marks are passed only where they are set; toEqual treats a missing mark and an undefined one
 * alike.
 */
const t = (text: string, extra: object = {}) => ({ kind: 'text', text, ...extra });
const br = { kind: 'break' };
const p = (...inlines: object[]) => ({ kind: 'paragraph', inlines });
const h = (level: number, ...inlines: object[]) => ({ kind: 'heading', level, inlines });
/**
 * Covers top-level bullets only; ordered or nested items are written out in their row. Bullets are
 * numbered from 1 too.
 */
const li = (number: number, ...inlines: object[]) => ({ kind: 'listItem', ordered: false, number, depth: 0, inlines });

describe('parseHtml', () => {
  // Some rows hold more than their title says. White space shrinks to single spaces, and between
  // blocks it makes no paragraph. Entities are decoded in one pass, so '&amp;amp;' ends as
  // '&amp;', while code 0 and the lone surrogate D800 become U+FFFD. In the odd-case link,
  // '&#115;' is an s: the href must be decoded before its scheme is judged. Neighbouring runs with
  // equal marks are merged, which is why two refused links give the single text 'xy'.
  it.each<[string, string, object[]]>([
    [
      'headings, paragraphs and a list',
      '<h1>Title</h1>\n<h2>Part one.</h2><ul>\n  <li>first</li>\n  <li>second</li></ul><p>Then  some\n text.</p>',
      [h(1, t('Title')), h(2, t('Part one.')), li(1, t('first')), li(2, t('second')), p(t('Then some text.'))],
    ],
    ['bare text becomes a paragraph', 'Just words', [p(t('Just words'))]],
    ['line breaks are kept, also trailing ones', '<p>one<br>two</p><br/><br />', [p(t('one'), br, t('two')), p(br, br)]],
    [
      'bold, italic and links split the runs',
      '<p>see <b>bold <i>both</i></b> and <a href="https://example.test/x?a=1&amp;b=2">here</a>.</p>',
      [
        p(
          t('see '),
          t('bold ', { bold: true }),
          t('both', { bold: true, italic: true }),
          t(' and '),
          t('here', { href: 'https://example.test/x?a=1&b=2' }),
          t('.'),
        ),
      ],
    ],
    ['mail links open', "<a href='mailto:help@example.test'>mail</a>", [p(t('mail', { href: 'mailto:help@example.test' }))]],
    [
      'ordered and nested lists number and indent their items',
      '<ol><li>a<ul><li>inner</li></ul></li><li>b</li></ol>',
      [
        { kind: 'listItem', ordered: true, number: 1, depth: 0, inlines: [t('a')] },
        { kind: 'listItem', ordered: false, number: 1, depth: 1, inlines: [t('inner')] },
        { kind: 'listItem', ordered: true, number: 2, depth: 0, inlines: [t('b')] },
      ],
    ],
    ['entities decode once', '<p>&lt;b&gt; &amp;amp; &quot;q&quot; &#65;&#x42; &#0; &#xD800; &bogus;</p>', [p(t('<b> &amp; "q" AB \ufffd \ufffd &bogus;'))]],
    // hostile or broken input
    ['scripts and styles vanish with their content', '<p>a<script>alert("x")</script>b<style>p{}</style>c</p>', [p(t('abc'))]],
    ['an unclosed script swallows the rest, never runs', '<p>a</p><script>alert(1)<p>b</p>', [p(t('a'))]],
    ['a script tag in odd case is still a script', '<SCRIPT type="x">evil()</ScRiPt >ok', [p(t('ok'))]],
    ['javascript: links are plain text', '<a href="javascript:alert(1)">x</a><a href=" JaVa&#115;cript:y">y</a>', [p(t('xy'))]],
    ['data and relative links are plain text', '<a href="data:text/html,hi">d</a> <a href="/local">r</a> <a>n</a>', [p(t('d r n'))]],
    ['unclosed tags end with the document', '<h2>Head<p>para <b>bold', [h(2, t('Head')), p(t('para '), t('bold', { bold: true }))]],
    ['stray closing tags are ignored', '</b></li></ul><p>fine</i></p>', [p(t('fine'))]],
    ['unknown tags keep their text; comments go', '<div><span onclick="x()">kept</span><!-- <b>gone</b> --></div>', [p(t('kept'))]],
    ['a lone angle bracket is text', '<p>1 < 2 and <3</p>', [p(t('1 < 2 and <3'))]],
    ['head and title are not page text', '<html><head><title>T</title></head><body><p>x</p></body></html>', [p(t('x'))]],
    ['nothing gives nothing', '  <p> </p>  ', []],
  ])('%s', (_, html, expected) => {
    expect(parseHtml(html)).toEqual(expected as HtmlBlock[]);
  });

  // An expected undefined means refused. Outer spaces go but the case of the scheme stays;
  // 'https:evil' fails for want of the two slashes, which mailto does not need, and '//a.test' has
  // no scheme at all.
  it.each<[string, string | undefined]>([
    ['https://a.test', 'https://a.test'],
    ['  HTTP://a.test  ', 'HTTP://a.test'],
    ['mailto:x@a.test', 'mailto:x@a.test'],
    ['javascript:alert(1)', undefined],
    ['vbscript:x', undefined],
    ['https:evil', undefined],
    ['//a.test', undefined],
  ])('safeHref(%j)', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});
