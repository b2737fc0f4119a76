/*
 * Renders the sticker board with a recording controller and drives its gestures by test id,
 * without a real touch. Taps, drags, pinches and handle drags go in; the controller's selection
 * and item order and the item's animated transform are checked coming out. Selection links the
 * steps: the delete and turn handles exist only for a selected item, and a deselect starts a quiet
 * half second in which nothing gets selected. Tests must therefore tap first, and wait or move the
 * clock after a deselect.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { RecordingStickerBoardController } from '@test/fakes/stickerBoard';

import { StickerBoard, type StickerItemOptions } from './index';

// The package's default typings are its browser build's, where this helper takes no view.
const animatedStyle = getAnimatedStyle as unknown as (view: unknown) => object;

/**
 * Used wherever an item leaves an option out: item 1 of the first test gives no size or offset and
 * so lies at 0, 0 with 100 by 100.
 */
const defaults: StickerItemOptions = {
  locked: false,
  borderColor: 'white',
  borderWidth: 1,
  handleSize: 24,
  initialSize: { width: 100, height: 100 },
  initialOffset: { x: 0, y: 0 },
};

/**
 * Runs a whole tap inside `act`, so the re-render that a selection causes is done before the next
 * check.
 */
async function tap(id: number) {
  const gesture = createGestureController(getByGestureTestId(`sticker-tap-${id}`));
  await act(async () => {
    gesture.begin({ x: 5, y: 5 });
    gesture.activate({ x: 5, y: 5 });
    gesture.end({ x: 5, y: 5 });
  });
}

describe('StickerBoard', () => {
  it('lays items out by their options; a tap selects, gestures move and scale the selected item, the handle deletes it', async () => {
    const controller = new RecordingStickerBoardController();
    controller.addItem(1, <Text>painting</Text>, { locked: true, borderWidth: 0, handleSize: 0 });
    controller.addItem(2, <Text>cat</Text>, { initialSize: { width: 180, height: 180 }, initialOffset: { x: 130, y: 130 } });
    await render(
      <GestureHandlerRootView>
        <StickerBoard controller={controller} background={<Text>picture</Text>} defaultItemOptions={defaults} />
      </GestureHandlerRootView>,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByText('cat')).toBeTruthy();
    expect(screen.getByTestId('sticker-item-2')).toHaveStyle({ left: 130, top: 130, width: 180, height: 180 });
    expect(screen.getByTestId('sticker-item-1')).toHaveStyle({ left: 0, top: 0, width: 100, height: 100 });
    expect(screen.queryByTestId('sticker-delete-2')).toBeNull();

    // Item 1 is locked, so its tap leaves no select call behind; only the one for item 2 is
    // recorded.
    await tap(1);
    await tap(2);
    expect(controller.calls.filter((c) => c.op === 'select')).toEqual([{ op: 'select', id: 2 }]);
    expect(screen.getByTestId('sticker-item-2')).toHaveStyle({ borderColor: 'white', borderWidth: 1 });

    await act(async () => controller.deselectAll());
    expect(screen.queryByTestId('sticker-delete-2')).toBeNull();
    expect(screen.getByTestId('sticker-item-2')).not.toHaveStyle({ borderWidth: 1 });
    // No clock is passed to this controller, so the test really waits out the half second after
    // the deselect; a tap made sooner would not select.
    await new Promise((resolve) => setTimeout(resolve, 510));
    await tap(2);

    const pan = createGestureController(getByGestureTestId('sticker-pan-2'));
    const pinch = createGestureController(getByGestureTestId('sticker-pinch-2'));
    await act(async () => {
      pan.begin({ x: 5, y: 5, absoluteX: 200, absoluteY: 300 });
      pan.activate({ x: 5, y: 5, absoluteX: 200, absoluteY: 300 });
      // The pointer goes from 200, 300 to 210, 296, which gives the offset 10, -4 expected below.
      pan.update({ absoluteX: 210, absoluteY: 296, changeX: 10, changeY: -4, translationX: 10, translationY: -4 });
      pan.end();
      pinch.begin({ focalX: 0, focalY: 0 });
      pinch.activate({ focalX: 0, focalY: 0 });
      pinch.update({ scaleChange: 2, scale: 2 });
      pinch.end();
    });
    // The order counts: with the translation ahead of the scale, the item moves by the pointer's
    // distance and not by twice that.
    expect(animatedStyle(screen.getByTestId('sticker-item-2'))).toMatchObject({
      transform: [{ translateX: 10 }, { translateY: -4 }, { rotate: '0rad' }, { scale: 2 }],
    });

    await userEvent.press(screen.getByTestId('sticker-delete-2'));
    expect(screen.queryByText('cat')).toBeNull();
    expect(controller.items.get().map((i) => i.id)).toEqual([1]);
  });

  it('moves an unselected sticker on its first drag and selects it; in the half second after a deselect it moves without a frame; a locked item stays', async () => {
    // A clock moved by hand places a drag inside the quiet time without waiting.
    let now = 10_000;
    const controller = new RecordingStickerBoardController(() => now);
    controller.addItem(1, <Text>cat</Text>);
    controller.addItem(2, <Text>dog</Text>);
    controller.addItem(3, <Text>painting</Text>, { locked: true });
    await render(
      <GestureHandlerRootView>
        <StickerBoard controller={controller} defaultItemOptions={defaults} />
      </GestureHandlerRootView>,
    );
    // The pan activates 10 points from where the pointer went down and counts its translation from
    // there, as the browser's handler does; the item follows the pointer all the way.
    const drag = async (id: number, dx: number, dy: number) => {
      const pan = createGestureController(getByGestureTestId(`sticker-pan-${id}`));
      const at = (f: number) => ({ absoluteX: 200 + f * dx, absoluteY: 300 + f * dy });
      // Share of the way covered when the pan activates. For a drag of 30, 12 the length is about
      // 32.3 and the lead about 0.31, so the reported translation is only about 20.7, 8.3. An item
      // placed by translation alone would stop there, short of the expected 30, 12. A drag must be
      // longer than 10 points for this to make sense.
      const lead = 10 / Math.hypot(dx, dy);
      await act(async () => {
        pan.begin({ x: 5, y: 5, ...at(0) });
        pan.activate({ x: 5, y: 5, ...at(lead) });
        pan.update({ ...at(1), changeX: dx * (1 - lead), changeY: dy * (1 - lead), translationX: dx * (1 - lead), translationY: dy * (1 - lead) });
        pan.end();
      });
    };
    const moved = (id: number) => (animatedStyle(screen.getByTestId(`sticker-item-${id}`)) as { transform: object[] }).transform.slice(0, 2);

    await drag(1, 30, 12);
    expect(moved(1)).toEqual([{ translateX: 30 }, { translateY: 12 }]);
    expect(controller.selected.get()).toBe(1);
    // The drag that selected item 1 also moved it to the end of the list.
    expect(controller.items.get().map((i) => i.id)).toEqual([2, 3, 1]);
    expect(screen.getByTestId('sticker-turn-handle-1')).toBeTruthy();

    await act(async () => controller.deselectAll());
    // 100 ms lie well within the half second, so the drag below moves item 2 but leaves the
    // selection empty and shows no handle.
    now += 100;
    await drag(2, -8, 20);
    expect(moved(2)).toEqual([{ translateX: -8 }, { translateY: 20 }]);
    expect(controller.selected.get()).toBeUndefined();
    expect(screen.queryByTestId('sticker-turn-handle-2')).toBeNull();

    await drag(3, 50, 50);
    expect(moved(3)).toEqual([{ translateX: 0 }, { translateY: 0 }]);
  });

  // The corner starts 90, 90 from the centre of the 180 wide item. Dragged by -180, 0 it ends at
  // -90, 90: the same distance, a quarter turn on. Dragged by 90, 90 it ends at 180, 180: the same
  // direction, twice as far.
  it.each<[string, number, number, number, number]>([
    ['a quarter turn', -180, 0, Math.PI / 2, 1],
    ['twice the size', 90, 90, 0, 2],
  ])('turns and scales the selected item by its corner handle: %s', async (_, dx, dy, turned, scaled) => {
    const controller = new RecordingStickerBoardController();
    controller.addItem(1, <Text>cat</Text>, { initialSize: { width: 180, height: 180 } });
    await render(
      <GestureHandlerRootView>
        <StickerBoard controller={controller} defaultItemOptions={defaults} />
      </GestureHandlerRootView>,
    );
    expect(screen.queryByTestId('sticker-turn-handle-1')).toBeNull();
    // The handle is not rendered until the item is selected, so its gesture can only be looked up
    // after this tap.
    await tap(1);
    expect(screen.getByTestId('sticker-turn-handle-1')).toBeTruthy();
    const turn = createGestureController(getByGestureTestId('sticker-turn-1'));
    await act(async () => {
      turn.begin({ x: 0, y: 0 });
      turn.activate({ x: 0, y: 0 });
      turn.update({ translationX: dx, translationY: dy, changeX: dx, changeY: dy });
      turn.end();
    });
    const [, , rotate, scale] = (animatedStyle(screen.getByTestId('sticker-item-1')) as { transform: object[] }).transform;
    // The rotation is text with a unit, such as "0rad"; `parseFloat` reads the number and ignores
    // the rest.
    expect(parseFloat((rotate as { rotate: string }).rotate)).toBeCloseTo(turned);
    expect((scale as { scale: number }).scale).toBeCloseTo(scaled);
  });
});
