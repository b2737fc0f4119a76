/*
 * Runs the whole app against fake services and follows the connection gate from the first frame
 * through registration, failure and Restart, then tests `ensureSignedIn` by itself. A probe stands
 * in for the home screen and records which user it was mounted for, which tells a fresh home
 * screen from a kept one. Most gate tests hold the registration open, let the gate's timer run
 * with `settle`, and then answer the held request to move on to the next view.
 */
import { act, cleanup, screen, userEvent } from '@testing-library/react-native';

import { ClientException, type HttpAnswer } from '@/platform/http';
import { answer, type Reply } from '@test/fakes/http';
import { pending, type Pending } from '@test/fakes/pending';
import {
  makeTestServices,
  renderApp,
  resetShellStateForTest,
  storedUserPreferences,
  TEST_BASE_URL,
  type TestServices,
} from '@test/render';

import { ensureSignedIn } from './connectionGate';

// Each mount of the home screen, with the user it was made for.
const mockHomeMounts: (string | undefined)[] = [];
// Jest lifts this call above the imports, so the factory loads its modules with `require` and may
// refer to an outer variable only if its name starts with `mock`. The array is touched only when
// an effect runs, by which time it has been initialised.
jest.mock('@/screens/home/homeScreen', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const react: typeof import('react') = require('react');
  const native: typeof import('react-native') = require('react-native');
  const services: typeof import('./services') = require('./services');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    HomeScreen: function ProbeHome({ title }: { title: string }) {
      const publicId = services.useServices().apiClient.user?.publicId;
      // Runs on mount, and again if the id changes while the probe stays mounted; a plain rebuild
      // adds no entry.
      react.useEffect(() => {
        mockHomeMounts.push(publicId);
      }, [publicId]);
      return <native.Text testID="home">home of {title}</native.Text>;
    },
  };
});

/**
 * The texts are spelled out instead of imported, so a change of wording in the app makes these
 * tests fail.
 */
const RATE_LIMITED = 'You have exceeded the maximum number of requests. Please try again later.';
const UNABLE = 'Unable to connect to service. Please check your internet connection.';
const UNAVAILABLE = 'The service is temporarily unavailable. Please try again later.';
const NEW_USER = { public_id: 'new-user', auth_token: 'token-new' };

/** Holds each registration until the test answers it. */
function holdRegistrations(services: TestServices): Pending<Reply>[] {
  const held: Pending<Reply>[] = [];
  const fallback = services.http.replyWith;
  // Replaces the fake's own `post`, so it has to record the request itself or `registrations`
  // would count nothing. Entries in `held` follow the order of the requests: `held[0]` is the
  // first attempt and `held[1]` the one after Restart.
  services.http.post = async (url: string, headers, body: string): Promise<HttpAnswer> => {
    services.http.requests.push({ method: 'POST', url, headers, body });
    if (!url.includes('/register/')) throw new Error(`unexpected POST ${url}`);
    const hold = pending<Reply>();
    held.push(hold);
    const reply = await hold.promise;
    // A `fail` reply becomes a thrown error, as when no answer arrives; an answer with an error
    // status is returned normally, and the client has to turn it into a failure.
    if ('fail' in reply) throw reply.fail;
    return reply;
  };
  services.http.replyWith = fallback;
  return held;
}

/**
 * Waits one turn of the real clock inside `act`, so the gate's zero-delay timer, set earlier,
 * fires first and the resulting state updates are applied. It would hang under fake timers,
 * because its own timeout would never fire.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function registrations(services: TestServices): number {
  return services.http.requests.filter((r) => r.url.includes('/register/')).length;
}

function events(services: TestServices, name: string) {
  return services.analytics.events().filter(([n]) => n === name);
}

beforeEach(() => {
  // Empties the array in place, because the mocked home screen keeps pushing to this same one.
  mockHomeMounts.length = 0;
});

afterEach(async () => {
  // Unmounting comes first, so the gate clears its timer on the clock that created it, before the
  // real timers return.
  await cleanup();
  jest.useRealTimers();
  resetShellStateForTest();
});

describe('with a stored user', () => {
  it('keeps the first home screen, registers nothing and still preloads a banner', async () => {
    const preloadBanner = jest.fn();
    const services = makeTestServices({
      preferences: storedUserPreferences('p-1'),
      adsManager: { preloadBanner },
    });
    await renderApp({ services });
    expect(screen.getByTestId('home')).toHaveTextContent('home of Mirabolt');
    // The first wait lets the gate's timer run; the second gives any late registration or remount
    // a chance to show up before the checks.
    await settle();
    await settle();
    expect(preloadBanner).toHaveBeenCalledTimes(1);
    expect(registrations(services)).toBe(0);
    // One mount only: the connecting view never replaced it.
    expect(mockHomeMounts).toEqual(['p-1']);
    expect(screen.queryByTestId('connecting-view')).toBeNull();
  });
});

describe('without a stored user', () => {
  it('shows the home screen first, connects after the first frame, then a fresh home screen', async () => {
    // A fake clock keeps the gate's zero-duration timer from firing before the first look.
    jest.useFakeTimers();
    const services = makeTestServices();
    const held = holdRegistrations(services);
    await renderApp({ services });
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(registrations(services)).toBe(0);

    // Fires the gate's timer by hand. The registration it starts stays held, so the connecting
    // view can be examined.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('connecting-view')).toBeTruthy();
    expect(screen.getByText('Connecting to Mirabolt...')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();

    await act(async () => held[0].resolve(answer(200, NEW_USER)));
    expect(screen.getByTestId('home')).toBeTruthy();
    // The first entry is the home screen drawn before there was an account; the connecting view
    // then took its place, so the second entry is a new mount and not an update.
    expect(mockHomeMounts).toEqual([undefined, 'new-user']);
    expect(services.apiClient.user?.publicId).toBe('new-user');
  });

  it('requests no banner where there is no ads manager', async () => {
    const services = makeTestServices();
    // The registration is never answered, so the gate stays on the connecting view. Reaching that
    // view shows that the timer callback got past the banner step without an ads manager.
    holdRegistrations(services);
    expect(services.adsManager).toBeUndefined();
    await renderApp({ services });
    await settle();
    expect(screen.getByTestId('connecting-view')).toBeTruthy();
  });

  it('takes the app name from the remote settings, empty before their defaults', async () => {
    const services = makeTestServices({ remoteValues: { appName: '' } });
    holdRegistrations(services);
    await renderApp({ services });
    await settle();
    // An empty name leaves nothing between "Connecting to " and the three dots.
    expect(screen.getByText('Connecting to ...')).toBeTruthy();
  });
});

describe('a failed registration', () => {
  // The columns are the case, the reply, the message shown, whether Restart is offered, and the
  // events sent. 403 and 429 offer no Restart and send nothing; an error that is neither an
  // `ApiError` nor a connection failure offers Restart but is not reported either.
  it.each([
    ['403', () => answer(403, 'forbidden'), UNAVAILABLE, false, []],
    ['429', () => answer(429, 'slow down'), RATE_LIMITED, false, []],
    ['500', () => answer(500, 'busy'), UNABLE, true, ['api_fail']],
    [
      'an unreachable service',
      () => ({ fail: new ClientException('Connection refused', 'http://x') }),
      UNABLE,
      true,
      ['initial_registration_failed'],
    ],
    ['anything else', () => ({ fail: new RangeError('odd') }), UNABLE, true, []],
  ] as [string, () => Reply, string, boolean, string[]][])(
    'on %s shows its message, Restart only where offered, and reports as listed',
    async (_case, reply, message, restart, reported) => {
      const services = makeTestServices();
      const held = holdRegistrations(services);
      await renderApp({ services });
      await settle();
      held[0].resolve(reply());
      await settle();

      expect(screen.getByTestId('service-error-page')).toBeTruthy();
      expect(screen.getByText('Mirabolt')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('restart-button') !== null).toBe(restart);
      // Screen views are sent whatever the outcome, so they are left out and only the failure's
      // own events are compared.
      const sent = services.analytics
        .events()
        .map(([name]) => name)
        .filter((name) => name !== 'screen_view');
      expect(sent).toEqual(reported);
    },
  );

  it.each([
    [
      'an unreachable service with its cause and text',
      { fail: new ClientException('Connection refused', 'http://service.test/register/uuid-1') },
      'initial_registration_failed',
      {
        cause: 'connectivity',
        error: 'ClientException: Connection refused, uri=http://service.test/register/uuid-1',
      },
    ],
    [
      'a refusal with another status through reportError',
      answer(500, 'busy'),
      'api_fail',
      { method: 'createAccount', http_code: 500, error: 'busy' },
    ],
  ] as [string, Reply, string, Record<string, unknown>][])(
    'reports %s',
    async (_case, reply, name, parameters) => {
      const services = makeTestServices();
      const held = holdRegistrations(services);
      await renderApp({ services });
      await settle();
      held[0].resolve(reply);
      await settle();
      // Comparing the whole list also proves that the event was sent exactly once.
      expect(events(services, name)).toEqual([[name, parameters]]);
    },
  );

  it('shows the 429 text in English whatever the locale', async () => {
    const services = makeTestServices();
    // The locale is switched before the app renders, so a translated text would already be in use
    // when the 429 arrives.
    services.locales.change([{ languageCode: 'de' }]);
    const held = holdRegistrations(services);
    await renderApp({ services });
    await settle();
    held[0].resolve(answer(429, ''));
    await settle();
    expect(screen.getByText(RATE_LIMITED)).toBeTruthy();
  });

  it('Restart connects again and a success shows the home screen of the new user', async () => {
    const services = makeTestServices();
    const held = holdRegistrations(services);
    await renderApp({ services });
    await settle();
    held[0].resolve({ fail: new ClientException('down') });
    await settle();

    await userEvent.press(screen.getByTestId('restart-button'));
    expect(screen.getByTestId('connecting-view')).toBeTruthy();
    // The failed attempt was removed from the shared registrations as it settled, so Restart sends
    // a second request instead of receiving the old failure again.
    expect(registrations(services)).toBe(2);

    held[1].resolve(answer(200, NEW_USER));
    await settle();
    expect(screen.queryByTestId('service-error-page')).toBeNull();
    // Two entries only: the home screen was not mounted behind the error page or during the second
    // attempt.
    expect(mockHomeMounts).toEqual([undefined, 'new-user']);
  });
});

it('locks the orientation to portrait', async () => {
  const services = makeTestServices({ preferences: storedUserPreferences() });
  const { orientation } = await renderApp({ services });
  // A lower bound, because `AppRoot` asks for the lock again after each of its builds and the
  // number of builds is not fixed.
  expect(orientation.lockCalls).toBeGreaterThanOrEqual(1);
});

describe('ensureSignedIn, the registration the upload and the job start share with the gate', () => {
  it('gives overlapping callers one registration and its user, then the user without a request', async () => {
    const services = makeTestServices();
    services.http.reply(answer(200, NEW_USER));
    // Both calls start before the answer arrives, so the second finds the first one's promise and
    // gets the same user object. The third call finds the stored user, which leaves one request in
    // the log.
    const [first, second] = await Promise.all([
      ensureSignedIn(services.apiClient),
      ensureSignedIn(services.apiClient),
    ]);
    expect(second).toBe(first);
    expect(await ensureSignedIn(services.apiClient)).toBe(first);
    expect(services.http.requests.map((r) => r.url)).toEqual([`${TEST_BASE_URL}/register/uuid-1`]);
  });

  it('lets a later caller try again after a failed registration', async () => {
    const services = makeTestServices();
    // The replies are used in order: 500 for the first call, 200 for the second. The failed
    // promise is dropped in `finally`, before the caller sees the rejection, so the next call
    // already starts a new registration.
    services.http.reply(answer(500, 'no'), answer(200, NEW_USER));
    await expect(ensureSignedIn(services.apiClient)).rejects.toMatchObject({ httpCode: 500 });
    expect((await ensureSignedIn(services.apiClient)).publicId).toBe('new-user');
  });
});
