/*
 * Drives the board through its rendered output and a simulated pan, then checks the controller's
 * strokes, the export size and undo in one running sequence where each step builds on the one
 * before. The colour button is tested apart, by opening its picker and pressing one fixed swatch.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import sharp from 'sharp';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RecordingDrawingController } from '@test/fakes/drawingBoard';

import { ColorButton, DrawingBoard } from './index';

describe('DrawingBoard', () => {
  it('shows the background and the strokes, and a drag adds a stroke with the current settings', async () => {
    const controller = new RecordingDrawingController();
    controller.addStroke([{ x: 1, y: 2 }, { x: 3, y: 4 }]);
    await render(
      <GestureHandlerRootView>
        <DrawingBoard controller={controller} background={<Text>under</Text>} />
      </GestureHandlerRootView>,
    );
    // The test renderer does no layout, so the event is sent by hand; without it the board keeps
    // size 0 by 0.
    await fireEvent(screen.getByTestId('drawing-board'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 50 } } });
    expect(screen.getByText('under')).toBeTruthy();
    expect(screen.getByTestId('drawing-stroke-0').props.d).toBe('M1 2L3 4');

    // The colour changes after the first stroke is stored, so only the dragged stroke should carry
    // it.
    await act(async () => controller.setColor('#FF0000'));
    const pan = createGestureController(getByGestureTestId('drawing-pan'));
    await act(async () => {
      pan.begin({ x: 10, y: 10 });
      pan.activate({ x: 12, y: 10 });
      pan.update({ x: 20, y: 15 });
      pan.end({ x: 20, y: 15 });
    });

    // Index 0 is the stroke added before rendering, so the drag is index 1. Only its two ends are
    // checked, leaving the points in between open.
    const drawn = controller.strokes.get()[1];
    expect(drawn.points[0]).toEqual({ x: 10, y: 10 });
    expect(drawn.points.at(-1)).toEqual({ x: 20, y: 15 });
    expect(drawn.settings.color).toBe('#FF0000');
    expect(screen.getByTestId('drawing-stroke-1')).toBeTruthy();
    // the export takes the board's laid-out size
    expect(await sharp((await controller.exportPng())!).metadata()).toMatchObject({ width: 50, height: 50 });

    await act(async () => controller.undo());
    expect(screen.queryByTestId('drawing-stroke-1')).toBeNull();
  });
});

describe('ColorButton', () => {
  // Both cases press the same green swatch. With red as the current colour it is reported; with
  // the same green in lower case nothing is.
  it.each([
    ['another colour is handed on', '#F44336', ['#4CAF50']],
    ['the current colour, in any letter case, is not', '#4caf50', []],
  ])('%s', async (_, current, expected) => {
    const picked: string[] = [];
    await render(<ColorButton color={current} onPick={(c) => picked.push(c)} />);
    expect(screen.queryByTestId('color-picker')).toBeNull();
    await userEvent.press(screen.getByTestId('color-button'));
    await userEvent.press(screen.getByTestId('color-#4CAF50'));
    expect(picked).toEqual(expected);
    // The picker closes after a press even when no colour was handed on.
    expect(screen.queryByTestId('color-picker')).toBeNull();
  });
});
