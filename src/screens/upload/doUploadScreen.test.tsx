/*
 * Drives the upload screen against a fake HTTP service and checks which requests go out, which
 * view is shown and which analytics events are recorded. Opener pushes the screen on mount, so a
 * test can go back and see what lies beneath. Replies are queued before rendering, and a pending
 * reply holds a request open until the test resolves it, which makes the states in between
 * observable. The cases cover success, refusal with restart, an unreadable picture, shared media,
 * leaving early and a start with no stored account.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useNavigatorHelper } from '@/app/navigation';
import { answer, type Reply } from '@test/fakes/http';
import { FakePreferences } from '@test/fakes/preferences';
import { pending } from '@test/fakes/pending';
import { jpegHeader } from '@test/fakes/screenPorts';
import { paths, uploadAnswer } from '@test/fakes/serviceRecords';
import { solidJpeg } from '@test/platform/pictures';
import { ClientException } from '@/platform/http';
import { makeTestServices, renderScreen, storedUserPreferences } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

/**
 * The tests read the captured console lines and the fake image and sharing ports from this object.
 */
const env = screenTestSetup();

/**
 * An empty async act lets promise callbacks that are already queued, and the state updates they
 * cause, run first. Without it a check that something is absent could pass merely because it came
 * too early.
 */
const settle = () => act(async () => {});

/** A first page that opens the upload screen, so that the stack has something below it. */
function Opener({ bytes }: { bytes: Uint8Array }) {
  const navigator = useNavigatorHelper();
  useEffect(() => {
    // The effect runs again when the identity of `bytes` changes, which would push a second upload
    // screen, so callers build the array once, outside Opener.
    void navigator.push('DoUploadScreen', { imageBytes: bytes, scribbleMode: false });
  }, [navigator, bytes]);
  return <Text testID="opener">below</Text>;
}

/** Signed in, as after the first start; `preferences` without a user is as after "log out". */
async function openUpload(replies: (Reply | Promise<Reply>)[], preferences = storedUserPreferences()) {
  // This has to be a picture that really decodes, because bytes that cannot be read end the
  // attempt before any request is made.
  const bytes = await solidJpeg(512, 512);
  const services = makeTestServices({ preferences });
  // Queued before rendering, since the screen starts its upload by itself soon after it mounts.
  services.http.reply(...replies);
  const result = await renderScreen(<Opener bytes={bytes} />, { services });
  return { ...result, bytes };
}

/**
 * Registrations are recorded as POST, so this filter leaves them out and counts upload attempts
 * alone.
 */
const uploads = (requests: { method: string }[]) => requests.filter((r) => r.method === 'UPLOAD');
const events = (services: { analytics: { events(): [string, unknown][] } }) => services.analytics.events().map(([name]) => name);

describe('DoUploadScreen', () => {
  it('uploads on a later turn, then puts the prepare screen in its place', async () => {
    // With the clock frozen, the screen's zero-delay timer cannot fire, so the state before the
    // upload starts can be checked.
    jest.useFakeTimers();
    const held = pending<Reply>();
    const { services } = await openUpload([held.promise]);
    expect(screen.getByTestId('upload-waiting')).toBeTruthy();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Uploading...');
    expect(screen.getByTestId('pick-button-row')).toBeTruthy();
    // The screen is already drawn here, but its timer has not fired and nothing has been sent.
    expect(uploads(services.http.requests)).toEqual([]);
    await act(async () => {
      // Advancing by 0 ms still fires timers that are already due, which includes the screen's
      // `setTimeout(..., 0)`.
      jest.advanceTimersByTime(0);
    });
    // The rest of the test waits for real asynchronous work, so the real clock has to be back
    // first.
    jest.useRealTimers();
    await screen.findByTestId('upload-spinner');
    await act(async () => held.resolve(uploadAnswer('up-1')));
    expect(await screen.findByTestId('prepare-picture')).toBeTruthy();
    // A stored user means no registration comes before the upload, so this single request is the
    // whole list.
    expect(paths(services.http.requests)).toEqual(['UPLOAD /image']);
    expect(services.analytics.calls).toContainEqual({ kind: 'screenView', screenName: 'PrepareScreen', screenClass: undefined });
    // back skips the upload screen
    await userEvent.press(screen.getByTestId('page-back'));
    // One step back is enough: the replacement left the stack as opener and prepare screen, with
    // no upload screen between them.
    expect(await screen.findByTestId('opener')).toBeTruthy();
    expect(screen.queryByTestId('upload-waiting')).toBeNull();
  });

  it('shows the failure view with the error icon on a refused upload, once reported; Restart uploads again', async () => {
    const { services } = await openUpload([answer(500, 'the service says no')]);
    expect(await screen.findByTestId('upload-failure')).toBeTruthy();
    expect(screen.getByTestId('upload-error-icon')).toBeTruthy();
    // On failure the error icon takes the place of the title text in the header.
    expect(screen.queryByTestId('page-title')).toBeNull();
    expect(screen.getByText('Uploading Failed')).toBeTruthy();
    expect(screen.getByText('Check your internet connection and restart')).toBeTruthy();
    // The body of the service's reply must not reach the user; the view shows only its own texts.
    expect(screen.queryByText(/the service says no/)).toBeNull();
    // Both event names are counted together, so one failure reported under each name would give 2
    // and fail the test.
    expect(events(services).filter((e) => e === 'api_fail' || e === 'connectivity_error')).toHaveLength(1);

    const second = pending<Reply>();
    // The reply must be in the queue before Restart is pressed, and holding it open keeps the
    // second attempt in its waiting state for the next checks.
    services.http.reply(second.promise);
    await userEvent.press(screen.getByTestId('upload-restart'));
    expect(screen.getByTestId('upload-waiting')).toBeTruthy();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Uploading...');
    await act(async () => second.resolve(uploadAnswer('up-2')));
    expect(await screen.findByTestId('prepare-picture')).toBeTruthy();
    expect(uploads(services.http.requests)).toHaveLength(2);
    // the same picture both times
    expect(services.http.requests[0].file?.bytes).toEqual(services.http.requests[1].file?.bytes);
  });

  it('leaves the waiting view as it is when the picture cannot be read, and reports nothing', async () => {
    const { services } = await renderScreen(<Opener bytes={new TextEncoder().encode('not a picture')} />, {
      preferences: storedUserPreferences(),
    });
    await screen.findByTestId('upload-waiting');
    // The decoding error is not an ApiError, so uploadImage rethrows it and it ends up as this
    // console line. Waiting for the line proves that the attempt is over before the checks for
    // absent things below.
    await waitFor(() => expect(env.consoleLines.join('\n')).toContain('uploadImage ended: Error: Failed to load image'));
    expect(screen.getByTestId('upload-waiting')).toBeTruthy();
    expect(screen.queryByTestId('upload-failure')).toBeNull();
    expect(services.http.requests).toEqual([]);
    expect(events(services)).toEqual([]);
  });

  it('leaves pictures shared into the app alone', async () => {
    // The file is registered with the fake, so an empty `readCalls` at the end means the screen
    // never tried to read it, not that it was missing.
    env.ports.images.addFile('a.jpg', jpegHeader(640, 480));
    // This reply is never resolved, which keeps the upload screen on top; otherwise the prepare
    // screen would replace it during the test.
    await openUpload([pending<Reply>().promise]);
    await screen.findByTestId('upload-waiting');
    await act(async () => env.ports.shared.deliverSharedMedia([{ path: 'a.jpg' }]));
    await settle();
    expect(screen.queryByText('Crop and Size')).toBeNull();
    expect(env.ports.images.readCalls).toEqual([]);
  });

  // The first column only completes the test title. Success and failure must both end silently, so
  // they share one body.
  it.each<[string, Reply]>([
    ['succeeds', uploadAnswer()],
    ['fails', answer(503, 'later')],
  ])('reports and opens nothing when the user left before the upload %s', async (_, reply) => {
    const held = pending<Reply>();
    const { services } = await openUpload([held.promise]);
    await screen.findByTestId('upload-spinner');
    // the picture is encoded before it is sent
    await waitFor(() => expect(uploads(services.http.requests)).toHaveLength(1));
    await userEvent.press(screen.getByTestId('page-back'));
    await screen.findByTestId('opener');
    // The baseline is taken after going back, so analytics calls made up to that point do not
    // count against the late reply.
    const viewsBefore = services.analytics.calls.length;
    // The reply arrives when the screen is no longer shown, so the attempt stops at its `isShown`
    // check: after the upload on success, inside the catch on failure.
    await act(async () => held.resolve(reply));
    await settle();
    expect(services.analytics.calls.length).toBe(viewsBefore);
    expect(screen.queryByTestId('prepare-picture')).toBeNull();
    expect(screen.queryByTestId('upload-failure')).toBeNull();
  });

  describe('after "log out"', () => {
    const fresh = { public_id: 'fresh', auth_token: 'token-fresh' };

    it('first registers an anonymous account as the gate does, stored, then uploads with its token', async () => {
      const preferences = new FakePreferences();
      // Replies are used up in order: the first answers the registration, the second the upload.
      const { services } = await openUpload([answer(200, fresh), uploadAnswer('up-1')], preferences);
      expect(await screen.findByTestId('prepare-picture')).toBeTruthy();
      expect(paths(services.http.requests)).toEqual(['POST /register/uuid-1', 'UPLOAD /image']);
      // The header carries the bare token from the registration reply, with no scheme word before
      // it.
      expect(services.http.requests[1].headers).toContainEqual(['Authorization', 'token-fresh']);
      // `toMatchObject` allows the stored user to hold further fields besides these two.
      expect(JSON.parse(String(preferences.value('user')))).toMatchObject(fresh);
    });

    it.each<[string, Reply, string]>([
      ['refused', answer(429, 'slow down'), 'api_fail'],
      ['unreachable', { fail: new ClientException('Connection failed', 'http://service.test/register/uuid-1') }, 'connectivity_error'],
    ])('ends in "Uploading Failed" when the registration is %s, reported once; Restart registers and uploads', async (_, failure, event) => {
      const { services } = await openUpload([failure], new FakePreferences());
      expect(await screen.findByTestId('upload-failure')).toBeTruthy();
      expect(screen.getByTestId('upload-error-icon')).toBeTruthy();
      // A failed registration ends the attempt before the picture is sent.
      expect(uploads(services.http.requests)).toEqual([]);
      // Exact equality covers both rules at once: the expected event occurs once, and no other
      // event is recorded.
      expect(events(services)).toEqual([event]);

      // Two replies are needed, because the failed first attempt left no account and the restart
      // has to register again.
      services.http.reply(answer(200, fresh), uploadAnswer('up-2'));
      await userEvent.press(screen.getByTestId('upload-restart'));
      expect(await screen.findByTestId('prepare-picture')).toBeTruthy();
      // The restart asks for a new id: the failed registration used uuid-1 and the next one uses
      // uuid-2.
      expect(paths(services.http.requests)).toEqual(['POST /register/uuid-1', 'POST /register/uuid-2', 'UPLOAD /image']);
    });
  });
});
