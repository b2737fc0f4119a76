/*
 * Drives the settings screen through rendered output and fake services: its links, the two faces
 * of the login form, the contrast of its text buttons, and failed or overlapping logins. A test
 * renders the screen, presses or types by test ID or label, then compares what is shown with what
 * the fakes for HTTP, preferences and analytics recorded. Logins and log-outs run unawaited in the
 * form, so checks of their later effects first let pending work finish, or hold the HTTP answers
 * and release them one at a time.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { HttpAnswer } from '@/platform/http/types';
import { ClientException } from '@/platform/http';
import { answer, type FakeHttp, type Reply } from '@test/fakes/http';
import { FakeLocales } from '@test/fakes/locales';
import { FakePreferences } from '@test/fakes/preferences';
import { pending, type Pending } from '@test/fakes/pending';
import {
  renderScreen,
  storedUserPreferences,
  TEST_BASE_URL,
  type RenderWithServices,
} from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { ensureAccountFor } from '@/app/connectionGate';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { contrastRatio, seenColor } from '@/app/widgets/colorMath';

import { SettingsScreen } from './settingsScreen';

/**
 * Shared by the whole file; expectNowhere searches its consoleLines for leaked text.
 */
const env = screenTestSetup();

/**
 * An empty async act lets resolved promises and the state updates they cause run. The form gives a
 * test no promise to await for its login or log-out, so this takes its place.
 */
const settle = () => act(async () => {});
/**
 * Serves both as the stored account and as the login answer. The non-empty name matters: the form
 * logs such a user out without asking.
 */
const demoUser = { public_id: 'demo-public', auth_token: 'token-demo', name: 'demo' };

/** Holds every login request until the test answers it. */
function holdLogins(http: FakeHttp): Pending<HttpAnswer>[] {
  // Kept in tap order, so held[0] belongs to the first tap and held[1] to the second, whichever is
  // answered first.
  const held: Pending<HttpAnswer>[] = [];
  // Replaces the fake's own post, so this has to run before the tap whose request is to be held.
  http.post = (url, headers, body) => {
    http.requests.push({ method: 'POST', url, headers, body });
    const answerLater = pending<HttpAnswer>();
    held.push(answerLater);
    // Until a test resolves this, submitLogin stays at its await and the progress indicator stays
    // up.
    return answerLater.promise;
  };
  return held;
}

async function typeLogin(userName: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-user-name'), userName);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Also proves that the signed-out face is on screen, since getByTestId throws when a field is
 * missing. The values come from state in LoginForm, which survives the change to "log out" and
 * back.
 */
function expectFields(userName: string, password: string) {
  expect(screen.getByTestId('login-user-name').props.value).toBe(userName);
  expect(screen.getByTestId('login-password').props.value).toBe(password);
}

/** Nothing that left the form (console, analytics) or is on screen carries the text. */
function expectNowhere(rendered: RenderWithServices, secret: string) {
  expect(env.consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  // Serialising the calls reaches nested parameters too. A secret containing a quote or backslash
  // would be escaped here and so not be found.
  expect(JSON.stringify(rendered.services.analytics.calls)).not.toContain(secret);
  // The secret becomes a regular expression, so it must hold no special characters. A password
  // still in its field does not count, because a field's value is a prop and not a text node.
  expect(screen.queryAllByText(new RegExp(secret))).toEqual([]);
}

describe('SettingsScreen links', () => {
  // The last column is the screen name given in screenTable; undefined marks the licences page,
  // which reports no view.
  it.each([
    ['settings-licences', 'Open Source Licenses', 'licences-page', undefined],
    ['settings-privacy', 'Privacy Policy', 'privacy-page', 'PrivacyScreen'],
    ['settings-disclaimer', 'Disclaimer', 'disclaimer-page', 'DisclaimerScreen'],
  ])('%s "%s" opens %s, logged as %s', async (link, label, page, screenName) => {
    const { services } = await renderScreen(<SettingsScreen />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Settings and About');
    expect(screen.getByTestId(link)).toHaveTextContent(label);
    await userEvent.press(screen.getByTestId(link));
    expect(await screen.findByTestId(page)).toBeTruthy();
    const views = services.analytics.calls.filter((call) => call.kind === 'screenView');
    // Comparing the whole list catches an extra view as well as a missing one.
    expect(views).toEqual(
      screenName ? [{ kind: 'screenView', screenName, screenClass: undefined }] : [],
    );
  });

  it('lists the shipped packages under the app name on the licence page', async () => {
    await renderScreen(<SettingsScreen />, { remoteValues: { appName: 'Mirabolt Test' } });
    await userEvent.press(screen.getByTestId('settings-licences'));
    expect(await screen.findByText('Mirabolt Test')).toBeTruthy();
    expect(screen.getByTestId('license-react-native')).toBeTruthy();
  });

  it('shows its links in the device language and the form in English', async () => {
    const locales = new FakeLocales([{ languageCode: 'de', countryCode: 'DE' }]);
    await renderScreen(<SettingsScreen />, { locales });
    expect(screen.getByTestId('page-title')).toHaveTextContent('Einstellungen und Info');
    // The first three labels follow the locale; the last four are literals in LoginForm.
    for (const label of [
      'Open-Source-Lizenzen\n',
      'Datenschutzerklärung',
      'Haftungsausschluss\n',
      'User Name',
      'Password',
      'Cancel',
      'Login',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('LoginForm faces', () => {
  // Spelled out instead of imported, so a change to the dialog's wording fails here.
  const question = 'Log out? The pictures of this anonymous account cannot be opened again.';

  // The cancel steps are functions because their targets exist only once the dialog is open.
  it.each([
    ['Cancel', () => userEvent.press(screen.getByText('Cancel'))],
    ['a tap beside the dialog', () => userEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])(
    'asks before forgetting the anonymous account of the first start: %s keeps it, "log out" forgets it',
    async (_, cancel) => {
      const preferences = storedUserPreferences('anonymous-1');
      const { services } = await renderScreen(<SettingsScreen />, { preferences });
      expect(screen.getByText('log out')).toBeTruthy();
      expect(screen.queryByTestId('login-form')).toBeNull();

      await userEvent.press(screen.getByText('log out'));
      // Text content joins the question and both button labels without separators, hence
      // "again.Cancellog out".
      expect(screen.getByTestId('log-out-dialog')).toHaveTextContent(`${question}Cancellog out`);
      await cancel();
      expect(screen.queryByTestId('log-out-dialog')).toBeNull();
      expect(services.apiClient.user?.publicId).toBe('anonymous-1');
      expect(screen.queryByTestId('login-form')).toBeNull();
      // Gives a removal started by mistake time to reach the preferences before the next line
      // expects none.
      await settle();
      expect(preferences.calls.filter(([op]) => op === 'remove')).toEqual([]);

      await userEvent.press(screen.getByText('log out'));
      // Pressed by test ID because the link behind the dialog carries the same "log out" label.
      await userEvent.press(screen.getByTestId('log-out-confirm'));
      expect(screen.queryByTestId('log-out-dialog')).toBeNull();
      expect(services.apiClient.user).toBeUndefined();
      expect(screen.queryByText('log out')).toBeNull();
      expectFields('', '');
      expect(screen.queryByTestId('login-progress')).toBeNull();
      expect(screen.queryByText('Login failed')).toBeNull();
      await settle();
      // The user leaves the client at once, but the stored entry is removed by unawaited work, so
      // this check comes after settle.
      expect(await preferences.getString('user')).toBeUndefined();
    },
  );

  it('logs a named account out at once, without asking', async () => {
    const preferences = new FakePreferences({ user: JSON.stringify({ ...demoUser }) });
    const { services } = await renderScreen(<SettingsScreen />, { preferences });
    await userEvent.press(screen.getByText('log out'));
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
    expect(services.apiClient.user).toBeUndefined();
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });

  it('shows "log out" again once the upload or the job start has registered an account after "log out"', async () => {
    const { services } = await renderScreen(<SettingsScreen />, { preferences: new FakePreferences() });
    expect(screen.getByTestId('login-form')).toBeTruthy();
    // This answer has no name, unlike demoUser: it stands for a newly registered anonymous
    // account.
    services.http.reply(answer(200, { public_id: 'fresh', auth_token: 'token-fresh' }));
    // Registers outside the form, so the change of face can only come from the form watching the
    // user store.
    await act(async () => void (await ensureAccountFor(services.apiClient)));
    expect(screen.getByText('log out')).toBeTruthy();
    expect(screen.queryByTestId('login-form')).toBeNull();
  });

  it('draws the signed-out face: labelled fields, the password hidden, Cancel and Login', async () => {
    await renderScreen(<SettingsScreen />);
    const name = screen.getByTestId('login-user-name');
    const password = screen.getByTestId('login-password');
    expect(screen.getByTestId('login-user-name-label')).toHaveTextContent('User Name');
    expect(screen.getByTestId('login-password-label')).toHaveTextContent('Password');
    expect(name.props.secureTextEntry).toBe(false);
    expect(password.props.secureTextEntry).toBe(true);
    // the hints show in the focused, empty field
    expect(name.props.placeholder).toBeUndefined();
    await fireEvent(name, 'focus');
    expect(screen.getByTestId('login-user-name').props.placeholder).toBe('Enter user id ');
    await fireEvent(password, 'focus');
    expect(screen.getByTestId('login-password').props.placeholder).toBe(
      'Enter your secure password',
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('signs in with the texts exactly as typed, then shows only "log out", and the same texts after it', async () => {
    const rendered = await renderScreen(<SettingsScreen />);
    const { http, apiClient } = rendered.services;
    http.reply(answer(200, demoUser));
    // The outer spaces show that nothing is trimmed: " demo " reaches the path as %20demo%20, and
    // the password keeps its spaces in the body.
    await typeLogin(' demo ', ' pass word ');
    // Cancel has no handler, so it neither sends a request nor clears the fields.
    await userEvent.press(screen.getByText('Cancel'));
    expect(http.requests).toEqual([]);

    await userEvent.press(screen.getByText('Login'));
    await settle();
    expect(http.last()).toMatchObject({
      method: 'POST',
      url: `${TEST_BASE_URL}/login/%20demo%20`,
      body: '{"password":" pass word "}',
    });
    expect(apiClient.user?.publicId).toBe('demo-public');
    expect(screen.getByText('log out')).toBeTruthy();
    expect(screen.queryByTestId('login-form')).toBeNull();
    expectNowhere(rendered, 'pass word');

    await userEvent.press(screen.getByText('log out'));
    expectFields(' demo ', ' pass word ');
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(screen.queryByText('Login failed')).toBeNull();
  });
});

describe('text buttons', () => {
  // Flattening merges a style array into one object in which a later colour wins, as the label's
  // colour in TextButton does.
  const fill = (testID: string) => String((StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).backgroundColor);
  const labelColour = (label: string) => String((StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle).color);

  it('read at WCAG AA (4.5:1) against what is behind them: the dark page, and the login box on it', async () => {
    await renderScreen(<SettingsScreen />);
    // Ordered from the nearest layer to the farthest. The login box is 54% white, so what is seen
    // behind Cancel and Login depends on the page beneath it.
    const page = [fill('page-scaffold'), '#000000'];
    const cases: [string, string[]][] = [
      ['Open Source Licenses', page],
      ['Privacy Policy', page],
      ['Disclaimer', page],
      ['Cancel', [fill('login-form'), ...page]],
      ['Login', [fill('login-form'), ...page]],
    ];
    for (const [label, behind] of cases) {
      const ratio = contrastRatio(seenColor(labelColour(label)), seenColor(behind[0], ...behind.slice(1)));
      // The label is in both objects so that a failure names the button; a ratio of exactly 4.5
      // passes.
      expect({ label, passes: ratio >= 4.5 }).toEqual({ label, passes: true });
    }
  });
});

describe('LoginForm failures', () => {
  it('shows the indicator while a wrong password is checked, then "Login failed", hidden again at the next tap', async () => {
    const rendered = await renderScreen(<SettingsScreen />);
    const held = holdLogins(rendered.services.http);
    await typeLogin('demo', 'wrong-secret');
    await userEvent.press(screen.getByText('Login'));
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByText('Login failed')).toBeNull();

    // Resolving inside act lets submitLogin run on past its await before the screen is checked.
    await act(async () => held[0].resolve(answer(401, 'wrong user name or password')));
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(screen.getByText('Login failed')).toBeTruthy();
    expect(screen.queryByText(/wrong user name/)).toBeNull();

    await userEvent.press(screen.getByText('Login'));
    expect(screen.queryByText('Login failed')).toBeNull();
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    // The second tap sent a request of its own, which stays unanswered to the end of the test.
    expect(held).toHaveLength(2);
  });

  // Repeated in the refusal text and in the connection error below, so a form that showed or
  // logged either one would be caught.
  const password = 'hunter2-secret';
  it.each<[string, string, Reply | undefined]>([
    [
      'a refusal that echoes the password',
      'demo',
      answer(401, `no account demo with password ${password}`),
    ],
    ['a server failure', 'demo', answer(500, 'internal error')],
    [
      'no network',
      'demo',
      {
        fail: new ClientException(
          `connection refused (${password})`,
          `${TEST_BASE_URL}/login/demo`,
        ),
      },
    ],
    ['a half answer', 'demo', answer(200, '{"public_id": "x", ')],
    ['a name that cannot be one path segment', '\ud800', undefined],
  ])(
    'ends %s in "Login failed" with the fields kept, unreported and without the password',
    async (_, userName, reply) => {
      const rendered = await renderScreen(<SettingsScreen />);
      const { http, apiClient } = rendered.services;
      if (reply) http.reply(reply);
      await typeLogin(userName, password);
      await userEvent.press(screen.getByText('Login'));
      await settle();
      expect(screen.getByText('Login failed')).toBeTruthy();
      expect(screen.queryByTestId('login-progress')).toBeNull();
      expectFields(userName, password);
      expect(apiClient.user).toBeUndefined();
      // An empty list rules out error reports as well as events.
      expect(rendered.services.analytics.calls).toEqual([]);
      expectNowhere(rendered, password);
      if (!reply) expect(http.requests).toEqual([]);
    },
  );
});

describe('LoginForm with overlapping logins', () => {
  it.each([
    ['a failure, then a success', [answer(401, 'no'), answer(200, demoUser)], 'demo-public'],
    ['a success, then a failure', [answer(200, demoUser), answer(401, 'no')], 'demo-public'],
  ])('updates at each answer: %s', async (_, answers, signedIn) => {
    const { services } = await renderScreen(<SettingsScreen />);
    const held = holdLogins(services.http);
    await typeLogin('demo', 'demo-password');
    await userEvent.press(screen.getByText('Login'));
    // The button stays active while the first login is pending, so two requests are open at once.
    await userEvent.press(screen.getByText('Login'));
    expect(held).toHaveLength(2);
    expect(screen.getByTestId('login-progress')).toBeTruthy();

    const [first, second] = answers;
    await act(async () => held[0].resolve(first));
    const firstFailed = first.status !== 200;
    // Both logins share one progress flag, so the first answer hides the indicator while the
    // second is still open.
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(screen.queryByText('Login failed') !== null).toBe(firstFailed);
    expect(screen.queryByText('log out') !== null).toBe(!firstFailed);

    await act(async () => held[1].resolve(second));
    // Holds in both orders: a late success signs in after a failure, and a late failure leaves the
    // user in place, its message hidden because the "log out" face is showing.
    expect(screen.getByText('log out')).toBeTruthy();
    expect(services.apiClient.user?.publicId).toBe(signedIn);
  });
});
