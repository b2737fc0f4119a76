/*
 * Tests the home screen in two parts: the check that blocks outdated builds, and the page itself
 * with its sizes, texts, links and shared pictures. The build number, window size, images and
 * shared media come from the fake ports in env, which the tests set before rendering. Remote
 * values are passed to renderScreen, or activated on services that a second render reuses. Most
 * checks settle first, as the build number is read asynchronously after the first render.
 */
import { act, cleanup, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { jpegHeader } from '@test/fakes/screenPorts';
import { renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { HomeScreen } from './homeScreen';

const env = screenTestSetup();

const home = () => <HomeScreen title="Mirabolt" background={<View testID="home-background" />} />;
const settle = () => act(async () => {});
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HomeScreen build check', () => {
  // The minimum is itself refused: 7 against 7 blocks, while 6 against 7 does not. The first row,
  // 0 against 1, is the plain usable case.
  it.each([
    ['0', '1', false],
    ['7', '7', true],
    ['6', '7', false],
    ['8', '7', true],
  ])('minimumViableBuild %s with build %s blocks: %s', async (minimum, build, blocked) => {
    env.ports.build.answer = build;
    await renderScreen(home(), { remoteValues: { minimumViableBuild: minimum } });
    await settle();
    expect(screen.queryByText('This version is no longer usable. Please update the app.') !== null).toBe(blocked);
    // The notice replaces the whole page, so the gallery button must be missing exactly when the
    // notice shows.
    expect(screen.queryByTestId('home-pick-gallery') === null).toBe(blocked);
  });

  it('reports a build number that is not a number, stays usable and checks again at the next rebuild', async () => {
    env.ports.build.answer = '12a';
    const { services } = await renderScreen(home(), { remoteValues: { minimumViableBuild: '100' } });
    await settle();
    expect(screen.getByTestId('home-pick-gallery')).toBeTruthy();
    // One report for the one check made so far; the rebuild further down comes after this count.
    expect(services.analytics.events().filter(([name]) => name === 'Exception')).toHaveLength(1);
    const calls = env.ports.build.calls;
    // A new window size makes the screen render again, and its check effect runs after each
    // render.
    await act(async () => env.setWindow(413, 880));
    await settle();
    // Only growth is asked for, as the number of renders a resize causes is not what is tested.
    expect(env.ports.build.calls).toBeGreaterThan(calls);
  });

  it('checks once when the build number reads, and leaves the screen alone when it cannot be read', async () => {
    await renderScreen(home(), { remoteValues: { minimumViableBuild: '0' } });
    await settle();
    await act(async () => env.setWindow(413, 880));
    await settle();
    // The rebuild adds no call, because the number read at the first check is kept for as long as
    // the screen is mounted.
    expect(env.ports.build.calls).toBe(1);
    await cleanup();
    env.ports.build.answer = { error: new Error('no package') };
    const { services } = await renderScreen(home());
    await settle();
    expect(screen.getByTestId('home-pick-gallery')).toBeTruthy();
    // A failed read ends the check silently, unlike a text that was read but is not a number,
    // which is reported.
    expect(services.analytics.events().filter(([name]) => name === 'Exception')).toEqual([]);
  });

  it('makes a fresh check for a fresh state (another user)', async () => {
    env.ports.build.answer = '5';
    const { services } = await renderScreen(home(), { remoteValues: { minimumViableBuild: '0' } });
    await settle();
    await cleanup();
    // Build 5 passed against a minimum of 0 and would be refused against 5. The change is seen
    // because cleanup discarded the kept number and the new mount reads it again.
    services.remoteConfig.activate({ minimumViableBuild: '5' });
    await renderScreen(<HomeScreen key="other-user" title="Mirabolt" background={<View />} />, { services });
    await settle();
    expect(screen.getByText('This version is no longer usable. Please update the app.')).toBeTruthy();
  });
});

describe('HomeScreen page', () => {
  // The two widths sit on either side of largeTypeMinWidth, so 550 itself must already give the
  // large type.
  it.each([
    [549, 20, 18],
    [550, 24, 22],
  ])('at width %i uses help size %i and pill size %i', async (width, help, pill) => {
    env.setWindow(width, 880);
    await renderScreen(home());
    expect(flat('home-help').fontSize).toBe(help);
    const label = screen.getByText('Open Photo Library');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(pill);
  });

  // (800 - 400) / 15 is about 26.67. At 400 the result is exactly 0, and at 300 it would be about
  // -6.67 and is held at 0.
  it.each([
    [800, 400 / 15],
    [400, 0],
    [300, 0],
  ])('at height %i leaves %d above the welcome', async (height, space) => {
    env.setWindow(412, height);
    await renderScreen(home());
    expect(flat('home-welcome').paddingTop).toBeCloseTo(space);
  });

  it('welcomes by the app name and changes only its help text when text prompts are on', async () => {
    await renderScreen(home());
    expect(screen.getByText('Welcome to Mirabolt!')).toBeTruthy();
    expect(screen.getByText('Pick an image to transform. You can use the camera or open a file from your device.')).toBeTruthy();
    await cleanup();
    await renderScreen(home(), { remoteValues: { enableText2Image: 'true' } });
    expect(
      screen.getByText('You can make new art by describing your image in text or by selecting any photo to transform.'),
    ).toBeTruthy();
    // These labels are checked with text prompts on; the text button is in the row of pills
    // whatever that setting says.
    for (const label of ['Open Photo Library', 'Take a picture', 'Enter Text', 'Settings and About', 'History', 'Disclaimer']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // no header: no title, back button or menu
    expect(screen.queryByTestId('page-title')).toBeNull();
    // The header is off, but the pick-button row below is still expected.
    expect(screen.queryByTestId('radial-menu')).toBeNull();
    expect(screen.getByTestId('pick-button-row')).toBeTruthy();
    expect(screen.getByTestId('home-background')).toBeTruthy();
  });

  // The logged name need not be the route name: the history link pushes HistoryPage, and the view
  // is logged as History.
  it.each([
    ['home-settings-link', 'Settings and About', 'SettingsScreen'],
    ['home-history-link', 'History', 'History'],
    ['home-disclaimer-link', 'Disclaimer', 'DisclaimerScreen'],
  ])('%s opens the page %s, logged as %s', async (testID, title, screenName) => {
    const { services } = await renderScreen(home());
    await userEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('page-title')).toHaveTextContent(title);
    expect(services.analytics.calls).toContainEqual({ kind: 'screenView', screenName, screenClass: undefined });
  });

  it('opens the crop screen on the first picture shared at launch', async () => {
    env.ports.images.addFile('shared-1.jpg', jpegHeader(800, 600)).addFile('shared-2.jpg', jpegHeader(900, 600));
    env.ports.shared.setInitialSharedMedia([{ path: 'shared-1.jpg' }, { path: 'shared-2.jpg' }]);
    await renderScreen(home());
    expect(await screen.findByText('Crop and Size')).toBeTruthy();
    // Only the first of the two shared files is read; the second is left alone.
    expect(env.ports.images.readCalls).toEqual(['shared-1.jpg']);
    // The initial media is requested once, even though the screen may render several times while
    // it opens the picture.
    expect(env.ports.shared.initialRequests).toBe(1);
  });
});
