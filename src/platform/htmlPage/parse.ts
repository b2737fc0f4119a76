/*
 * Turns HTML text into a flat list of blocks in one left-to-right scan. The scan cuts the input
 * into text, comments and tags: text is decoded, cleaned of extra blanks and added to the current
 * block, while block tags end that block or start a new one. Two stacks carry the context, one of
 * open inline elements that format each run of text, one of open lists that number and indent
 * their items. A block reaches the result only when it is flushed, so the scan must end with a
 * flush.
 */
import type { HtmlBlock, HtmlInline, HtmlText } from './types';

const namedEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
/** Their content is never text of the page. */
const skippedElements = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object', 'noscript', 'svg']);
const safeLink = /^(https?:\/\/|mailto:)/i;

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, and a lone surrogate is no character, so these
      // and zero become U+FFFD. For example "&#x41;" gives 0x41, which is "A", while "&#0;" gives
      // the replacement mark.
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

/** Only web and mail links open; anything else (javascript:, data:, relative) stays plain text. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Entities are decoded and the ends trimmed before the test, so the scheme is checked on the
  // very string that is returned.
  const href = decodeEntities(raw).trim();
  return safeLink.test(href) ? href : undefined;
}

function attribute(attributes: string, name: string): string | undefined {
  // The leading blank or start keeps "href" from matching inside "data-href". The value comes back
  // with its entities still encoded, and the name goes into the pattern unescaped, so pass plain
  // names only.
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(attributes);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

interface Frame {
  tag: string;
  href?: string;
}

interface ListFrame {
  ordered: boolean;
  count: number;
}

/**
 * Reads the small HTML subset of the built-in pages (headings, paragraphs, line breaks, lists,
 * links, bold, italic) into blocks. Other tags are dropped with their text kept; scripts and
 * styles are dropped whole; unclosed tags end with the document.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const inline: Frame[] = [];
  const lists: ListFrame[] = [];
  let current: HtmlBlock | undefined;

  // Trailing spaces go run by run: "a" followed by a bold " " loses the second run and keeps "a".
  // A line break stops the trimming, and a block left with no inlines is not pushed.
  const flush = () => {
    if (current) {
      const inlines = current.inlines;
      while (inlines.length > 0) {
        const last = inlines[inlines.length - 1];
        if (last.kind !== 'text') break;
        last.text = last.text.replace(/ +$/, '');
        if (last.text !== '') break;
        inlines.pop();
      }
      if (inlines.length > 0) blocks.push(current);
    }
    current = undefined;
  };
  const open = (block: HtmlBlock) => {
    flush();
    current = block;
  };
  // Creates the block only when content needs it. In an ordered list, a "p" right after "li"
  // flushes the still empty item; the text that follows then creates it again with the same
  // number, since the list's count has not moved.
  const block = (): HtmlBlock => {
    if (!current) {
      const list = lists[lists.length - 1];
      current = list
        ? { kind: 'listItem', ordered: list.ordered, number: list.count, depth: lists.length - 1, inlines: [] }
        : { kind: 'paragraph', inlines: [] };
    }
    return current;
  };
  const addText = (raw: string) => {
    // Whitespace is collapsed before decoding, so a no-break space written as an entity survives
    // both this and the trims.
    let text = decodeEntities(raw.replace(/\s+/g, ' '));
    // Reads the current block without creating one, so that blanks between two tags do not start
    // an empty paragraph.
    const target = current;
    const previous = target?.inlines[target.inlines.length - 1];
    const atStart = !previous || previous.kind === 'break' || (previous.kind === 'text' && previous.text.endsWith(' '));
    if (atStart) text = text.replace(/^ +/, '');
    if (text === '') return;
    const run: HtmlText = { kind: 'text', text };
    for (const frame of inline) {
      if (frame.tag === 'b' || frame.tag === 'strong') run.bold = true;
      if (frame.tag === 'i' || frame.tag === 'em') run.italic = true;
      if (frame.href !== undefined) run.href = frame.href;
    }
    const inlines = block().inlines;
    const last = inlines[inlines.length - 1];
    // Neighbours with equal formatting become one run: "1 < 2" arrives as "1 ", "<" and " 2" and
    // ends as a single text.
    if (last && last.kind === 'text' && last.bold === run.bold && last.italic === run.italic && last.href === run.href) {
      last.text += run.text;
    } else {
      inlines.push(run);
    }
  };
  const closeInline = (tag: string) => {
    const at = inline.map((f) => f.tag).lastIndexOf(tag);
    // Cuts the stack at the nearest match, which also closes everything opened inside it. A
    // closing tag with no match changes nothing.
    if (at >= 0) inline.length = at;
  };

  let i = 0;
  // Each pass moves i forward or leaves the loop; a new branch must do the same or the scan never
  // ends.
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(html.slice(i));
      break;
    }
    if (lt > i) addText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const tagMatch = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/.exec(html.slice(lt));
    if (!tagMatch) {
      // A lone "<" or a declaration: text, or skipped up to its ">".
      if (/^<[!?]/.test(html.slice(lt))) {
        const end = html.indexOf('>', lt);
        i = end < 0 ? html.length : end + 1;
      } else {
        addText('<');
        i = lt + 1;
      }
      continue;
    }
    i = lt + tagMatch[0].length;
    const closing = tagMatch[1] === '/';
    const tag = tagMatch[2].toLowerCase();
    const attributes = tagMatch[3];

    if (skippedElements.has(tag)) {
      // A stray closing tag or a self-closed element has no content to skip.
      if (closing || attributes.trim().endsWith('/')) continue;
      const end = html.toLowerCase().indexOf(`</${tag}`, i);
      if (end < 0) break;
      const close = html.indexOf('>', end);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    if (/^h[1-6]$/.test(tag)) {
      if (closing) flush();
      else open({ kind: 'heading', level: Number(tag[1]) as 1 | 2 | 3 | 4 | 5 | 6, inlines: [] });
    } else if (tag === 'p' || tag === 'div') {
      flush();
    } else if (tag === 'ul' || tag === 'ol') {
      flush();
      if (closing) {
        lists.pop();
      } else lists.push({ ordered: tag === 'ol', count: 0 });
    } else if (tag === 'li') {
      flush();
      const list = lists[lists.length - 1];
      if (!closing) {
        // Counted before the item is built, so the first item is number 1.
        if (list) list.count += 1;
        current = {
          kind: 'listItem',
          ordered: list?.ordered ?? false,
          number: list?.count ?? 1,
          depth: Math.max(lists.length - 1, 0),
          inlines: [],
        };
      }
    } else if (tag === 'br') {
      block().inlines.push({ kind: 'break' });
    } else if (tag === 'a' || tag === 'b' || tag === 'strong' || tag === 'i' || tag === 'em') {
      // A link whose address was refused is still pushed, so that its closing tag finds its own
      // frame.
      if (closing) closeInline(tag);
      else inline.push(tag === 'a' ? { tag, href: safeHref(attribute(attributes, 'href')) } : { tag });
    }
  }
  flush();
  return blocks;
}

export type { HtmlBlock, HtmlInline };
