import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useNavigatorHelper } from '@/app/navigation';
import type { ImageRecord } from '@/backend';
import { setPlatformForTest } from '@/platform/device';
import { answer } from '@test/fakes/http';
import { finishedJob, jobJson } from '@test/fakes/jobs';
import { pagedZoomViewRecorder } from '@test/fakes/pagedZoomView';
import { installSharePorts, type FakeSharePorts } from '@test/fakes/sharePorts';
import { defaultReply, renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';
import { recordToasts } from '@test/toasts';

import { setSharePortsForTest } from '../share/sharePorts';
import { viewerGestureConfig } from './viewerPaging';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/pagedZoomView', () => require('@test/fakes/pagedZoomView'));

screenTestSetup();
const settle = () => act(async () => {});
/**
 * Three pictures, so page 1 has a neighbour on both sides while 0 and 2 are the ends.
 */
const job = finishedJob('j1', 3, 'owl');
let ports: FakeSharePorts;

beforeEach(() => {
  pagedZoomViewRecorder.reset();
  ports = installSharePorts();
  setPlatformForTest('android');
});
// Clears the module-level overrides so that they do not leak into other tests.
afterEach(() => {
  setSharePortsForTest(undefined);
  setPlatformForTest(undefined);
});

function Opener({ images, initialIndex }: { images: readonly ImageRecord[]; initialIndex: number }) {
  const navigator = useNavigatorHelper();
  return (
    <Pressable onPress={() => void navigator.push('ImageViewer', { images, initialIndex })}>
      <Text>open viewer</Text>
    </Pressable>
  );
}

async function openViewer(initialIndex: number, images: readonly ImageRecord[] = job.status.images) {
  const rendered = await renderScreen(<Opener images={images} initialIndex={initialIndex} />);
  // Installed after the render and before the press, so it covers what the viewer asks for. Only
  // addresses ending in the job's path get the job; the rest fall back to the default reply.
  rendered.services.http.replyWith = (request) => (request.url.endsWith('/job/j1') ? answer(200, jobJson(job)) : defaultReply(request));
  await fireEvent.press(screen.getByText('open viewer'));
  return rendered;
}

/**
 * Gives [previous, next] as booleans, in the order the table below uses.
 */
const arrows = () => [screen.queryByTestId('viewer-previous') !== null, screen.queryByTestId('viewer-next') !== null];
/**
 * Reports a settled page the way the pager would, inside act because the viewer updates its state
 * in response.
 */
const settleOn = (index: number) => act(async () => pagedZoomViewRecorder.settleOn(index));

describe('ImageViewer pages', () => {
  it('opens on the given page with the viewer gestures, without a screen view', async () => {
    const { services } = await openViewer(1);
    expect(pagedZoomViewRecorder.props).toMatchObject({ uris: job.status.images.map((i) => i.uri), initialPage: 1, zoom: viewerGestureConfig, pagePadding: 5 });
    expect(viewerGestureConfig).toEqual({ minScale: 0.8, maxScale: 5, minGestureScale: 0.64, maxGestureScale: 6, scaleSpeed: 1, panInertia: 100, initialScale: 1 });
    // Opening the viewer is deliberately not counted as a screen view.
    expect(services.analytics.calls.filter((c) => c.kind === 'screenView')).toEqual([]);
  });

  // Rows are picture count, opening index and expected arrows. With 3 pictures, index 0 has only
  // next, 1 has both and 2 has only previous; a lone picture has neither.
  it.each([
    [1, 0, [false, false]],
    [3, 0, [false, true]],
    [3, 1, [true, true]],
    [3, 2, [true, false]],
  ])('%i pictures opened at %i show the arrows [previous, next] %j', async (count, index, shown) => {
    await openViewer(index, finishedJob('j1', count).status.images);
    expect(arrows()).toEqual(shown);
  });

  it('paging moves the arrows with the page', async () => {
    await openViewer(0);
    await settleOn(2);
    expect(arrows()).toEqual([true, false]);
    await settleOn(1);
    expect(arrows()).toEqual([true, true]);
  });

  // The recorder's position stays at 1 after the first press, so previous aims at 1 - 1 = 0 and
  // not back from page 2.
  it('arrows animate from the rounded position: next in 200 ms, previous in 300 ms', async () => {
    await openViewer(1);
    await fireEvent.press(screen.getByTestId('viewer-next'));
    await fireEvent.press(screen.getByTestId('viewer-previous'));
    expect(pagedZoomViewRecorder.animateCalls).toEqual([
      { index: 2, durationMs: 200 },
      { index: 0, durationMs: 300 },
    ]);
  });

  // The target is the rounded position plus one. At 0.4 the position rounds to 0 and the tap aims
  // at page 1 again; at 0.5 it rounds to 1 and the tap aims at page 2.
  it.each([
    [0.4, 1],
    [0.5, 2],
  ])('a second quick tap on next half-way at %f goes on to page %i', async (position, target) => {
    await openViewer(0);
    await fireEvent.press(screen.getByTestId('viewer-next'));
    // Simulates an animation caught midway: the position has moved, but no page change has been
    // reported yet.
    pagedZoomViewRecorder.position = position;
    await fireEvent.press(screen.getByTestId('viewer-next'));
    expect(pagedZoomViewRecorder.animateCalls.map((c) => c.index)).toEqual([1, target]);
  });

  it('the close button returns to the opener', async () => {
    await openViewer(0);
    await fireEvent.press(screen.getByTestId('viewer-close'));
    await settle();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByText('open viewer')).toBeTruthy();
  });
});

describe('ImageViewer Share and Save', () => {
  const bright = { backgroundColor: '#092403' };
  const dimmed = { backgroundColor: 'rgba(255, 255, 255, 0.1)' };
  // The filled circle inside the button's ring.
  const saveFill = () => screen.getByTestId('viewer-save').children[0];

  // Opening at 0 and settling on 2 tells the current page apart from the initial one; a viewer
  // that shared the initial picture would fail.
  it('Share acts on the picture of the page shown', async () => {
    ports.http.serve(job.status.images[2].uri);
    await openViewer(0);
    await settleOn(2);
    await fireEvent.press(screen.getByTestId('viewer-share'));
    await settle();
    // The shared file is the PNG of the third picture, while the text begins with the prompt line
    // and ends in that picture's .jpg name.
    expect(ports.shareSheet.requests.map((r) => [r.files, r.text])).toEqual([[['/documents/j1-p2.png'], expect.stringMatching(/^owl\n.*j1-p2\.jpg$/)]]);
  });

  // The dimming belongs to the viewer and not to a single page, and it is purely visual: the
  // second press must still reach the gallery with the second picture's address.
  it('a save dims Save, paging keeps it dimmed, and Save still saves the picture now shown', async () => {
    const toasts = recordToasts();
    await openViewer(0);
    expect(saveFill()).toHaveStyle(bright);
    await fireEvent.press(screen.getByTestId('viewer-save'));
    await settle();
    expect(saveFill()).toHaveStyle(dimmed);
    await settleOn(1);
    expect(saveFill()).toHaveStyle(dimmed);
    await fireEvent.press(screen.getByTestId('viewer-save'));
    await settle();
    expect(ports.gallery.urls).toEqual([job.status.images[0].uri, job.status.images[1].uri]);
    expect(toasts.texts).toEqual(['Saved', 'Saved']);
    toasts.stop();
  });

  it('a failed save leaves Save bright', async () => {
    // Makes the fake gallery refuse the save, so the target is never marked as saved.
    ports.gallery.answer = false;
    await openViewer(0);
    await fireEvent.press(screen.getByTestId('viewer-save'));
    await settle();
    expect(saveFill()).toHaveStyle(bright);
  });
});
