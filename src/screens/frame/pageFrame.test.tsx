/*
 * Renders PageFrame through the app's test shell and checks which layers appear for a given
 * platform, header, keyboard and background. The small Framed and Opener pages supply a body and a
 * way to push a second page, which the back button needs. The RadialMenu group runs on fake
 * timers, because the menu closes itself after a delay. Console capture, platform and shell state
 * are shared between tests, so they are put back after each one.
 */
import { act, cleanup, screen, userEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Image, StyleSheet, Text } from 'react-native';

import { page, useNavigatorHelper } from '@/app/navigation';
import { setPlatformForTest, type PlatformKind } from '@/platform/device';
import { captureConsole } from '@test/logCapture';
import { renderScreen, resetShellStateForTest } from '@test/render';

import { PageFrame, type PageFrameProps } from './pageFrame';

let log: ReturnType<typeof captureConsole>;
beforeEach(() => {
  log = captureConsole();
});

// The tree is unmounted first, while the console capture and any fake timers are still in place,
// so that effect cleanups run against the same clock that started their timers.
afterEach(async () => {
  await cleanup();
  log.restore();
  jest.useRealTimers();
  setPlatformForTest(undefined);
  resetShellStateForTest();
});

/**
 * The fixed text "body" marks that the framed content was rendered; the props type leaves content
 * out, so a test cannot replace it by accident.
 */
function Framed(props: Omit<PageFrameProps, 'content'>) {
  return <PageFrame content={<Text>body</Text>} {...props} />;
}

// A first page with a button that pushes a framed page above it.
const framedScreens = { Framed: page(Framed, 'Test') };

/**
 * Its own page shows "open next" instead of "body", so finding "body" after the press proves that
 * the pushed page is there.
 */
function Opener({ next }: { next: Omit<PageFrameProps, 'content'> }) {
  const helper = useNavigatorHelper<typeof framedScreens>();
  return (
    <PageFrame
      showHeader
      title="first"
      content={<Text onPress={() => void helper.push('Framed', next)}>open next</Text>}
    />
  );
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('PageFrame layers', () => {
  // The title depends on the header flag alone, while the menu and the pick buttons also need a
  // phone. Web with both flags on therefore shows only the title, and Linux without a header shows
  // none of the three.
  it.each<[PlatformKind, boolean, boolean, { title: boolean; menu: boolean; picks: boolean }]>([
    ['ios', true, true, { title: true, menu: true, picks: true }],
    ['android', true, false, { title: true, menu: true, picks: false }],
    ['android', false, true, { title: false, menu: false, picks: true }],
    ['web', true, true, { title: true, menu: false, picks: false }],
    ['linux', false, true, { title: false, menu: false, picks: false }],
  ])('on %s with header %s and pick buttons %s', async (platform, showHeader, showPickButtons, expected) => {
    // Must come before rendering, since PageFrame asks for the platform while it renders.
    setPlatformForTest(platform);
    await renderScreen(<Framed title="T" showHeader={showHeader} showPickButtons={showPickButtons} />);
    expect(screen.getByText('body')).toBeTruthy();
    expect({ title: shown('page-title'), menu: shown('radial-menu'), picks: shown('pick-button-row') }).toEqual(expected);
    // the first page has nothing to go back to
    expect(shown('page-back')).toBe(false);
  });

  it('shows the back button on a pushed page with a header, which goes back', async () => {
    await renderScreen(<Opener next={{ title: 'second', showHeader: true }} />, { screens: framedScreens });
    await userEvent.press(screen.getByText('open next'));
    expect(await screen.findByText('second')).toBeTruthy();
    await userEvent.press(screen.getByTestId('page-back'));
    // Lets the updates started by the pop finish; the check for absence below would otherwise look
    // at the page too early.
    await act(async () => {});
    expect(screen.queryByText('second')).toBeNull();
  });

  it('gives a pushed page without a header no back button', async () => {
    await renderScreen(<Opener next={{ title: 'second', showHeader: false }} />, { screens: framedScreens });
    await userEvent.press(screen.getByText('open next'));
    expect(await screen.findByText('body')).toBeTruthy();
    // The title was passed but belongs to the header, so without one it is not drawn. The back
    // button is missing for the same reason, although there is a page to go back to.
    expect(screen.queryByText('second')).toBeNull();
    expect(shown('page-back')).toBe(false);
  });

  it('lays the pick buttons out camera, device, text, each with its fixed tooltip', async () => {
    await renderScreen(<Framed showPickButtons />);
    // The buttons come back in tree order, which is also their order from left to right in the
    // row.
    const buttons = within(screen.getByTestId('pick-button-row')).getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Take a picture with your camera',
      'Pick image from your device',
      'Create an image by describing it in text',
    ]);
  });

  it('hides the pick buttons while the keyboard is open', async () => {
    await renderScreen(<Framed showPickButtons />);
    expect(shown('pick-button-row')).toBe(true);
    // The event arrives outside React's own handlers, so act is needed to apply the state change
    // before the next check. A height of 280 makes the keyboard inset greater than zero, which is
    // what hides the row.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280, screenX: 0, screenY: 500, width: 400 } });
    });
    expect(shown('pick-button-row')).toBe(false);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 780, width: 400 } });
    });
    expect(shown('pick-button-row')).toBe(true);
  });

  it('shows the title view in place of the title, and an empty title when there is neither', async () => {
    await renderScreen(<Framed showHeader titleView={<Text>custom title</Text>} title="ignored" />);
    expect(screen.getByText('custom title')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // Removes the first tree, so the title found next can only belong to the second render.
    await cleanup();
    await renderScreen(<Framed showHeader />);
    expect(screen.getByTestId('page-title').props.children).toBe('');
  });

  it('darkens a background less than the plain page and washes half of its colour out', async () => {
    await renderScreen(<Framed background={<Image testID="home-picture" source={{ uri: 'x' }} />} />);
    // The style is an array of a shared style and a colour, so it is flattened before the colour
    // can be read. The fill is 0.706 opaque over a picture and 0.45 without one.
    expect(StyleSheet.flatten(screen.getByTestId('page-scaffold').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.706)');
    expect(screen.getByTestId('home-picture')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('page-background-wash').props.style)).toMatchObject({
      backgroundColor: 'rgba(10, 10, 10, 0.502)',
      mixBlendMode: 'saturation',
    });
    await cleanup();
    await renderScreen(<Framed />);
    expect(StyleSheet.flatten(screen.getByTestId('page-scaffold').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.45)');
    expect(shown('page-background')).toBe(false);
  });
});

describe('RadialMenu', () => {
  // User events wait between the parts of a press; with fake timers those waits end only if the
  // fake clock is moved along.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The veil is mounted only while the menu is open, so its presence stands for the open state.
  const isOpen = () => shown('radial-menu-veil');
  // Advancing inside act also applies the state change made by a timer that fires.
  const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());

  it('closes itself 3 seconds after opening', async () => {
    await renderScreen(<Framed showHeader />);
    await user().press(screen.getByTestId('radial-menu-button'));
    expect(isOpen()).toBe(true);
    // 2900 and then 3100 ms lie on either side of the 3000 ms limit.
    await later(2900);
    expect(isOpen()).toBe(true);
    await later(200);
    expect(isOpen()).toBe(false);
  });

  it('leaves no timer behind when closed by hand', async () => {
    await renderScreen(<Framed showHeader />);
    const u = user();
    await u.press(screen.getByTestId('radial-menu-button'));
    await later(1000);
    await u.press(screen.getByTestId('radial-menu-button'));
    expect(isOpen()).toBe(false);
    // Opened at 0, closed at 1000 and opened again at about 2500, the menu would be shut at 3000
    // by a leftover first timer. It must still be open at 3500 and close only after its own limit,
    // near 5500.
    await later(1500);
    await u.press(screen.getByTestId('radial-menu-button'));
    // the first opening's timer would fire here
    await later(1000);
    expect(isOpen()).toBe(true);
    await later(2100);
    expect(isOpen()).toBe(false);
  });

  it('closes on a tap on the veil', async () => {
    await renderScreen(<Framed showHeader />);
    const u = user();
    await u.press(screen.getByTestId('radial-menu-button'));
    // The veil calls the same toggle as the button, so one tap is enough to close.
    await u.press(screen.getByTestId('radial-menu-veil'));
    expect(isOpen()).toBe(false);
  });

  it('stays open when an item is tapped, and the item runs its action', async () => {
    await renderScreen(<Framed showHeader title="frame" />);
    const u = user();
    await u.press(screen.getByTestId('radial-menu-button'));
    expect(screen.getByTestId('radial-menu-item-0').props.accessibilityLabel).toBe('History');
    expect(screen.getByTestId('radial-menu-item-1').props.accessibilityLabel).toBe('About');
    await u.press(screen.getByTestId('radial-menu-item-0'));
    // Moves the clock by nothing but flushes the navigation that the tap started.
    await later(0);
    expect(screen.getByText('History')).toBeTruthy();
    // the first page's menu is still open below the history page, until its timer
    expect(screen.queryAllByTestId('radial-menu-veil', { includeHiddenElements: true })).toHaveLength(1);
    // The first page stays mounted under the pushed one, so its timer keeps running and still
    // closes the menu there.
    await later(3000);
    expect(screen.queryAllByTestId('radial-menu-veil', { includeHiddenElements: true })).toHaveLength(0);
  });
});
