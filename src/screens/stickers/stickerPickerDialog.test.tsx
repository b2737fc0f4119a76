/*
 * Tests the sticker catalogue, the picker dialog and the swipe arithmetic. The dialog tests open
 * the picker through a small opener screen and the real route push, then act as a user would:
 * pressing tabs and tiles, cancelling, going back or swiping. What the route yields is collected
 * in an array, so a test can tell a chosen sticker from a plain close. The swipe function is also
 * tested alone with fixed numbers.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { BackHandler, Pressable } from 'react-native';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { FakeBackHandler } from '@test/fakes/backHandler';
import { renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { useScreenState } from '../shared/screenState';
import { StickerCatalogue, type StickerMultimap } from './stickerCatalogue';
import { pageAfterSwipe } from './stickerTabs';

// Jest hoists this call above the imports, so the factory has to load the fake with require rather
// than use an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/fakes/backHandler').mockBackHandlerModule(),
);
const backHandler = BackHandler as unknown as FakeBackHandler;

screenTestSetup();

/**
 * An empty async act lets promise callbacks that are already queued run, such as the one that
 * fills results after a pop.
 */
const settle = () => act(async () => {});

function Opener({ webStickers, results }: { webStickers: StickerMultimap<string>; results: unknown[] }) {
  const state = useScreenState();
  // The push promise resolves when the picker's route is popped, so results gains an entry on
  // closing, not on opening.
  const open = () => void state.navigator().push('StickerPickerDialog', { webStickers }).then((r) => results.push(r));
  return <Pressable testID="open-picker" onPress={open} />;
}

/**
 * The returned array is live: it is empty while the picker is open, and tests read it again after
 * closing.
 */
async function openPicker(webStickers: StickerMultimap<string> = new Map()) {
  const results: unknown[] = [];
  await renderScreen(<Opener webStickers={webStickers} results={results} />);
  await userEvent.press(screen.getByTestId('open-picker'));
  await screen.findByTestId('sticker-picker');
  return results;
}

/** What each tile of the page shows, by the view's test id. */
async function pageOf(category: string): Promise<string[]> {
  // The dialog renders the selected page alone, so the tab has to be pressed before its tiles can
  // be found.
  await userEvent.press(screen.getByTestId(`sticker-tab-${category}`));
  return screen
    .queryAllByTestId(new RegExp(`^sticker-page-${category}-tile-\\d+$`))
    .map((tile) => String((tile.children[0] as { props: { testID?: string } }).props.testID));
}

/**
 * The order of the tabs on screen, which differs from the catalogue's order.
 */
const tabs = ['people', 'clothes', 'things', 'animals', 'body'];

describe('StickerCatalogue', () => {
  it('lists the built-in stickers of the asset package by category, 55 in all', () => {
    const builtIn = StickerCatalogue.builtInStickers;
    expect([...builtIn.keys()]).toEqual(['things', 'people', 'test', 'animals', 'body', 'clothes']);
    // 11 + 3 + 8 + 12 + 16 + 5 = 55, the total in the test's name.
    expect([...builtIn.values()].map((paths) => paths.length)).toEqual([11, 3, 8, 12, 16, 5]);
    for (const [category, paths] of builtIn) {
      for (const path of paths) expect(path.startsWith(`assets/clipart/${category}/`)).toBe(true);
    }
    // toBe compares identity: a second read must return the cached map, not an equal new one.
    expect(StickerCatalogue.builtInStickers).toBe(builtIn);
  });
});

describe('StickerPickerDialog', () => {
  it('offers exactly the built-in stickers of the five tabs by default, never "test"', async () => {
    await openPicker();
    expect(screen.getByText('Select a Sticker')).toBeTruthy();
    const counts: number[] = [];
    for (const category of tabs) counts.push((await pageOf(category)).length);
    // The catalogue's counts in tab order. The 8 stickers of "test" are missing because that
    // category has no tab.
    expect(counts).toEqual([3, 5, 11, 12, 16]);
    expect(screen.queryAllByTestId(/^sticker-svg:assets\/clipart\/test\//)).toEqual([]);
  });

  it('shows SVG, PNG and WebP stickers side by side on the body page, each drawn by its path', async () => {
    await openPicker();
    // Joins the part between "sticker-" and the colon with the file extension:
    // "sticker-raster:x/y.webp" becomes "raster.webp".
    const kinds = (await pageOf('body')).map((id) => id.slice('sticker-'.length, id.indexOf(':')) + id.slice(id.lastIndexOf('.')));
    const svg = 'svg.svg';
    expect(kinds).toEqual([svg, svg, svg, 'raster.webp', svg, 'raster.png', svg, svg, svg, svg, 'raster.png', 'raster.png', svg, svg, svg, svg]);
  });

  it('appends web stickers after the built-in ones of their tab; one without a tab shows nowhere', async () => {
    const web = new Map([
      ['hats', ['https://pics.test/hat.png']],
      ['animals', ['https://pics.test/b.png', 'https://pics.test/a.png']],
    ]);
    await openPicker(web);
    const animals = await pageOf('animals');
    // 12 built-in stickers plus 2 web ones. The web ones keep the order they were given in, b
    // before a, so nothing sorts them.
    expect(animals).toHaveLength(14);
    expect(animals.slice(0, 12).every((id) => id.includes('assets/clipart/animals/'))).toBe(true);
    expect(animals.slice(12)).toEqual(['sticker-network:https://pics.test/b.png', 'sticker-network:https://pics.test/a.png']);
    for (const category of tabs) await pageOf(category);
    expect(screen.queryByTestId('sticker-network:https://pics.test/hat.png')).toBeNull();
  });

  it('yields the tapped sticker, also a web sticker whose picture failed to load', async () => {
    const results = await openPicker(new Map([['things', ['https://pics.test/broken.png']]]));
    await pageOf('things');
    await act(async () => {
      fireEvent(screen.getByTestId('sticker-network:https://pics.test/broken.png'), 'error', { nativeEvent: { error: 'not found' } });
    });
    // The 11 built-in stickers of "things" take tiles 0 to 10, so the web sticker is tile 11.
    await userEvent.press(screen.getByTestId('sticker-page-things-tile-11'));
    await settle();
    expect(screen.queryByTestId('sticker-picker')).toBeNull();
    expect(results).toHaveLength(1);
    const sticker = results[0] as ReactElement<{ testID: string }>;
    expect(isValidElement(sticker)).toBe(true);
    expect(sticker.props.testID).toBe('sticker-network:https://pics.test/broken.png');
  });

  it.each<[string, () => Promise<void>]>([
    ['Cancel', () => userEvent.press(screen.getByTestId('sticker-picker-cancel'))],
    ['a tap outside', () => userEvent.press(screen.getByTestId('dialog-route-backdrop'))],
    [
      'back',
      () =>
        act(async () => {
          backHandler.press();
        }),
    ],
  ])('%s closes it without a sticker', async (_, close) => {
    const results = await openPicker();
    await close();
    await settle();
    expect(screen.queryByTestId('sticker-picker')).toBeNull();
    // One undefined entry shows that the route did resolve, without a sticker; an empty array
    // would mean the promise was still pending.
    expect(results).toEqual([undefined]);
  });

  it('turns pages by swiping, towards the end in reading order', async () => {
    await openPicker();
    const selected = () => tabs.filter((c) => screen.getByTestId(`sticker-tab-${c}`).props.accessibilityState?.selected);
    // Plays a whole pan and ends it with zero velocity, so the distance alone decides. The page is
    // at most 520 - 8 = 512 wide, which puts the quarter-page threshold at 128 or less, and a
    // swipe of 200 passes it.
    const swipe = (translationX: number) =>
      act(() => {
        const pan = createGestureController(getByGestureTestId('sticker-pages-pan'));
        pan.begin({ x: 200, y: 200 });
        pan.activate({ x: 200, y: 200 });
        pan.end({ translationX, velocityX: 0 });
      });
    await swipe(-200);
    expect(selected()).toEqual(['clothes']);
    await swipe(-30); // too short
    expect(selected()).toEqual(['clothes']);
    await swipe(200);
    // The first swipe back goes from "clothes" to "people"; this second one is held at the first
    // page.
    await swipe(200);
    expect(selected()).toEqual(['people']);
    expect(screen.getAllByTestId(/^sticker-page-people-tile-/)).toHaveLength(3);
  });
});

describe('pageAfterSwipe', () => {
  it.each([
    ['a long swipe towards the start', 1, -100, 0, false, 2],
    ['a fling', 1, -10, -800, false, 2],
    ['a short slow swipe', 1, -50, -100, false, 1],
    ['back to the previous page', 1, 100, 0, false, 0],
    ['right to left: the same swipe goes back', 1, -100, 0, true, 0],
    ['past the last page', 4, -100, 0, false, 4],
    ['before the first page', 0, 100, 0, false, 0],
  ])('%s', (_, page, translationX, velocityX, rightToLeft, expected) => {
    // With a page width of 300 a swipe must move more than 75 or be faster than 500. So -50 at
    // speed -100 stays on page 1, while -10 at speed -800 turns to page 2. Page 4 is the last of
    // the five tabs.
    expect(pageAfterSwipe(page, translationX, velocityX, 300, rightToLeft)).toBe(expected);
  });
});
