/*
 * Checks the two fixed documents first as parsed data and then as rendered pages. The first group
 * runs the HTML through `parseHtml` and compares headings, block kinds, links and the closing
 * breaks, so an edit to the text that shifts its structure fails there. The second group renders
 * each screen under foreign locales and checks the title, the white box, its scroll view and the
 * pick buttons.
 */
import { screen, within } from '@testing-library/react-native';

import { parseHtml, type HtmlBlock } from '@/platform/htmlPage';
import { FakeLocales } from '@test/fakes/locales';
import { renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { disclaimerHtml, privacyHtml } from './builtInDocuments';
import { DisclaimerScreen } from './disclaimerScreen';
import { PrivacyScreen } from './privacyScreen';

screenTestSetup();

/**
 * Joins the text runs of a block and turns each break into a newline, so a heading split into
 * several runs still compares as one string.
 */
const textOf = (block: HtmlBlock) =>
  block.inlines.map((run) => (run.kind === 'break' ? '\n' : run.text)).join('');

describe('the built-in documents', () => {
  it.each([
    ['disclaimer', disclaimerHtml, 'Kestova App Disclaimer', []],
    [
      'privacy policy',
      privacyHtml,
      'Kestova App Privacy Policy',
      [
        'Information that we collect and share with others.',
        'Information that we collect but do not share.',
        'Google Admob.',
      ],
    ],
  ])(
    'the %s has its title, its headings and eight closing line breaks',
    (_, html, title, headings) => {
      const blocks = parseHtml(html);
      expect(html).toContain(`<title>${title}</title>`);
      // The first block has to be the `h1`, so the `title` in the document's head must not come
      // out as a block of its own.
      expect(blocks[0]).toMatchObject({ kind: 'heading', level: 1 });
      expect(textOf(blocks[0])).toBe(title);
      expect(blocks.filter((b) => b.kind === 'heading' && b.level === 2).map(textOf)).toEqual(
        headings,
      );
      // An exact match: a ninth break, or any text in the same block, would fail.
      const last = blocks.at(-1);
      expect(last?.inlines).toEqual(Array.from({ length: 8 }, () => ({ kind: 'break' })));
    },
  );

  it('gives each privacy section its one list item or paragraph, and opens only the two advertising links', () => {
    const blocks = parseHtml(privacyHtml);
    // Folds the level into the heading's name, so one flat list shows both the order and the
    // nesting of the sections. The second `paragraph` at its end is the block of closing breaks.
    const kinds = blocks.map((b) => (b.kind === 'heading' ? `h${b.level}` : b.kind));
    expect(kinds).toEqual([
      'h1',
      'h2',
      'listItem',
      'h2',
      'listItem',
      'h2',
      'paragraph',
      'paragraph',
    ]);
    // Only text runs that carry an `href` count; since the list is compared whole, an extra link
    // fails as surely as a missing one.
    const links = blocks
      .flatMap((b) => b.inlines)
      .flatMap((run) => (run.kind === 'text' && run.href ? [run.href] : []));
    expect(links).toEqual([
      'https://support.google.com/admob/answer/6128543',
      'https://adssettings.google.com',
    ]);
  });
});

describe('DisclaimerScreen and PrivacyScreen', () => {
  // Neither locale is English, and Arabic is also written from right to left.
  it.each([
    ['de', 'DE'],
    ['ar', 'EG'],
  ])(
    'show the English pages in a scrolling white box on locale %s',
    async (languageCode, countryCode) => {
      const locales = new FakeLocales([{ languageCode, countryCode }]);
      for (const [page, title, testID, line] of [
        [<DisclaimerScreen key="d" />, 'Disclaimer', 'disclaimer-page', 'Kestova App Disclaimer'],
        [<PrivacyScreen key="p" />, 'Privacy Policy', 'privacy-page', 'Google Admob.'],
      ] as const) {
        const { unmount } = await renderScreen(page, { locales });
        expect(screen.getByTestId('page-title')).toHaveTextContent(title);
        const box = screen.getByTestId(testID);
        expect(box).toHaveStyle({ backgroundColor: '#FFFFFF' });
        // Searching inside the box keeps the frame's own title from satisfying the check.
        expect(within(box).getByText(line)).toBeTruthy();
        // the box lies inside the page's one scroll view
        const scroll = screen.getByTestId(`${testID}-scroll`);
        expect(scroll.type).toBe('RCTScrollView');
        // `toBe` asks for the very same node, not merely one with an equal id.
        expect(within(scroll).getByTestId(testID)).toBe(box);
        expect(screen.getByTestId('pick-button-row')).toBeTruthy();
        // Takes each page down before the loop renders the next one.
        await unmount();
      }
    },
  );
});
