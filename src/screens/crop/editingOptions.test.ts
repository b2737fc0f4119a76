/*
 * Checks that gestures in the crop view end in the right picture rectangle and the right list of
 * editor steps. Turns, flips, pans and zooms are folded into one transform, which cropRect and
 * editStateOf then read back as picture pixels and an edit state for buildEditingOptions. The
 * first group compares the finished steps, including their order and rounding; the second stays
 * with the geometry before any step is built. Cases that start from a transform share the 340
 * frame, so the expected size of an unclamped pan depends on it.
 */
import {
  cropRect,
  editStateOf,
  flipSeen,
  frameSide,
  initialTransform,
  panBy,
  rotateQuarter,
  zoomAbout,
  type CropTransform,
  type Size,
} from './cropMath';
import { buildEditingOptions } from './editingOptions';

/**
 * Pan amounts are in screen units; the zoom number multiplies the current scale.
 */
type Action = 'left' | 'right' | 'flip' | ['pan', number, number] | ['zoom', number];

const frame = frameSide({ width: 380, height: 380 }); // 340

/**
 * Each action works on the transform the one before it left, so a pan listed after a turn moves
 * the already turned picture. Zooms are taken about (0, 0), the middle of the frame.
 */
function afterActions(picture: Size, actions: Action[]): CropTransform {
  let t = initialTransform(picture, frame);
  for (const action of actions) {
    // The plain strings are ruled out first, so that action[0] below is the tuple's tag and not
    // the first letter of a word.
    if (action === 'left' || action === 'right') t = rotateQuarter(t, action === 'right', picture, frame);
    else if (action === 'flip') t = flipSeen(t);
    else if (action[0] === 'pan') t = panBy(t, action[1], action[2], picture, frame);
    else t = zoomAbout(t, action[1], 0, 0, picture, frame);
  }
  return t;
}

/**
 * The rectangle and the edit state must come from the same transform, or the clip would not match
 * the turn and flip that follow it.
 */
function optionsAfter(picture: Size, actions: Action[]) {
  const t = afterActions(picture, actions);
  return buildEditingOptions(cropRect(t, picture, frame), editStateOf(t, picture, frame));
}

/**
 * The last step of each list in the table, since the result is scaled to 512 by 512 whatever was
 * cropped.
 */
const scale = { kind: 'scale', width: 512, height: 512, keepAspectRatio: true };

describe('crop editing options', () => {
  // The clip numbers follow from the centred square: 2000 by 1500 holds a 1500 square with (2000 -
  // 1500) / 2 = 250 cut off at the left, and zoom 2 on a 1000 square leaves 500 with 250 on either
  // side. Steps that would change nothing are absent, as after four right turns or two flips.
  it.each<[string, Size, Action[], object[]]>([
    ['an untouched square', { width: 1000, height: 1000 }, [], [scale]],
    ['an untouched 2000 by 1500', { width: 2000, height: 1500 }, [], [{ kind: 'clip', left: 250, top: 0, width: 1500, height: 1500 }, scale]],
    ['rotate left once', { width: 1000, height: 1000 }, ['left'], [{ kind: 'rotate', degrees: 270 }, scale]],
    ['rotate right once', { width: 1000, height: 1000 }, ['right'], [{ kind: 'rotate', degrees: 90 }, scale]],
    ['four right turns', { width: 1000, height: 1000 }, ['right', 'right', 'right', 'right'], [scale]],
    ['flip twice', { width: 1000, height: 1000 }, ['flip', 'flip'], [scale]],
    ['flip', { width: 1000, height: 1000 }, ['flip'], [{ kind: 'flip', horizontal: true, vertical: false }, scale]],
    // seen through a quarter turn, a left-right flip is the picture's own top-bottom flip
    ['turn then flip', { width: 1000, height: 1000 }, ['right', 'flip'], [{ kind: 'flip', horizontal: false, vertical: true }, { kind: 'rotate', degrees: 90 }, scale]],
    ['zoom 2 at the centre', { width: 1000, height: 1000 }, [['zoom', 2]], [{ kind: 'clip', left: 250, top: 250, width: 500, height: 500 }, scale]],
  ])('%s', (_, picture, actions, expected) => {
    expect(optionsAfter(picture, actions)).toEqual(expected);
  });

  it('keeps a clip whose origin and size both round up inside the picture', () => {
    const picture = { width: 101, height: 101 };
    const edit = { rotation: 0, flipX: false, flipY: false, cropDiffers: true, picture };
    // The origin 0.5 rounds to 1 and the size 100.5 to 101, which would end at 102 in a picture of
    // 101. The size is therefore cut to 101 - 1 = 100.
    const [clip] = buildEditingOptions({ left: 0.5, top: 0.5, right: 101, bottom: 101 }, edit);
    expect(clip).toEqual({ kind: 'clip', left: 1, top: 1, width: 100, height: 100 });
  });

  it('keeps the rotation in [0, 2π) and in whole quarter turns', () => {
    const picture = { width: 800, height: 600 };
    expect(editStateOf(afterActions(picture, ['left']), picture, frame).rotation).toBeCloseTo((3 * Math.PI) / 2);
    // The match is exact here: a full circle must come back as 0, not as 2π. Five left turns below
    // are one full circle and one left turn, so they equal 3π/2 again.
    expect(editStateOf(afterActions(picture, ['right', 'right', 'right', 'right']), picture, frame).rotation).toBe(0);
    expect(editStateOf(afterActions(picture, ['left', 'left', 'left', 'left', 'left']), picture, frame).rotation).toBeCloseTo((3 * Math.PI) / 2);
  });
});

describe('crop view geometry', () => {
  const picture = { width: 2000, height: 1500 };

  it('moves the frame over what the user drags into it, never past the picture', () => {
    // dragging the picture to the right brings its left part under the frame
    const rect = cropRect(afterActions(picture, [['pan', 30, 0]]), picture, frame);
    // At the cover scale 340 screen units show 1500 picture pixels, so 30 units are about 132.35
    // pixels and the left edge lands near 117.65.
    expect(rect.left).toBeCloseTo(250 - 30 * (1500 / 340));
    // The picture's height just fills the frame, so there is no room to move vertically; sideways
    // the pan stops at the picture's edge.
    expect(cropRect(afterActions(picture, [['pan', 5000, 5000]]), picture, frame)).toEqual({ left: 0, top: 0, right: 1500, bottom: 1500 });
    expect(cropRect(afterActions(picture, [['pan', -5000, 0]]), picture, frame)).toEqual({ left: 500, top: 0, right: 2000, bottom: 1500 });
  });

  it('zooms between the cover scale and 8 times it', () => {
    const outward = cropRect(afterActions(picture, [['zoom', 0.2]]), picture, frame);
    expect(outward.bottom - outward.top).toBeCloseTo(1500);
    const inward = cropRect(afterActions(picture, [['zoom', 100]]), picture, frame);
    // The smallest square that can be cropped here is 1500 / 8 = 187.5 pixels wide.
    expect(inward.right - inward.left).toBeCloseTo(1500 / 8);
  });

  it('keeps the point under the fingers while zooming', () => {
    const start = initialTransform(picture, frame);
    const zoomed = zoomAbout(start, 2, 100, 50, picture, frame);
    // the picture point seen at (100, 50) is seen there again
    const before = { x: (100 - start.tx) / start.scale, y: (50 - start.ty) / start.scale };
    // Inverting the transform, (seen - offset) / scale, gives the picture point under the fingers;
    // it has to be the same before and after the zoom.
    const after = { x: (100 - zoomed.tx) / zoomed.scale, y: (50 - zoomed.ty) / zoomed.scale };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  it('keeps what the frame holds across a turn and a flip', () => {
    // the top-left square of a 2000 by 1500 picture stays under the frame when turned or mirrored
    const left = afterActions(picture, [['pan', 5000, 0]]);
    const expected = { left: 0, top: 0, right: 1500, bottom: 1500 };
    expect(cropRect(rotateQuarter(left, true, picture, frame), picture, frame)).toEqual(expected);
    expect(cropRect(rotateQuarter(left, false, picture, frame), picture, frame)).toEqual(expected);
    expect(cropRect(flipSeen(left), picture, frame)).toEqual(expected);
    // Flipping after a turn mirrors the other axis of the picture, so this combination is checked
    // apart from the plain flip.
    const turned = rotateQuarter(left, true, picture, frame);
    expect(cropRect(flipSeen(turned), picture, frame)).toEqual(expected);
  });

  it('pans along the seen axes once turned', () => {
    // turned a quarter, the picture's long side runs up and down the screen
    const turned = afterActions(picture, ['right', ['pan', 0, 5000]]);
    expect(cropRect(turned, picture, frame)).toEqual({ left: 0, top: 0, right: 1500, bottom: 1500 });
    const other = afterActions(picture, ['right', ['pan', 0, -5000]]);
    // After a right turn the picture's right end is at the bottom of the screen, so dragging up
    // brings it into the frame: 2000 - 1500 = 500 at the left edge.
    expect(cropRect(other, picture, frame)).toEqual({ left: 500, top: 0, right: 2000, bottom: 1500 });
  });
});
