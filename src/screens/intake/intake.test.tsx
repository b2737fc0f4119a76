/*
 * Checks the ways a picture or a text prompt enters the app: shrinking a file directly, the
 * buttons of the home screen and of the page frame, and shares from outside. The ports in env take
 * the platform's place: a test first gives them files and answers, then reads back the calls they
 * recorded. Screen tests judge the result by the crop screens present, the analytics events sent
 * and the files read. Where nothing should happen, they settle first, so that pending work has had
 * its chance to run.
 */
import { act, cleanup, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { jpegHeader } from '@test/fakes/screenPorts';
import { renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { HomeScreen } from '../home/homeScreen';
import { downscalePickedImage } from './downscale';

const env = screenTestSetup();

const settle = () => act(async () => {});
const home = () => <HomeScreen title="Mirabolt" background={<View />} />;
/**
 * Hidden screens count too, because a screen stays mounted under the one pushed on top of it. Two
 * stacked crop screens therefore give 2.
 */
const cropScreens = () => screen.queryAllByText('Crop and Size', { includeHiddenElements: true }).length;
/**
 * Leaves out the screen views that navigation causes, so a test can compare the whole list of
 * remaining events; screen views are checked on the raw calls instead.
 */
const events = (services: { analytics: { events(): [string, unknown][] } }) =>
  services.analytics.events().filter(([name]) => name !== 'screen_view');

describe('downscalePickedImage', () => {
  // Unlike any original used below, so the result shows which of the two files was read.
  const reencoded = Uint8Array.of(1, 2, 3);

  // 4000 by 3000 is halved. 3024 by 4032 comes down to a width of 2000, and its height to 4032 ×
  // 2000 / 3024 = 2666.7, rounded to 2667. A side of 2001 is over the limit while exactly 2000 is
  // not, and a height of 1 stays 1 after rounding.
  it.each([
    // [width, height, re-encode target or undefined]
    [4000, 3000, { targetWidth: 2000, targetHeight: 1500 }],
    [3024, 4032, { targetWidth: 2000, targetHeight: 2667 }],
    [2001, 1, { targetWidth: 2000, targetHeight: 1 }],
    [1080, 2400, { targetWidth: 1800, targetHeight: 4000 }],
    [2000, 2000, undefined],
    [1600, 1200, undefined],
  ])('%i by %i: re-encode %p', async (width, height, target) => {
    const original = jpegHeader(width, height);
    env.ports.images.reencodedBytes = reencoded;
    env.ports.images.addFile('picked.jpg', original);
    const bytes = await downscalePickedImage('picked.jpg');
    if (target) {
      expect(env.ports.images.reencodeCalls).toEqual([{ path: 'picked.jpg', options: { quality: 80, percentage: 70, ...target } }]);
      expect(bytes).toBe(reencoded);
    } else {
      expect(env.ports.images.reencodeCalls).toEqual([]);
      // Compared by identity, not content: the bytes have to be the file's own, with no copy or
      // re-encoding between.
      expect(bytes).toBe(original);
    }
  });

  // Without a known width and height there is no target to compute, so the file is read directly
  // instead of being refused.
  it('uses a picture whose size is unknown as it is', async () => {
    const original = new TextEncoder().encode('not a picture header');
    env.ports.images.addFile('odd.heic', original, {});
    await expect(downscalePickedImage('odd.heic')).resolves.toBe(original);
    expect(env.ports.images.reencodeCalls).toEqual([]);
  });

  // The height of 2400 alone is over the limit, so this file would otherwise be due for
  // re-encoding. The failure has to come before that, and before any bytes are read.
  it('never hands a picture with a width of 0 to the editor', async () => {
    env.ports.images.addFile('zero.jpg', jpegHeader(0, 2400));
    await expect(downscalePickedImage('zero.jpg')).rejects.toThrow();
    expect(env.ports.images.reencodeCalls).toEqual([]);
    expect(env.ports.images.readCalls).toEqual([]);
  });
});

describe('picking from the home screen', () => {
  // 1600 by 1200 is within the limit, so these tests read the picked file itself and no
  // re-encoding takes part.
  beforeEach(() => {
    env.ports.images.addFile('photo.jpg', jpegHeader(1600, 1200));
  });

  // The columns are the button, the source the picker is asked for and the value sent with the
  // event. The last two differ for the gallery, which is reported as "file".
  it.each([
    ['home-pick-camera', 'camera', 'camera'],
    ['home-pick-gallery', 'gallery', 'file'],
  ] as const)('%s opens the crop screen and sends ImagePicked', async (testID, source, picker) => {
    env.ports.picker.willReturn(source, 'photo.jpg');
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText('Crop and Size')).toBeTruthy();
    expect(env.ports.picker.calls).toEqual([source]);
    expect(events(services)).toEqual([['ImagePicked', { picker }]]);
    expect(services.analytics.calls).toContainEqual({ kind: 'screenView', screenName: 'CropScreen', screenClass: undefined });
  });

  // The picker is given no answer here, which stands for the user backing out.
  it.each(['home-pick-camera', 'home-pick-gallery'])('%s cancelled: no event, no crop screen', async (testID) => {
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId(testID));
    // Checking at once would pass even if a crop screen were about to open.
    await settle();
    expect(cropScreens()).toBe(0);
    expect(events(services)).toEqual([]);
  });

  // Both failures happen on one rendered screen and the events add up. The list is still empty
  // after the camera, so the single Exception at the end can only come from the photo library.
  it('lets a camera failure end quietly, but reports a photo-library failure', async () => {
    env.ports.picker.willFail('camera', new Error('no camera')).willFail('gallery', new Error('library refused'));
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId('home-pick-camera'));
    await settle();
    expect(events(services)).toEqual([]);
    await userEvent.press(screen.getByTestId('home-pick-gallery'));
    await settle();
    expect(events(services)).toEqual([['Exception', expect.objectContaining({})]]);
    expect(cropScreens()).toBe(0);
  });

  it('opens nothing when the screen went away while the picker ran', async () => {
    // Keeps the picker open until the test answers it, so the screen can be removed in between.
    const held = env.ports.picker.willHold('camera');
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId('home-pick-camera'));
    await cleanup();
    held.resolve('photo.jpg');
    await settle();
    // Reading the size is the first step of shrinking, so an empty list shows the late picture was
    // dropped before any work on it began.
    expect(env.ports.images.propertyCalls).toEqual([]);
    expect(events(services)).toEqual([]);
  });

  it('opens no crop screen when the shrink fails', async () => {
    env.ports.picker.willReturn('gallery', 'photo.jpg');
    // The photo needs no re-encoding, so this read is the last step of the shrink: the size is
    // already known when it fails.
    env.ports.images.failing.readBytes = new Error('gone');
    await renderScreen(home());
    await userEvent.press(screen.getByTestId('home-pick-gallery'));
    await settle();
    expect(cropScreens()).toBe(0);
  });

  // Both files already fail when their size is read, which is why no bytes are read afterwards.
  // The log line begins with the test ID of the button that started the work.
  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a file that is not a picture', new TextEncoder().encode('shopping list: eggs, milk')],
  ])('ends on %s without a crop screen or a message, and logs it', async (_, bytes) => {
    env.ports.images.addFile('picked', bytes);
    env.ports.picker.willReturn('gallery', 'picked');
    await renderScreen(home());
    await userEvent.press(screen.getByTestId('home-pick-gallery'));
    await settle();
    expect(cropScreens()).toBe(0);
    expect(env.ports.images.readCalls).toEqual([]);
    expect(env.consoleLines).toContain('[app] WARNING: home-pick-gallery ended: Error: Not a picture the image service can read');
  });

  // These buttons belong to the page frame, which draws them only on a phone with the keyboard
  // closed. They must send the same events as the home screen's own buttons.
  it.each([
    ['pick-device', 'gallery', 'file'],
    ['pick-camera', 'camera', 'camera'],
  ] as const)("the frame's %s button opens the crop screen above the page", async (testID, source, picker) => {
    env.ports.picker.willReturn(source, 'photo.jpg');
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText('Crop and Size')).toBeTruthy();
    expect(events(services)).toEqual([['ImagePicked', { picker }]]);
  });

  // The same late failure ends differently by button: the frame's button still reports it after
  // the page is gone, while the home screen's own button stays silent.
  it.each([
    ['pick-device', ['Exception']],
    ['home-pick-gallery', []],
  ])('a library failure after the screen went away, from %s, reports %p', async (testID, expected) => {
    const held = env.ports.picker.willHold('gallery');
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId(testID));
    await cleanup();
    held.reject(new Error('library refused'));
    await settle();
    expect(events(services).map(([name]) => name)).toEqual(expected);
  });

  it('opens the prepare screen in text mode from the pill and from the frame of a later screen', async () => {
    env.ports.picker.willReturn('gallery', 'photo.jpg');
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId('home-enter-text'));
    expect(await screen.findByTestId('prepare-prompt-input')).toBeTruthy();
    expect(events(services)).toEqual([['TextPicked', {}]]);
    expect(services.analytics.calls).toContainEqual({ kind: 'screenView', screenName: 'PrepareScreen', screenClass: undefined });
    // the prepare screen's own frame offers the text button too
    await userEvent.press(screen.getByTestId('pick-text'));
    await settle();
    // The first prepare screen remains mounted but hidden under the second, so both inputs are
    // found only when hidden elements are included.
    expect(screen.queryAllByTestId('prepare-prompt-input', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('pictures shared into the app', () => {
  // 640 by 480 is within the limit, so the read calls list the shared names themselves rather than
  // the path of a re-encoded file.
  beforeEach(() => {
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) env.ports.images.addFile(name, jpegHeader(640, 480));
  });

  // Three pictures arrive together, yet only a.jpg may be read. A share sends no ImagePicked
  // event, unlike a picture chosen with a button.
  it('opens one crop screen with the first picture of a share, without an event', async () => {
    const { services } = await renderScreen(home());
    await act(async () => env.ports.shared.deliverSharedMedia([{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }]));
    expect(await screen.findByText('Crop and Size')).toBeTruthy();
    expect(env.ports.images.readCalls).toEqual(['a.jpg']);
    expect(events(services)).toEqual([]);
    // with the crop screen on top, only it answers the next share
    await act(async () => env.ports.shared.deliverSharedMedia([{ path: 'b.jpg' }]));
    await settle();
    // One crop screen from each share. If the home screen below had answered as well, there would
    // be a third and b.jpg would have been read twice.
    expect(cropScreens()).toBe(2);
    expect(env.ports.images.readCalls).toEqual(['a.jpg', 'b.jpg']);
  });

  // The prepare screen leaves the share alone, so the covered home screen has to keep listening. A
  // count of 1 shows that it answers once.
  it('is answered by the home screen below while a screen that does not listen is on top', async () => {
    await renderScreen(home());
    await userEvent.press(screen.getByTestId('home-enter-text'));
    expect(await screen.findByTestId('prepare-prompt-input')).toBeTruthy();
    await act(async () => env.ports.shared.deliverSharedMedia([{ path: 'a.jpg' }]));
    expect(await screen.findByText('Crop and Size')).toBeTruthy();
    expect(cropScreens()).toBe(1);
    expect(env.ports.images.readCalls).toEqual(['a.jpg']);
  });

  // An empty share has no first picture to open, and an error on the stream must end as a console
  // line without disturbing the screen.
  it('ignores an empty share and prints a stream error', async () => {
    await renderScreen(home());
    await act(async () => env.ports.shared.deliverSharedMedia([]));
    await act(async () => env.ports.shared.deliverError(new Error('intent lost')));
    await settle();
    expect(cropScreens()).toBe(0);
    expect(env.consoleLines).toContain('getIntentDataStream error: intent lost');
  });

  // One listen and one cancel show that the subscription is made once and given up on unmounting.
  // One left behind would go on answering shares for a screen that is gone.
  it('stops listening when the screen goes away', async () => {
    await renderScreen(home());
    expect(env.ports.shared.listens).toBe(1);
    await cleanup();
    expect(env.ports.shared.cancels).toBe(1);
  });
});
