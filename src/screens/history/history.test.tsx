/*
 * Renders the history page against a prepared reply to its list request, and the tile on its own,
 * then checks what is on screen after each outcome. openHistory does the page's common start: it
 * sets the reply, lets the page's zero-delay timer fire and then gives the grid a layout, because
 * no tile is drawn before the grid has a width. The tile tests fire the picture's load and error
 * events by hand. The paged zoom view is replaced by a recorder that is reset before each test, so
 * the props read from it belong to the running test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigatorHelper } from '@/app/navigation/navigatorHelper';
import { ImageRecord, type ApiClient, type Job } from '@/backend';
import { answer, type Reply } from '@test/fakes/http';
import { finishedJob, imageRecord, jobJson } from '@test/fakes/jobs';
import { pagedZoomViewRecorder } from '@test/fakes/pagedZoomView';
import { pending } from '@test/fakes/pending';
import { defaultReply, makeTestServices, renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { HistoryPage } from './historyPage';
import { ImageTile } from './imageTile';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/pagedZoomView', () => require('@test/fakes/pagedZoomView'));

const env = screenTestSetup();
const settle = () => act(async () => {});
/**
 * The page asks for its list from a zero-delay timer set on mounting. This timer is queued after
 * that one, so the request has started when turn ends; settle alone would not wait for it.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => pagedZoomViewRecorder.reset());

async function openHistory(list: Reply) {
  const services = makeTestServices();
  services.http.replyWith = (request) => (request.url.endsWith('/jobs') ? list : defaultReply(request));
  const rendered = await renderScreen(<HistoryPage title="History" />, { services });
  await turn();
  await settle();
  // Without jobs, or with a failed list, there is no grid to lay out. The width of 395 gives cells
  // of (395 - 3 × 5) / 2 = 190; before this event the width is 0 and the grid gets no data.
  if (screen.queryByTestId('history-grid')) {
    await fireEvent(screen.getByTestId('history-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 395, height: 700 } } });
  }
  return rendered;
}

const listOf = (jobs: Job[]) => answer(200, jobs.map(jobJson));
/**
 * The pattern picks the picture inside each tile and passes over the tile itself and its loading
 * and reload layers. The source may be one object or an array, so the uri is looked for in both.
 */
const tileUris = () => screen.queryAllByTestId(/^history-tile-\d+-picture$/).map((t) => t.props.source?.uri ?? t.props.source?.[0]?.uri);

describe('HistoryPage', () => {
  // The jobs give 4 + 0 + 2 = 6 pictures and the middle one adds nothing, so tile 4 is the first
  // picture of job c. The viewer must get that same flat index along with the whole list.
  it('lists the pictures of all jobs in the order the service gave, and a tile opens the viewer on all of them', async () => {
    const jobs = [finishedJob('a', 4), finishedJob('b', 0), finishedJob('c', 2)];
    const { services } = await openHistory(listOf(jobs));
    const uris = jobs.flatMap((j) => j.status.images.map((i) => i.uri));
    expect(tileUris()).toEqual(uris);
    await fireEvent.press(screen.getByTestId('history-tile-4'));
    await settle();
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(pagedZoomViewRecorder.props).toMatchObject({ uris, initialPage: 4 });
    expect(services.analytics.calls.filter((c) => c.kind === 'screenView' || c.kind === 'event')).toEqual([]);
  });

  // The boolean says whether the text is expected. The page goes by the number of jobs, not of
  // pictures: two jobs without pictures give an empty grid and no text.
  it.each([
    ['no jobs', true, [] as Job[]],
    ['jobs without pictures', false, [finishedJob('a', 0), finishedJob('b', 0, '', true)]],
  ])('%s: the no-history text shows: %s', async (_, text, jobs) => {
    await openHistory(listOf(jobs));
    expect(screen.queryByText('No history yet. Generated images will show here.') !== null).toBe(text);
    expect(screen.queryByTestId('history-grid') !== null).toBe(!text);
    expect(tileUris()).toEqual([]);
  });

  // Either way the job list stays undefined, and that is the state the page draws as a spinner; no
  // empty list is put in its place.
  it.each([
    ['a refused list', answer(500, 'no')],
    ['an unreachable service', { fail: new Error('offline') }],
  ])('%s leaves the spinner up', async (_, reply) => {
    await openHistory(reply);
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.queryByTestId('history-grid')).toBeNull();
  });

  it('shows the spinner until the list arrives; a list arriving after leaving changes, opens and reports nothing', async () => {
    // Every state write of every view is seen, so one after leaving shows even though React
    // drops it silently.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const react = require('react') as typeof import('react');
    // Taken before the spy goes in, so the replacement below can call the real hook instead of
    // itself.
    const useState = react.useState;
    const writesAfterLeaving: unknown[] = [];
    let left = false;
    // One wrapper is kept for each setter, so a component sees the same function on every render,
    // as React promises. A new one each time would rerun effects that list a setter among their
    // dependencies.
    const wrapped = new WeakMap<object, unknown>();
    jest.spyOn(react, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = useState(initial);
      if (!wrapped.has(set))
        wrapped.set(set, (next: unknown) => {
          if (left) writesAfterLeaving.push(next);
          set(next);
        });
      return [value, wrapped.get(set)];
    }) as typeof useState);
    // Spying on the prototype catches calls through whichever helper instance a view holds.
    const pushes = [
      jest.spyOn(NavigatorHelper.prototype, 'push'),
      jest.spyOn(NavigatorHelper.prototype, 'pushReplacement'),
      jest.spyOn(NavigatorHelper.prototype, 'pop'),
    ];
    const list = pending<Job[]>();
    const services = makeTestServices();
    (services as { apiClient: Pick<ApiClient, 'getJobs'> }).apiClient = { getJobs: () => list.promise };
    await renderScreen(<HistoryPage title="History" />, { services });
    // The timer has to fire before the page is removed. Otherwise unmounting would clear it,
    // getJobs would not be called, and the checks below would pass without a late list ever
    // arriving.
    await turn();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await cleanup();
    // Set only after the unmount, so state writes made while the page is being taken down do not
    // count.
    left = true;
    // Counts taken after leaving serve as the baseline, since rendering the page may itself have
    // logged or reported something.
    const reportsBefore = [services.analytics.calls.length, env.consoleLines.length];

    await act(async () => list.resolve([finishedJob('a', 2)]));
    await turn();
    expect(writesAfterLeaving).toEqual([]);
    expect(pushes.map((p) => p.mock.calls.length)).toEqual([0, 0, 0]);
    expect([services.analytics.calls.length, env.consoleLines.length]).toEqual(reportsBefore);
  });

  // The list holds 500 × 4 = 2000 pictures. The upper bound is loose on purpose of the check: it
  // fails when the grid stops drawing by window, not when the window size changes a little.
  it('mounts only the first screens of a long history', async () => {
    await openHistory(listOf(Array.from({ length: 500 }, (_, i) => finishedJob(`j${i}`, 4))));
    const mounted = tileUris().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('ImageTile', () => {
  const tap = jest.fn();
  beforeEach(() => tap.mockClear());
  const renderTile = (image: ImageRecord) =>
    renderScreen(<ImageTile image={image} onTap={tap} borderColor="rgba(0, 0, 0, 0.5)" borderWidth={3} borderRadius={12} />);

  it('shows the faded robot with a spinner while loading, then the picture; a tap runs its action', async () => {
    const image = imageRecord('p1');
    await renderTile(image);
    expect(screen.getByTestId('image-tile-loading')).toBeTruthy();
    await fireEvent(screen.getByTestId('image-tile-picture'), 'load', { nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1, height: 1, mediaType: null } } });
    expect(screen.queryByTestId('image-tile-loading')).toBeNull();
    await fireEvent.press(screen.getByTestId('image-tile'));
    expect(tap).toHaveBeenCalledWith(image);
    expect(StyleSheet.flatten(screen.getByTestId('image-tile').props.style)).toMatchObject({ borderColor: 'rgba(0, 0, 0, 0.5)', borderWidth: 3, borderRadius: 12 });
  });

  // The reload layer is a pressable inside the tile's own pressable. The inner one takes the
  // press, so onTap does not run, and the tile goes back to its loading state.
  it('after a failed load a tap reloads the picture and does not run the action', async () => {
    await renderTile(imageRecord('p1'));
    await fireEvent(screen.getByTestId('image-tile-picture'), 'error', { nativeEvent: { error: 'failed' } });
    await fireEvent.press(screen.getByTestId('image-tile-reload'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-tile-reload')).toBeNull();
    expect(screen.getByTestId('image-tile-loading')).toBeTruthy();
  });

  // The tile is handed a width of 3 and another colour, and the nsfw frame replaces both.
  it('frames a picture marked nsfw in red, 5 wide', async () => {
    await renderTile(imageRecord('p1', { nsfw: true }));
    expect(StyleSheet.flatten(screen.getByTestId('image-tile').props.style)).toMatchObject({ borderColor: '#F44336', borderWidth: 5 });
  });

  it('keeps the record it was made with when handed another', async () => {
    const first = imageRecord('p1');
    // The tile keeps its place in the tree and has no key, so the swap updates the mounted tile
    // rather than making a new one. That is the case in which the first record has to be kept.
    function Swapping() {
      const [image, setImage] = useState(first);
      return (
        <>
          <Text onPress={() => setImage(imageRecord('p2'))}>swap</Text>
          <ImageTile image={image} onTap={tap} borderColor="black" borderWidth={3} borderRadius={12} />
        </>
      );
    }
    await renderScreen(<Swapping />);
    await fireEvent(screen.getByTestId('image-tile-picture'), 'error', { nativeEvent: { error: 'failed' } });
    await fireEvent.press(screen.getByText('swap'));
    expect(screen.getByTestId('image-tile-reload')).toBeTruthy();
    // The press goes straight to the outer tile, past the reload layer that covers it, so onTap
    // runs and shows which record the tile holds.
    await fireEvent.press(screen.getByTestId('image-tile'));
    expect(tap).toHaveBeenCalledWith(first);
  });
});
