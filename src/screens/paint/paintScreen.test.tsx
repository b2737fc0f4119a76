/*
 * Drives the mounted paint screen through its buttons and checks what reaches the drawing
 * controller, the sticker board, the view capture and the upload screen. Each test gets fresh
 * recording controllers and a fake capture, and openPaint then renders the screen, reports the
 * board's layout and lets pending work finish. The central path is Next: the painting is exported
 * as a PNG, put on the board as a locked item, waited for until drawn, captured with the rest of
 * the board and handed on as 512 by 512 bytes. Held promises stop the export or the capture
 * halfway, so that taps and unmounts can fall in between. The other groups cover the help dialog,
 * stickers and item ids, and the undo, width and colour tools.
 */
import { act, cleanup, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FakeViewCapture } from '@test/fakes/capture';
import { RecordingDrawingController } from '@test/fakes/drawingBoard';
import { pending } from '@test/fakes/pending';
import { jpegHeader } from '@test/fakes/screenPorts';
import { RecordingStickerBoardController } from '@test/fakes/stickerBoard';
import { renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { page, useNavigatorHelper } from '@/app/navigation';
import { setViewCaptureForTest } from '@/platform/capture';
import { imageCodec } from '@/platform/imageCodec';

import { flattenedPaintingOptions, initialDrawingSettings, setPaintBoardsForTest, stickerItemOptions } from './paintBoards';
import { helpText } from './paintHelpDialog';
import { boardSide, PaintScreen } from './paintScreen';

/**
 * Gives the tests their platform ports and the collected console lines. The preferences behind the
 * help flag and the count of shared-media listeners are read through it.
 */
const env = screenTestSetup();

let drawing: RecordingDrawingController;
let board: RecordingStickerBoardController;
let capture: FakeViewCapture;

// The factory must be in place before a screen is rendered, because the screen asks for its
// controllers when it starts. It hands out the same pair the tests hold, so strokes added by a
// test are the ones the screen sees.
beforeEach(() => {
  drawing = new RecordingDrawingController(initialDrawingSettings);
  board = new RecordingStickerBoardController();
  setPaintBoardsForTest(() => ({ drawing, board }));
  capture = new FakeViewCapture();
  setViewCaptureForTest(capture);
});

// Both overrides live in module state and would leak into later tests; undefined makes
// newPaintBoards build the real controllers again.
afterEach(() => {
  setPaintBoardsForTest(undefined);
  setViewCaptureForTest(undefined);
});

/**
 * An empty async act flushes promise callbacks and the state updates they cause. It does not wait
 * for real timers, which is why some tests sleep for 100 ms instead.
 */
const settle = () => act(async () => {});
/**
 * Taken from the screen's own function, so the layout events below and the expected
 * flattenedPaintingOptions(side) agree with the size the screen works out.
 */
const side = boardSide(412, 880);

/** A PNG of one colour, made by the test codec from SVG. */
async function solidPng(size: number, colour = '#2040E0'): Promise<Uint8Array> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${colour}"/></svg>`;
  const image = await imageCodec.decode(new TextEncoder().encode(svg));
  // The codec reports unreadable input by returning nothing, so a failure is raised here instead
  // of surfacing later as a puzzling capture result.
  if (!image) throw new Error('the test codec read no SVG');
  return imageCodec.encodePng(image);
}

interface UploadProps {
  imageBytes: Uint8Array;
  scribbleMode: boolean;
}
let uploads: UploadProps[] = [];

function RecordingUpload(props: UploadProps) {
  const navigator = useNavigatorHelper();
  uploads.push(props);
  return (
    <Pressable testID="upload-back" onPress={() => navigator.pop()}>
      <Text testID="upload-received">upload</Text>
    </Pressable>
  );
}

async function openPaint({ helpSeen = true }: { helpSeen?: boolean } = {}) {
  uploads = [];
  // The flag has to be stored before rendering, because the screen decides at its start whether to
  // open the help, and the dialog would otherwise be up in tests that are about something else.
  if (helpSeen) await env.ports.preferences.setBool('HelpSeen_edit_image', true);
  const result = await renderScreen(<PaintScreen imageBytes={jpegHeader(512, 512)} />, {
    screens: { DoUploadScreen: page(RecordingUpload, 'DoUploadScreen') },
  });
  // The test renderer computes no layout, so the drawing board learns its size only from this
  // event.
  await act(async () => {
    fireEvent(screen.getByTestId('drawing-board'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } } });
  });
  await settle();
  return result;
}

/**
 * Keeps the names in the order they were logged and drops unrelated events, such as those of the
 * help.
 */
const paintEvents = (events: [string, unknown][]) =>
  events.map(([name]) => name).filter((name) => name.startsWith('sticker_') || name === 'paint_on_image');
const boardIds = () => board.items.get().map((item) => item.id);

/** Lets the capture answer with a plain picture and keeps the board's item ids at the capture. */
async function boardAtCapture(): Promise<() => number[] | undefined> {
  // At 512 by 512 the picture passes through normalisedPng unchanged, so no resizing plays a part
  // in these tests.
  capture.result = await solidPng(512);
  let onBoard: number[] | undefined;
  // Bound before the method is replaced: the wrapper still needs the fake's own recording, and an
  // unbound method would lose its `this`.
  const capturePng = capture.capturePng.bind(capture);
  capture.capturePng = (view, pixelRatio) => {
    onBoard = boardIds();
    return capturePng(view, pixelRatio);
  };
  // A function rather than the value, since the capture happens later; it yields undefined until
  // then.
  return () => onBoard;
}
/**
 * The tools stand for painting mode. They are also hidden while a capture runs, so false means
 * arranging mode only when the busy ring is gone.
 */
const painting = () => screen.queryByTestId('paint-tools') !== null;

describe('PaintScreen start and help', () => {
  it('opens in painting mode and shows the help once on the first visit', async () => {
    const { services } = await openPaint({ helpSeen: false });
    expect(painting()).toBe(true);
    expect(screen.queryByTestId('paint-start')).toBeNull();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Paint and Stickers');
    expect(screen.queryByTestId('pick-button-row')).toBeNull();
    expect(screen.getByTestId('paint-help-dialog')).toBeTruthy();
    // An automatic opening logs the view alone; HelpButtonClicked belongs to a tap on Help, as the
    // next test shows.
    expect(services.analytics.events().filter(([name]) => name.startsWith('Help'))).toEqual([['HelpScreenSeen', { topic: 'edit_image' }]]);
    expect(env.ports.preferences.getBool('HelpSeen_edit_image')).toBe(true);
    // Mounting subscribes once to shared media; a second listen would mean that the subscription
    // effect ran again.
    expect(env.ports.shared.listens).toBe(1);
    await userEvent.press(screen.getByTestId('paint-help-ok'));
    expect(screen.queryByTestId('paint-help-dialog')).toBeNull();
  });

  it('shows no help by itself on a later visit; Help shows it with both events and its line breaks', async () => {
    const { services } = await openPaint();
    expect(screen.queryByTestId('paint-help-dialog')).toBeNull();
    await userEvent.press(screen.getByTestId('paint-help'));
    expect(screen.getByTestId('paint-help-dialog')).toBeTruthy();
    expect(services.analytics.events().filter(([name]) => name.startsWith('Help'))).toEqual([
      ['HelpButtonClicked', { topic: 'edit_image' }],
      ['HelpScreenSeen', { topic: 'edit_image' }],
    ]);
  });

  // In these literals `\\n` is two characters, a backslash and an "n", just as the translations
  // store it, while `\n` in the expected text is a real line break.
  it('turns the translated help text\'s backslash-n pairs into line breaks', () => {
    expect(helpText('optional.\\n\\nTippe auf „Weiter“.')).toBe('optional.\n\nTippe auf „Weiter“.');
  });
});

describe('PaintScreen Next', () => {
  it('flattens the transparent painting of a Next straight away and hands on a 512 by 512 PNG', async () => {
    // Deliberately not the output size: 1024 differs from 512, so normalisedPng has to take its
    // resize branch for the size check at the end to hold.
    capture.result = await solidPng(1024);
    const { services } = await openPaint();
    await userEvent.press(screen.getByTestId('paint-next'));
    // the capture waits until the flattened painting is drawn
    const flattened = await screen.findByTestId('paint-flattened');
    // Long enough for a capture that did not wait to show up, yet well short of the one second
    // after which the screen captures anyway.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(capture.calls).toEqual([]);
    // The load event calls the picture's onShown, which is what releases the waiting capture.
    await act(async () => {
      fireEvent(flattened, 'load', { nativeEvent: {} });
    });
    await screen.findByTestId('upload-received');

    expect(paintEvents(services.analytics.events())).toEqual(['paint_on_image']);
    expect(board.calls.filter((c) => c.op === 'addItem')).toEqual([
      { op: 'addItem', id: 1, options: flattenedPaintingOptions(side), added: true },
    ]);
    // The expectation above uses the same function as the screen, so it would pass with wrong
    // options too; these literal values pin them down.
    expect(flattenedPaintingOptions(side)).toMatchObject({ locked: true, borderWidth: 0, handleSize: 0, initialOffset: { x: 0, y: 0 } });
    // deselected after the flattening and again before the capture
    expect(board.calls.map((c) => c.op)).toEqual(['addItem', 'deselectAll', 'deselectAll']);
    expect(drawing.strokes.get()).toEqual([]);
    expect(capture.calls).toEqual([{ mounted: true, pixelRatio: undefined }]);

    expect(uploads).toHaveLength(1);
    expect(uploads[0].scribbleMode).toBe(false);
    const sent = await imageCodec.decode(uploads[0].imageBytes);
    expect([sent?.width, sent?.height]).toEqual([512, 512]);
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a letter and is skipped.
    expect(Array.from(uploads[0].imageBytes.slice(1, 4), (c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(services.analytics.calls).toContainEqual({ kind: 'screenView', screenName: 'DoUploadScreen', screenClass: undefined });
  });

  it('captures after a second when the flattened painting is never drawn', async () => {
    capture.result = await solidPng(512);
    await openPaint();
    await userEvent.press(screen.getByTestId('paint-next'));
    // No load event is fired here, so the one-second fallback must run out first. The library's
    // default wait is also about a second and could give up too early, hence 3000 ms.
    await screen.findByTestId('upload-received', {}, { timeout: 3000 });
    expect(capture.calls).toHaveLength(1);
  });

  // With the export held, Next must wait for both the export and the drawing; without it, the item
  // is already on the board and only its drawing is outstanding.
  it.each([
    ['is still exporting', true],
    ['has exported but is not drawn yet', false],
  ])('waits for the painting that Add Sticker flattened when it %s before it captures the board', async (_case, held) => {
    const exportHeld = pending<void>();
    if (held) drawing.exportHeld = exportHeld.promise;
    const onBoard = await boardAtCapture();
    await openPaint();
    drawing.addStroke([{ x: 10, y: 10 }, { x: 40, y: 40 }]);
    await userEvent.press(screen.getByTestId('paint-add-sticker'));
    await userEvent.press(await screen.findByTestId('sticker-picker-cancel'));
    await settle();
    expect(painting()).toBe(false);
    // Add Sticker has already ended painting mode, so this Next depends entirely on the flattening
    // started earlier.
    await userEvent.press(screen.getByTestId('paint-next'));
    // Released only after Next was tapped, so the held case really has Next waiting on a running
    // export. In the other case nothing listens to this promise.
    exportHeld.resolve();
    const flattened = await screen.findByTestId('paint-flattened');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(capture.calls).toEqual([]);
    expect(screen.getByTestId('paint-busy')).toBeTruthy();

    await act(async () => {
      fireEvent(flattened, 'load', { nativeEvent: {} });
    });
    await screen.findByTestId('upload-received');
    // Item 1 is the flattened painting; an empty list here would mean that the capture had missed
    // it.
    expect(onBoard()).toEqual([1]);
    expect(capture.calls).toHaveLength(1);
    // Next found painting off, so it flattened nothing of its own.
    expect(drawing.calls.filter((c) => c.op === 'exportPng')).toHaveLength(1);
  });

  it('waits for every painting that Add Sticker is still flattening, not only the last, before it captures the board', async () => {
    const [first, second] = [pending<void>(), pending<void>()];
    const onBoard = await boardAtCapture();
    await openPaint();
    const paintAndAddSticker = async (held: Promise<void>, at: number) => {
      // Set before the tap that starts the export. The first export goes on waiting for its own
      // promise after the second call replaces this one.
      drawing.exportHeld = held;
      await act(async () => drawing.addStroke([{ x: at, y: at }, { x: at + 20, y: at + 20 }]));
      await userEvent.press(screen.getByTestId('paint-add-sticker'));
      await userEvent.press(await screen.findByTestId('sticker-picker-cancel'));
    };
    await paintAndAddSticker(first.promise, 10);
    await userEvent.press(screen.getByTestId('paint-start'));
    // Starting to paint again brings up a new drawing layer, which needs its own layout event.
    await act(async () => {
      fireEvent(screen.getByTestId('drawing-board'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } } });
    });
    await paintAndAddSticker(second.promise, 60);
    // The later painting finishes first. Remembering just the latest flattening would then look
    // complete while the first is still held.
    second.resolve();
    const load = async (flattened: number) => {
      const pictures = await screen.findAllByTestId('paint-flattened');
      await act(async () => {
        fireEvent(pictures[flattened - 1], 'load', { nativeEvent: {} });
      });
    };
    // Picture 1 is the second painting, because items join the board in the order their exports
    // end.
    await load(1);
    // The latest painting is now exported and drawn, so the first one alone must hold back the
    // capture during the next 100 ms.
    await userEvent.press(screen.getByTestId('paint-next'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(capture.calls).toEqual([]);

    first.resolve();
    await waitFor(() => expect(boardIds()).toEqual([1, 2]));
    await load(2);
    await screen.findByTestId('upload-received');
    expect(onBoard()).toEqual([1, 2]);
  });

  it('hands on a capture that is already 512 by 512 as it is', async () => {
    capture.result = await solidPng(512);
    // An export without bytes puts no picture on the board, so Next has no load event to wait for
    // and goes straight to the capture.
    drawing.exportResult = { bytes: undefined };
    await openPaint();
    await userEvent.press(screen.getByTestId('paint-next'));
    await screen.findByTestId('upload-received');
    // toBe compares identity: the very same array must arrive, not a re-encoded copy with equal
    // pixels.
    expect(uploads[0].imageBytes).toBe(capture.result);
  });

  it('brings the controls back and stays when the capture yields nothing', async () => {
    capture.result = undefined;
    drawing.exportResult = { bytes: undefined };
    await openPaint();
    await userEvent.press(screen.getByTestId('paint-next'));
    await waitFor(() => expect(capture.calls).toHaveLength(1));
    // The call is recorded when the capture begins; this lets the screen handle the missing result
    // before the checks.
    await settle();
    expect(uploads).toEqual([]);
    expect(screen.queryByTestId('paint-busy')).toBeNull();
    expect(screen.getByTestId('paint-next')).toBeTruthy();
    // Next ended painting mode before it captured, so the screen comes back in arranging mode with
    // the button to start painting.
    expect(screen.getByTestId('paint-start')).toBeTruthy();
  });

  it('shows the ring and no controls while the capture runs', async () => {
    const held = pending<Uint8Array | undefined>();
    capture.capturePng = async () => {
      // Replacing the method also removes the fake's recording, so the call is noted by hand for
      // the waits and counts below.
      capture.calls.push({ mounted: true, pixelRatio: undefined });
      return held.promise;
    };
    drawing.exportResult = { bytes: undefined };
    await openPaint();
    await userEvent.press(screen.getByTestId('paint-next'));
    await waitFor(() => expect(capture.calls).toHaveLength(1));
    expect(screen.getByTestId('paint-busy')).toBeTruthy();
    // Removing the controls keeps a second Next, a new sticker or a stroke from changing the board
    // in the middle of a capture.
    for (const id of ['paint-next', 'paint-add-sticker', 'paint-help', 'paint-tools']) expect(screen.queryByTestId(id)).toBeNull();
    held.resolve(await solidPng(512));
    await screen.findByTestId('upload-received');
    expect(capture.calls).toHaveLength(1);
    expect(uploads).toHaveLength(1);
  });

  it('opens nothing when the screen went away while the capture ran', async () => {
    const held = pending<Uint8Array | undefined>();
    let asked = false;
    capture.capturePng = () => {
      asked = true;
      return held.promise;
    };
    drawing.exportResult = { bytes: undefined };
    const { services } = await openPaint();
    await userEvent.press(screen.getByTestId('paint-next'));
    await waitFor(() => expect(asked).toBe(true));
    // Unmounts the screen while its capture is still pending, so the result arrives with no screen
    // left to push from.
    await cleanup();
    held.resolve(await solidPng(512));
    // There is no change on screen to wait for when nothing should happen, so a fixed pause gives
    // a wrong push time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(uploads).toEqual([]);
    expect(services.analytics.calls.filter((c) => c.kind === 'screenView')).toEqual([]);
  });

  it('keeps the board for back from the upload screen, in arranging mode with its controls', async () => {
    capture.result = await solidPng(512);
    drawing.exportResult = { bytes: undefined };
    await openPaint();
    await userEvent.press(screen.getByTestId('paint-add-sticker'));
    await userEvent.press(await screen.findByTestId('sticker-page-people-tile-0'));
    await settle();
    await userEvent.press(screen.getByTestId('paint-next'));
    await userEvent.press(await screen.findByTestId('upload-back'));
    await settle();
    // Going back must undo the busy state as well: the controls were hidden for the capture, and
    // the mode stays the one Next left behind.
    expect(screen.getByTestId('paint-start')).toBeTruthy();
    expect(screen.getByTestId('paint-next')).toBeTruthy();
    expect(painting()).toBe(false);
    expect(boardIds()).toEqual([1]);
    expect(screen.getByTestId('sticker-item-1')).toBeTruthy();
  });
});

describe('PaintScreen stickers', () => {
  it('flattens the painting when Add Sticker is tapped in painting mode, also when the picker is cancelled', async () => {
    const { services } = await openPaint();
    drawing.addStroke([{ x: 10, y: 10 }, { x: 40, y: 40 }]);
    await userEvent.press(screen.getByTestId('paint-add-sticker'));
    // Checked before the picker is closed, since painting mode ends with the tap and not with the
    // choice of a sticker.
    expect(painting()).toBe(false);
    await userEvent.press(await screen.findByTestId('sticker-picker-cancel'));
    await settle();
    // The order shows that the painting is kept before the picker is answered; cancelling adds
    // sticker_abandoned but does not take the painting back.
    expect(paintEvents(services.analytics.events())).toEqual(['sticker_add_clicked', 'paint_on_image', 'sticker_abandoned']);
    expect(boardIds()).toEqual([1]);
    expect(board.items.get()[0].options).toEqual(flattenedPaintingOptions(side));
    expect(drawing.strokes.get()).toEqual([]);
    expect(screen.getByTestId('paint-start')).toBeTruthy();
  });

  it('places a chosen sticker 180 by 180 at 130, 130 with a white frame and handles of 24, as id 1 on a fresh board', async () => {
    drawing.exportResult = { bytes: undefined };
    const { services } = await openPaint();
    await userEvent.press(screen.getByTestId('paint-add-sticker'));
    await userEvent.press(await screen.findByTestId('sticker-tab-animals'));
    await userEvent.press(screen.getByTestId('sticker-page-animals-tile-3'));
    await settle();
    expect(paintEvents(services.analytics.events())).toEqual(['sticker_add_clicked', 'sticker_added']);
    // The empty export added no item and used up no id, which leaves 1 for the sticker.
    expect(board.calls.filter((c) => c.op === 'addItem')).toEqual([{ op: 'addItem', id: 1, options: stickerItemOptions, added: true }]);
    // Repeats the constants as literals, so that a changed default fails here although the check
    // above would follow it.
    expect(stickerItemOptions).toEqual({
      locked: false,
      borderColor: '#FFFFFF',
      borderWidth: 1,
      handleSize: 24,
      initialSize: { width: 180, height: 180 },
      initialOffset: { x: 130, y: 130 },
    });
    expect(screen.getByTestId('sticker-item-1')).toBeTruthy();
    expect(screen.getByTestId('sticker-raster:assets/clipart/animals/owl.png')).toBeTruthy();
    // the export gave nothing, yet the strokes are gone and painting has ended
    expect(drawing.calls.map((c) => c.op)).toEqual(['exportPng', 'clear']);
    expect(painting()).toBe(false);
  });

  it('reads the web stickers at every opening; a malformed setting leaves the built-in ones', async () => {
    drawing.exportResult = { bytes: undefined };
    const { services } = await openPaint();
    const openAndCancel = async () => {
      await userEvent.press(screen.getByTestId('paint-add-sticker'));
      await userEvent.press(await screen.findByTestId('sticker-tab-animals'));
      const tiles = screen.getAllByTestId(/^sticker-page-animals-tile-\d+$/).length;
      await userEvent.press(screen.getByTestId('sticker-picker-cancel'));
      await settle();
      return tiles;
    };
    // A string where a list belongs. The picker must still open with its 12 built-in animals and
    // log a single console line about the setting.
    services.remoteConfig.activate({ webStickersJson: '{"animals":"not a list"}' });
    expect(await openAndCancel()).toBe(12);
    expect(env.consoleLines.filter((line) => line.includes('webStickersJson'))).toHaveLength(1);
    // The setting changes while the paint screen stays open: 12 built-in tiles plus 1 address give
    // 13, so the value cannot have been read just once at the start.
    services.remoteConfig.activate({ webStickersJson: '{"animals":["https://pics.test/a.png"]}' });
    expect(await openAndCancel()).toBe(13);
  });

  it('gives unique ids when the flattening ends after the sticker was chosen', async () => {
    const exportHeld = pending<void>();
    drawing.exportHeld = exportHeld.promise;
    await openPaint();
    await userEvent.press(screen.getByTestId('paint-add-sticker'));
    await userEvent.press(await screen.findByTestId('sticker-page-people-tile-0'));
    await settle();
    exportHeld.resolve();
    // The sticker lands first and takes id 1; the painting, tapped earlier but exported later,
    // takes 2. An id fixed before the export ended could clash with the sticker's.
    await waitFor(() =>
      expect(board.calls.filter((c) => c.op === 'addItem').map((c) => [c.id, c.options.locked, c.added])).toEqual([
        [1, false, true],
        [2, true, true],
      ]),
    );
  });

  it('keeps a painting begun while the last one is still flattening', async () => {
    const exportHeld = pending<void>();
    drawing.exportHeld = exportHeld.promise;
    await openPaint();
    drawing.addStroke([{ x: 10, y: 10 }, { x: 40, y: 40 }]);
    await userEvent.press(screen.getByTestId('paint-add-sticker'));
    await userEvent.press(await screen.findByTestId('sticker-picker-cancel'));
    await userEvent.press(screen.getByTestId('paint-start'));
    // the first painting's strokes are on their way to the board, not on the new layer
    expect(screen.queryByTestId('drawing-stroke-0')).toBeNull();
    // Drawn while the first export is still held. Clearing the strokes when that export ends,
    // instead of when it begins, would wipe this one out.
    await act(async () => drawing.addStroke([{ x: 50, y: 50 }, { x: 60, y: 60 }]));
    exportHeld.resolve();
    await screen.findByTestId('paint-flattened');
    await settle();
    expect(boardIds()).toEqual([1]);
    expect(painting()).toBe(true);
    // One stroke starting at 50, 50 is left: the first painting's, from 10, 10, went to the board
    // and the new one survived.
    expect(drawing.strokes.get().map((s) => s.points[0])).toEqual([{ x: 50, y: 50 }]);
  });

  it('starts painting again on a fresh layer over the stickers', async () => {
    drawing.exportResult = { bytes: undefined };
    await openPaint();
    await userEvent.press(screen.getByTestId('paint-add-sticker'));
    await userEvent.press(await screen.findByTestId('sticker-picker-cancel'));
    await settle();
    await userEvent.press(screen.getByTestId('paint-start'));
    expect(painting()).toBe(true);
    expect(screen.queryByTestId('paint-start')).toBeNull();
    // Selection is dropped when painting starts, so no sticker keeps its frame and handles beneath
    // the new layer.
    expect(board.calls.at(-1)).toEqual({ op: 'deselectAll' });
  });
});

describe('PaintScreen tools', () => {
  it('undoes and redoes within the history only, and clears it', async () => {
    await openPaint();
    drawing.addStroke([{ x: 1, y: 1 }, { x: 5, y: 5 }]);
    drawing.addStroke([{ x: 9, y: 9 }, { x: 20, y: 20 }]);
    const shown = () => drawing.strokes.get().length;
    const press = (id: string) => userEvent.press(screen.getByTestId(id));
    // Nothing has been undone yet, so redo has no later state to go to and both strokes stay.
    await press('paint-redo');
    expect(shown()).toBe(2);
    // Two undos empty the board and the third must stay at 0; the redo loop below mirrors this and
    // stops at 2.
    for (const expected of [1, 0, 0]) {
      await press('paint-undo');
      expect(shown()).toBe(expected);
    }
    for (const expected of [1, 2, 2]) {
      await press('paint-redo');
      expect(shown()).toBe(expected);
    }
    await press('paint-clear');
    // Neither undo nor redo may bring strokes back after a clear, so clearing empties the history
    // and is not itself a step in it.
    await press('paint-undo');
    await press('paint-redo');
    expect(shown()).toBe(0);
    expect(screen.queryByTestId('drawing-stroke-0')).toBeNull();
  });

  it('sets the stroke width from the slider and the colour from the colour button', async () => {
    await openPaint();
    const slider = screen.getByTestId('stroke-width-slider');
    // No steps: a dragged width is taken as it is, and the ends hold.
    for (const value of [12.25, 80, -3]) {
      await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } });
    }
    expect(drawing.calls.filter((c) => c.op === 'setStrokeWidth')).toEqual([
      { op: 'setStrokeWidth', width: 12.25 },
      { op: 'setStrokeWidth', width: 50 },
      { op: 'setStrokeWidth', width: 1 },
    ]);
    // The last value left the width at 1. Setting it to 50 first lets the final check show that
    // picking a colour keeps the chosen width.
    await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value: 50 } });
    await userEvent.press(screen.getByTestId('color-button'));
    await userEvent.press(screen.getByTestId('color-#F44336'));
    expect(drawing.settings.get()).toMatchObject({ color: '#F44336', strokeWidth: 50 });
  });
});
