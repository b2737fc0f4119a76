/*
 * Drives the crop screen from layout to hand-over with fake ports, checking which edit list
 * reaches the image editor and which screen opens next. Most tests go through `openCrop`, which
 * renders the screen and then sends the layout event that the crop geometry depends on. They press
 * the buttons by test ID, let pending promises run with `settle`, and read the recorded calls in
 * `env.ports.editor` and `services.analytics`. What the fake editor answers is set through
 * `result`, or through `hold` when a test needs the edit to stay pending.
 */
import { act, cleanup, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { images } from 'tidewell';

import { jpegHeader } from '@test/fakes/screenPorts';
import { renderScreen, storedUserPreferences } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import type { CropViewHandle } from './cropView';
import { CropScreen, editorHeight } from './cropScreen';

const env = screenTestSetup();

/**
 * An empty async `act` lets promise callbacks that are already queued run and their state updates
 * render, so that the assertions after it see the outcome of a press.
 */
const settle = () => act(async () => {});
const cropped = Uint8Array.of(0xff, 0xd8, 0xff, 0xc0, 0, 0x11, 8, 2, 0, 2, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xd9);

/**
 * The layout event must follow the render, since no native layout runs under the test renderer and
 * Next does nothing until the view knows its size. The frame is 380 − 2 · 20 = 340.
 */
async function openCrop(picture = jpegHeader(2000, 1500), remoteValues: Record<string, string> = {}) {
  // signed in, as after the first start: the upload screen it opens goes straight to its upload
  const result = await renderScreen(<CropScreen imageBytes={picture} editorKey={createRef<CropViewHandle>()} />, {
    remoteValues,
    preferences: storedUserPreferences(),
  });
  // a 380 by 380 view: the frame is 340 square
  await act(async () => {
    fireEvent(screen.getByTestId('crop-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 380 } } });
  });
  return result;
}

/**
 * The edit that closes each expected option list here, whatever clip, flip or rotation comes
 * before it.
 */
const scale = { kind: 'scale', width: 512, height: 512, keepAspectRatio: true };

describe('CropScreen layout', () => {
  // One row for each side of the minimum: 900 / 1.7 is about 529, so the width decides with 400 −
  // 20 = 380; 1020 / 1.7 = 600 is below 800 − 20 = 780, so the height decides.
  it.each([
    [400, 900, 380],
    [800, 1020, 600],
  ])('a %i by %i screen gets a crop view %i high', (width, height, expected) => {
    expect(editorHeight(width, height)).toBeCloseTo(expected);
  });

  // The two heights sit on either side of the strict comparison: 750 itself still hides the tools.
  it.each([
    [750, false],
    [751, true],
  ])('a screen %i high shows the tool row: %s', async (height, shown) => {
    env.setWindow(412, height);
    await openCrop();
    const tools: [string, string][] = [
      ['crop-rotate-left', 'Rotate Left'],
      ['crop-rotate-right', 'Rotate Right'],
      ['crop-flip', 'Flip'],
      ['crop-help', 'Help'],
    ];
    for (const [id, label] of tools) {
      // With the row hidden the query gives null, so the optional chain yields undefined, the
      // value expected in that case.
      expect(screen.queryByTestId(id)?.props.accessibilityLabel).toBe(shown ? label : undefined);
      expect(screen.queryByText(label) !== null).toBe(shown);
    }
    // Next and the title don't depend on the height, so both must be there in either case.
    expect(screen.getByTestId('crop-next')).toBeTruthy();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Crop and Size');
  });
});

describe('CropScreen Next', () => {
  it('crops an untouched 2000 by 1500 picture to its middle square and opens the upload screen', async () => {
    const picture = jpegHeader(2000, 1500);
    env.ports.editor.result = { bytes: cropped };
    const { services } = await openCrop(picture);
    await userEvent.press(screen.getByTestId('crop-next'));
    expect(await screen.findByTestId('upload-picture')).toBeTruthy();
    // The shorter side, 1500, fills the frame, so the visible square is 1500 pixels wide. Centred
    // at x = 1000 it starts at 1000 − 750 = 250, and at the top it starts at 0.
    expect(env.ports.editor.calls).toEqual([
      {
        bytes: picture,
        options: [{ kind: 'clip', left: 250, top: 0, width: 1500, height: 1500 }, scale],
        output: { format: 'jpeg', quality: 95 },
      },
    ]);
    expect(services.analytics.calls).toContainEqual({ kind: 'screenView', screenName: 'DoUploadScreen', screenClass: undefined });
  });

  it('opens the paint screen when the remote setting asks for it', async () => {
    env.ports.editor.result = { bytes: cropped };
    const { services } = await openCrop(jpegHeader(1000, 1000), { showImageEditor2: 'true' });
    await userEvent.press(screen.getByTestId('crop-next'));
    expect(await screen.findByTestId('paint-board-area')).toBeTruthy();
    // A square picture lies wholly under the frame at the starting zoom, so no clip is listed and
    // only the scaling remains.
    expect(env.ports.editor.calls[0].options).toEqual([scale]);
    expect(services.analytics.calls).toContainEqual({ kind: 'screenView', screenName: 'image_editor_2', screenClass: undefined });
  });

  // Turns are counted modulo 4: one left turn is 0 + 3 = 3 quarters, or 270 degrees, and four
  // right turns come back to 0. After a single right turn, a left-right flip as seen is a vertical
  // flip of the unrotated picture, and it is listed before the rotation because the mirror is
  // applied first.
  it.each<[string, string[], object[]]>([
    ['rotate left once', ['crop-rotate-left'], [{ kind: 'rotate', degrees: 270 }, scale]],
    ['four right turns', Array(4).fill('crop-rotate-right'), [scale]],
    ['flip twice', ['crop-flip', 'crop-flip'], [scale]],
    ['turn and flip', ['crop-rotate-right', 'crop-flip'], [{ kind: 'flip', horizontal: false, vertical: true }, { kind: 'rotate', degrees: 90 }, scale]],
  ])('%s through the buttons', async (_, presses, expected) => {
    // A square picture stays whole under the frame through every turn and flip, which keeps clips
    // out of the expected lists.
    await openCrop(jpegHeader(1000, 1000));
    for (const id of presses) await userEvent.press(screen.getByTestId(id));
    await userEvent.press(screen.getByTestId('crop-next'));
    await settle();
    expect(env.ports.editor.calls.map((c) => c.options)).toEqual([expected]);
  });

  it('clips what a drag brought under the frame', async () => {
    env.ports.editor.result = { bytes: undefined }; // stay on the crop screen
    await openCrop(jpegHeader(2000, 1500));
    const pan = createGestureController(getByGestureTestId('crop-pan'));
    await act(async () => {
      pan.begin({ x: 190, y: 190 });
      pan.activate({ x: 190, y: 190 });
      // The drag stays within its limit: at this zoom the picture is about 453 wide, so it can
      // shift (453 − 340) / 2, about 56, to either side before clamping would change the result.
      pan.update({ changeX: 30, changeY: 0, translationX: 30, translationY: 0 });
      pan.end();
    });
    await userEvent.press(screen.getByTestId('crop-next'));
    await settle();
    // 30 screen pixels at 340 / 1500 per picture pixel
    const clip = { kind: 'clip', left: 118, top: 0, width: 1500, height: 1500 };
    // Moving the picture right uncovers more of its left: 30 · 1500 / 340 is about 132.4, and 250
    // − 132.4 = 117.6, given as the whole pixel 118.
    expect(env.ports.editor.calls[0].options[0]).toEqual(clip);
    // a new size of the view keeps the crop
    await act(async () => {
      // The frame shrinks to 300 − 40 = 260, so scale and offset in screen pixels must change for
      // the same picture pixels to stay under it.
      fireEvent(screen.getByTestId('crop-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 320 } } });
    });
    await userEvent.press(screen.getByTestId('crop-next'));
    await settle();
    expect(env.ports.editor.calls[1].options[0]).toEqual(clip);
  });

  it('does nothing before the crop view has a layout, or for a picture it cannot read', async () => {
    // Rendered directly instead of through `openCrop`, so that no layout event is sent.
    await renderScreen(<CropScreen imageBytes={jpegHeader(800, 600)} editorKey={createRef<CropViewHandle>()} />);
    await userEvent.press(screen.getByTestId('crop-next'));
    // Unmounts the first screen before the second one is rendered, so `crop-next` matches a single
    // button.
    await cleanup();
    await openCrop(new TextEncoder().encode('garbage'));
    await userEvent.press(screen.getByTestId('crop-next'));
    await settle();
    expect(env.ports.editor.calls).toEqual([]);
  });

  it('stays when the editor gives nothing or fails', async () => {
    env.ports.editor.result = { bytes: undefined };
    await openCrop();
    await userEvent.press(screen.getByTestId('crop-next'));
    await settle();
    env.ports.editor.result = { error: new Error('editor crashed') };
    await userEvent.press(screen.getByTestId('crop-next'));
    await settle();
    // The second call shows that an edit ending without bytes leaves Next usable.
    expect(env.ports.editor.calls).toHaveLength(2);
    expect(screen.queryByTestId('upload-picture')).toBeNull();
    expect(screen.getByTestId('crop-next')).toBeTruthy();
  });

  it('opens nothing when it went away while the editor worked', async () => {
    // Keeps the edit pending until `held.resolve`, so the screen can be unmounted between the
    // press and the result.
    const held = env.ports.editor.hold();
    const { services } = await openCrop();
    await userEvent.press(screen.getByTestId('crop-next'));
    await cleanup();
    held.resolve(cropped);
    await settle();
    // The bytes arrive after the unmount, when the screen is no longer shown, so no push and no
    // screen view may follow.
    expect(services.analytics.calls.filter((c) => c.kind === 'screenView')).toEqual([]);
  });

  it('hands over once however often Next is tapped while the editor works, and again after back', async () => {
    const held = env.ports.editor.hold();
    const { services } = await openCrop();
    await userEvent.press(screen.getByTestId('crop-next'));
    // This press comes while the first edit is pending and must be dropped, not queued; a queued
    // one would show up as a second editor call below.
    await userEvent.press(screen.getByTestId('crop-next'));
    held.resolve(cropped);
    await screen.findByTestId('upload-picture');
    await settle();
    // A function, so each check filters the calls recorded up to that moment.
    const views = () => services.analytics.calls.filter((c) => c.kind === 'screenView');
    expect(env.ports.editor.calls).toHaveLength(1);
    expect(views()).toHaveLength(1);

    env.ports.editor.result = { bytes: cropped };
    // Going back shows the same crop screen again, and its Next must accept a press once the first
    // hand-over is over.
    await userEvent.press(screen.getByTestId('page-back'));
    await settle();
    await userEvent.press(screen.getByTestId('crop-next'));
    await screen.findByTestId('upload-picture');
    expect(views()).toHaveLength(2);
  });

  it('keeps the crop below the next screen: back and Next again give the same edit', async () => {
    env.ports.editor.result = { bytes: cropped };
    await openCrop(jpegHeader(1000, 1000));
    await userEvent.press(screen.getByTestId('crop-rotate-left'));
    await userEvent.press(screen.getByTestId('crop-next'));
    await screen.findByTestId('upload-picture');
    await userEvent.press(screen.getByTestId('page-back'));
    await settle();
    await userEvent.press(screen.getByTestId('crop-next'));
    await settle();
    // Had the crop view been rebuilt on the way back, its turn would be lost and the second list
    // would hold only the scaling.
    expect(env.ports.editor.calls.map((c) => c.options)).toEqual([
      [{ kind: 'rotate', degrees: 270 }, scale],
      [{ kind: 'rotate', degrees: 270 }, scale],
    ]);
  });
});

describe('CropScreen help', () => {
  it('sends both events for each press, shows the dialog and remembers the topic', async () => {
    const { services } = await openCrop();
    // Two rounds show that the events are sent again even when the topic has already been marked
    // as seen.
    for (let i = 0; i < 2; i++) {
      await userEvent.press(screen.getByTestId('crop-help'));
      expect(await screen.findByText('Select which part of the image you want to use.')).toBeTruthy();
      expect(screen.getByTestId('crop-help-zoom').props.source).toBe(images.zoomRect);
      expect(screen.getByTestId('crop-help-swipe').props.source).toBe(images.swipeRect);
      await userEvent.press(screen.getByTestId('crop-help-ok'));
      await settle();
      expect(screen.queryByTestId('crop-help-dialog')).toBeNull();
    }
    // Filtered by name, so other events recorded on this screen don't affect the exact order
    // checked here.
    expect(services.analytics.events().filter(([name]) => name.startsWith('Help'))).toEqual([
      ['HelpButtonClicked', { topic: 'crop' }],
      ['HelpScreenSeen', { topic: 'crop' }],
      ['HelpButtonClicked', { topic: 'crop' }],
      ['HelpScreenSeen', { topic: 'crop' }],
    ]);
    expect(env.ports.preferences.getBool('HelpSeen_crop')).toBe(true);
  });
});
