/*
 * Renders the results grid together with the review hook on a pushed page, the way the transform
 * screen combines them, and checks tiles, sizes, viewer, sharing and the conditions of the review
 * prompt. Before each test the share ports, the store review, the preferences and the transform
 * count are replaced by fakes or fixed values, and they are put back afterwards. Tests open the
 * page through a button, let the pending promises finish, and then read the tree, the recorded
 * viewer props or the analytics calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { page, useNavigatorHelper } from '@/app/navigation';
import { transformCountStore } from '@/app/reporting';
import type { Job } from '@/backend';
import { setPlatformForTest } from '@/platform/device';
import { finishedJob } from '@test/fakes/jobs';
import { pagedZoomViewRecorder } from '@test/fakes/pagedZoomView';
import { FakePreferences } from '@test/fakes/preferences';
import { installSharePorts, type FakeSharePorts } from '@test/fakes/sharePorts';
import { FakeStoreReview } from '@test/fakes/sharing';
import { renderScreen, type RenderScreenOptions, type TestServices } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { setSharePortsForTest } from '../share/sharePorts';
import { ResultsGrid } from './resultsGrid';
import { setReviewPortsForTest, useReviewPrompt } from './reviewPrompt';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/pagedZoomView', () => require('@test/fakes/pagedZoomView'));

const env = screenTestSetup();
const settle = () => act(async () => {});

let ports: FakeSharePorts;
let store: FakeStoreReview;
let preferences: FakePreferences;
let opener: ReturnType<FakePreferences['opener']>;
beforeEach(() => {
  pagedZoomViewRecorder.reset();
  ports = installSharePorts();
  store = new FakeStoreReview();
  preferences = new FakePreferences();
  opener = preferences.opener();
  setReviewPortsForTest({ storeReview: store, openPreferences: opener });
  // The hook wants a count above 8, so 9 is the smallest that passes. With this default a prompt
  // case has to change only the one condition it is about.
  transformCountStore.set(9);
  setPlatformForTest('android');
});
// Ports, count and platform are held outside the components and would carry over into the next
// test. For the review ports, undefined brings the platform's own back.
afterEach(() => {
  setSharePortsForTest(undefined);
  setReviewPortsForTest(undefined);
  transformCountStore.set(undefined);
  setPlatformForTest(undefined);
});

// The transform screen's share of the work: it calls the hook at its start and shows the grid.
function Results({ job }: { job: Job }) {
  // Runs before the grid is rendered, so the store and flag reads start with the page and not with
  // the first tap.
  const review = useReviewPrompt(job);
  const navigator = useNavigatorHelper<typeof screens>();
  return (
    <>
      <Pressable onPress={() => void navigator.push('Results', { job })}>
        <Text>open results</Text>
      </Pressable>
      <ResultsGrid job={job} review={review} />
    </>
  );
}
const screens = { Results: page(Results, undefined) };

function Opener({ job }: { job: Job }) {
  const navigator = useNavigatorHelper<typeof screens>();
  return (
    <Pressable onPress={() => void navigator.push('Results', { job })}>
      <Text>open results</Text>
    </Pressable>
  );
}

async function openResults(job: Job, options: RenderScreenOptions = {}) {
  // The options come last, so a test's own remoteValues replace this whole object and are not
  // merged into it.
  const rendered = await renderScreen(<Opener job={job} />, { screens, remoteValues: { askForReviews: 'true' }, ...options });
  await fireEvent.press(screen.getByText('open results'));
  // The hook learns of the store and the stored flag through promises. Until both have resolved
  // the prompt is hidden, and a check made earlier would pass or fail for the wrong reason.
  await settle();
  return rendered;
}

/**
 * The query form gives an empty list when there are no tiles, which the case of 0 pictures needs;
 * a get would throw.
 */
const tiles = () => screen.queryAllByTestId(/^result-tile-\d+$/).map((t) => t.props.testID);
/**
 * Screen views are kept in the list under one name, so that an unexpected one makes an exact
 * comparison fail.
 */
const events = (r: { services: TestServices }) =>
  r.services.analytics.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : c.kind === 'screenView' ? ['screenView'] : []));

describe('ResultsGrid', () => {
  // With 5 pictures the template still has a row for image4, but only indexes below 4 count as
  // placed, so that cell stays empty. With 0 pictures there are no image rows and the button row
  // comes first.
  it.each([
    [0, []],
    [3, ['result-tile-0', 'result-tile-1', 'result-tile-2']],
    [5, ['result-tile-0', 'result-tile-1', 'result-tile-2', 'result-tile-3']],
  ])('a job of %i pictures shows the tiles %j, then the buttons', async (n, shown) => {
    await openResults(finishedJob('j1', n));
    expect(tiles()).toEqual(shown);
    expect(screen.getByTestId('transform-again')).toBeTruthy();
    expect(screen.getByTestId('share-job')).toBeTruthy();
  });

  // A height of 640 is under both limits, 700 for the pad and 750 for the row gap, giving 2 and 8;
  // 932 is over both, giving 16 and 12. The label turns from 16 to 22 above a width of 400.
  it.each([
    [360, 640, 2, 8, 16],
    [430, 932, 16, 12, 22],
  ])('on a %i by %i screen: pad %i, row gap %i, label size %i', async (width, height, pad, rowGap, labelSize) => {
    env.setWindow(width, height);
    await openResults(finishedJob('j1', 4));
    // Row 1 is read because the first row has no top margin.
    expect(StyleSheet.flatten(screen.getByTestId('results-grid-row-1').props.style)).toMatchObject({ marginTop: rowGap, columnGap: 12 });
    expect(StyleSheet.flatten(screen.getByText('Transform Again').props.style)).toMatchObject({ fontSize: labelSize, color: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByTestId('transform-again').parent?.props.style)).toMatchObject({ margin: pad });
  });

  it('tapping the third of four results opens the viewer on all four at the third, without a screen view', async () => {
    const job = finishedJob('j1', 4);
    const rendered = await openResults(job);
    await fireEvent.press(screen.getByTestId('result-tile-2'));
    await settle();
    expect(pagedZoomViewRecorder.props).toMatchObject({ uris: job.status.images.map((i) => i.uri), initialPage: 2 });
    expect(events(rendered)).toEqual(['transform_page_image_tap']);
  });

  // The page is opened twice, so the stack is opener, results, results. One pop leaves a results
  // page with its button; a second pop would reach the opener, which has none.
  it('Transform Again sends its event and returns to the screen below, once however often tapped', async () => {
    const rendered = await renderScreen(<Opener job={finishedJob('j1', 2)} />, { screens });
    await fireEvent.press(screen.getByText('open results'));
    await settle();
    await fireEvent.press(screen.getAllByText('open results').at(-1)!);
    await settle();
    const button = screen.getByTestId('transform-again');
    // Both presses go out without settling in between, so the second meets a grid that has already
    // asked to leave.
    await act(async () => {
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });
    expect(screen.getByTestId('transform-again')).toBeTruthy();
    expect(events(rendered)).toEqual(['transform_page_try_again_tap']);
  });

  it('Share shares every picture of the job', async () => {
    const job = finishedJob('j1', 2, 'fox');
    // Sharing downloads the pictures, so each address needs an answer before the tap.
    ports.http.serve(...job.status.images.map((i) => i.uri));
    await openResults(job);
    await fireEvent.press(screen.getByTestId('share-job'));
    await settle();
    // One request holding both files shows that the pictures go to the share sheet together, not
    // one after the other.
    expect(ports.shareSheet.requests.map((r) => r.files)).toEqual([['/documents/j1-p0.png', '/documents/j1-p1.png']]);
  });
});

describe('review prompt', () => {
  const prompt = () => screen.queryByTestId('review-prompt');

  // A store check that fails counts as not available and hides the prompt. Preferences that cannot
  // be read count as not yet opened, so there the prompt still shows.
  it.each([
    ['a count of 9', true, () => undefined],
    ['a count of 8', false, () => transformCountStore.set(8)],
    ['an unknown count', false, () => transformCountStore.set(undefined)],
    ['no store review', false, () => (store.available = false)],
    ['a failing store review', false, () => (store.isAvailable = () => Promise.reject(new Error('store')))],
    ['the prompt tapped before', false, () => void preferences.setBool('hasOpenedAppStoreReview', true)],
    ['unreadable preferences', true, () => (opener.failOpen = new Error('prefs'))],
  ])('with %s the prompt shows: %s', async (_, shown, arrange) => {
    // Has to come before the page opens, because the store and the flag are read once, when the
    // hook mounts.
    arrange();
    await openResults(finishedJob('j1', 2));
    expect(prompt() !== null).toBe(shown);
  });

  it('is off when the remote settings do not ask for reviews', async () => {
    await openResults(finishedJob('j1', 2), { remoteValues: { askForReviews: 'false' } });
    expect(prompt()).toBeNull();
  });

  it('a tap hides it at once and for good, records it and asks the store for its review', async () => {
    const rendered = await openResults(finishedJob('j1', 2));
    await fireEvent.press(screen.getByTestId('review-prompt'));
    // Checked before settling: the tap sets the hook's state directly and does not wait for the
    // write or the store.
    expect(prompt()).toBeNull();
    await settle();
    expect(preferences.value('hasOpenedAppStoreReview')).toBe(true);
    expect(store.requests).toBe(1);
    expect(events(rendered)).toEqual(['OpenedAppStoreReview']);
  });

  // The write comes before the event, so a failed write also drops the event, while the store
  // request runs on its own and is still made. With the store gone it is the other way round: the
  // event is sent and no review is requested.
  it.each([
    ['a failed write', () => (preferences.failWrites = new Error('disk')), 1, []],
    ['a store review gone since', () => undefined, 0, ['OpenedAppStoreReview']],
  ])('after %s the tap still hides the prompt', async (_, arrange, requests, sent) => {
    const rendered = await openResults(finishedJob('j1', 2));
    arrange();
    // Changed only after the page has opened, so the prompt is visible and the second availability
    // check, made on the tap, is the one that says no.
    if (requests === 0) store.available = false;
    await fireEvent.press(screen.getByTestId('review-prompt'));
    await settle();
    expect(prompt()).toBeNull();
    expect(store.requests).toBe(requests);
    expect(events(rendered)).toEqual(sent);
  });
});
