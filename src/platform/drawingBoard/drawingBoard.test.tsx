/*
 * Renders the drawing board, the colour button and a recording controller in the test renderer,
 * and checks what appears on screen and what gets exported. The board cases fire the layout event
 * by hand, drive the pan gesture through its test id, and decode the exported PNG with sharp. The
 * export cases put the real controller and the fake through the same situations, so that tests
 * relying on the fake see the real refusals.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PixelRatio, Text } from 'react-native';
import sharp from 'sharp';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RecordingDrawingController, testDrawingSettings } from '@test/fakes/drawingBoard';
import { pending } from '@test/fakes/pending';

import { ColorButton, createDrawingController, DrawingBoard, type DrawingController } from './index';

describe('DrawingBoard', () => {
  it('shows the background and the strokes, and a drag adds a stroke with the current settings', async () => {
    const controller = new RecordingDrawingController();
    // Added before the board mounts, so it takes index 0 and the dragged stroke becomes index 1.
    controller.addStroke([{ x: 1, y: 2 }, { x: 3, y: 4 }]);
    await render(
      <GestureHandlerRootView>
        <DrawingBoard controller={controller} background={<Text>under</Text>} />
      </GestureHandlerRootView>,
    );
    // The test renderer computes no layout, so the size is reported here; without one the export
    // gives nothing.
    await fireEvent(screen.getByTestId('drawing-board'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 50 } } });
    expect(screen.getByText('under')).toBeTruthy();
    expect(screen.getByTestId('drawing-stroke-0').props.d).toBe('M1 2L3 4');

    await act(async () => controller.setColor('#FF0000'));
    const pan = createGestureController(getByGestureTestId('drawing-pan'));
    await act(async () => {
      // The touch starts at x 10 but the gesture activates only at x 12. The stroke must still
      // begin at 10, or the start of each line would be lost.
      pan.begin({ x: 10, y: 10 });
      pan.activate({ x: 12, y: 10 });
      pan.update({ x: 20, y: 15 });
      pan.end({ x: 20, y: 15 });
    });

    const drawn = controller.strokes.get()[1];
    expect(drawn.points[0]).toEqual({ x: 10, y: 10 });
    expect(drawn.points.at(-1)).toEqual({ x: 20, y: 15 });
    expect(drawn.settings.color).toBe('#FF0000');
    expect(screen.getByTestId('drawing-stroke-1')).toBeTruthy();
    // the export takes the board's laid-out size at the device ratio
    const side = 50 * PixelRatio.get();
    expect(await sharp((await controller.exportPng())!).metadata()).toMatchObject({ width: side, height: side });

    await act(async () => controller.undo());
    expect(screen.queryByTestId('drawing-stroke-1')).toBeNull();
  });
});

describe('RecordingDrawingController', () => {
  // Mounts a board and exports from it. An undefined side fires no layout event at all, while 0
  // reports a layout without area.
  async function exportFrom(controller: DrawingController, side: number | undefined, leave: boolean) {
    const view = await render(
      <GestureHandlerRootView>
        <DrawingBoard controller={controller} />
      </GestureHandlerRootView>,
    );
    if (side !== undefined) {
      await fireEvent(view.getByTestId('drawing-board'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } } });
    }
    if (leave) await view.unmount();
    return controller.exportPng();
  }

  it.each<[string, number | undefined, boolean]>([
    ['before the board is laid out', undefined, false],
    ['on a board laid out at no size', 0, false],
    ['after the board left the screen', 50, true],
  ])('gives nothing %s, as the real board, whatever it was told to answer', async (_, side, leave) => {
    await expect(exportFrom(createDrawingController(testDrawingSettings), side, leave)).resolves.toBeUndefined();
    const fake = new RecordingDrawingController();
    // A prepared answer must not win over the missing board, or a test could pass where the app
    // gets nothing.
    fake.exportResult = { bytes: new Uint8Array([137, 80, 78, 71]) };
    await expect(exportFrom(fake, side, leave)).resolves.toBeUndefined();
  });

  it.each([
    ['once let go, draws the strokes of its call', true, 255],
    ['when its drawing fails, gives nothing', false, undefined],
  ])('a held export, %s', async (_, letGo, alpha) => {
    const fake = new RecordingDrawingController();
    fake.attachSurface({ size: { width: 20, height: 20 } });
    fake.addStroke([{ x: 0, y: 10 }, { x: 20, y: 10 }]);
    const held = pending<void>();
    fake.exportHeld = held.promise;
    const exported = fake.exportPng();
    // Clearing between the call and its release shows when the strokes are read: an export that
    // read them late would draw an empty picture with a highest alpha of 0.
    fake.clear();
    if (letGo) held.resolve();
    else held.reject(new Error('the view drew nothing'));
    const png = await exported;
    // Channel 3 is alpha, so 255 means at least one fully opaque pixel. When the export gives
    // nothing, the && passes undefined through to match the second row.
    expect(png && (await sharp(png).stats()).channels[3].max).toBe(alpha);
  });
});

describe('ColorButton', () => {
  it.each([
    ['another colour is handed on', '#F44336', ['#4CAF50']],
    ['the current colour, in any letter case, is not', '#4caf50', []],
  ])('%s', async (_, current, expected) => {
    const picked: string[] = [];
    await render(<ColorButton color={current} onPick={(c) => picked.push(c)} />);
    expect(screen.queryByTestId('color-picker')).toBeNull();
    await userEvent.press(screen.getByTestId('color-button'));
    await userEvent.press(screen.getByTestId('color-#4CAF50'));
    // With '#4caf50' current, picking '#4CAF50' reports nothing, yet the picker closes in both
    // rows.
    expect(picked).toEqual(expected);
    expect(screen.queryByTestId('color-picker')).toBeNull();
  });
});
