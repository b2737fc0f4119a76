/*
 * Checks the rules behind the prepare screen and then the screen itself, in picture mode and in
 * text mode. The screen is rendered with fake services and a recorder in place of the transform
 * screen, so a test can tap Transform and compare the props that were handed over. Analytics calls
 * are the second thing observed, showing which style choices were reported and how often a screen
 * was opened.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { page, useNavigatorHelper } from '@/app/navigation';
import { ImageRecord, ImageSize, TimePoint } from '@/backend';
import { FakePreferences } from '@test/fakes/preferences';
import { styleFilter } from '@test/fakes/serviceRecords';
import { jpegHeader } from '@test/fakes/screenPorts';
import { renderScreen, type RenderScreenOptions } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import type { TransformFileScreenProps } from '../transform/transformFileScreen';
import { PrepareScreen } from './prepareScreen';
import { selectedStyleFilter } from './styles/selectedStyle';
import { strengthFromSlider, transformEnabled } from './prepareRules';
import { targetImageSide } from '../shared/targetPicture';

const env = screenTestSetup();
/**
 * An empty async act lets promises that are already due settle and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});

/**
 * Shared by the recorder and the tests, so it is emptied in place before each test; otherwise
 * props from an earlier test would be counted.
 */
const opened: TransformFileScreenProps[] = [];
beforeEach(() => {
  opened.length = 0;
});

/** Stands in for the transform screen: records what it was given, and goes back on a tap. */
function TransformRecorder(props: TransformFileScreenProps) {
  // The props are pushed during render, so a further render of the recorder would add another
  // entry. Tests that check the length therefore also rely on it rendering once per opening.
  const navigator = useNavigatorHelper();
  opened.push(props);
  return (
    <Pressable testID="recorder-back" onPress={() => navigator.pop()}>
      <Text>transform</Text>
    </Pressable>
  );
}
/**
 * The key must match the name PrepareScreen pushes.
 */
const screens = { TransformFileScreen: page(TransformRecorder, 'TransformFileScreen') };

const uploaded = new ImageRecord({
  id: 'up-1',
  prompt: '',
  size: new ImageSize(512, 512),
  jobId: 'upload-job',
  uri: 'https://img.test/up-1.png',
  creationTime: TimePoint.now(),
  nsfw: false,
});

/**
 * Oil stands first in the list but is not fit for text, so the first style of the whole list and
 * the first text style differ. The last text mode test depends on that.
 */
const oil = styleFilter('Oil', { textCompatible: false });
const ink = styleFilter('Ink');
const neon = styleFilter('Neon');

/**
 * The options are spread last, so a test can replace the filters or the screens given here. An
 * initial prompt reaches the screen in picture mode only.
 */
async function openPrepare(mode: 'picture' | 'text', options: RenderScreenOptions & { initialPrompt?: string } = {}) {
  const screenElement =
    mode === 'picture' ? (
      <PrepareScreen image={uploaded} imageBytes={jpegHeader(512, 512)} scribbleMode={false} initialPrompt={options.initialPrompt} />
    ) : (
      <PrepareScreen scribbleMode={false} />
    );
  const result = await renderScreen(screenElement, { builtInFilters: [oil, ink, neon], screens, ...options });
  await settle();
  return result;
}

const transformButton = () => screen.getByTestId('prepare-transform');
const filterEvents = (services: { analytics: { events(): [string, unknown][] } }) =>
  services.analytics.events().filter(([name]) => name === 'filter_selected');

/**
 * Waits for the recorder to appear, so the props are in opened when this returns.
 */
async function tapTransform() {
  await userEvent.press(transformButton());
  await screen.findByTestId('recorder-back');
}

describe('prepare rules', () => {
  it.each([
    [360, 640, 160],
    [430, 932, 382],
    [1024, 1366, 512],
  ])('a %i by %i screen shows the picture %i square', (width, height, side) => {
    expect(targetImageSide(width, height)).toBe(side);
  });

  // At 50 the added part is 0, so the strength is exactly 1. At 70 it is 1 + 20 / 70, at 1 it is 1
  // - 49 / 70 = 0.3, and at 100 it is 1 + 50 / 70. Two values are compared to 12 decimals to allow
  // for floating point rounding.
  it('takes the strength from the slider by 1 + (value - 50) / 70, none for text', () => {
    expect(strengthFromSlider(50, true)).toBe(1.0);
    expect(strengthFromSlider(70, true)).toBe(1.2857142857142856);
    expect(strengthFromSlider(1, true)).toBeCloseTo(0.3, 12);
    expect(strengthFromSlider(100, true)).toBeCloseTo(1.7142857142857142, 12);
    expect(strengthFromSlider(70, false)).toBeUndefined();
  });

  // The third row matters most: a single blank has length 1 and is enough for a text job.
  it.each([
    [true, '', true],
    [false, '', false],
    [false, ' ', true],
    [false, 'a cat', true],
  ])('picture mode %s with prompt %j: Transform enabled %s', (pictureMode, prompt, enabled) => {
    expect(transformEnabled(pictureMode, prompt)).toBe(enabled);
  });
});

describe('PrepareScreen in picture mode', () => {
  it('shows the picture and the slider but no prompt field; the untouched slider gives exactly 1.0', async () => {
    env.setWindow(430, 932);
    await openPrepare('picture');
    expect(screen.getByTestId('page-title')).toHaveTextContent('Style');
    expect(screen.getByTestId('prepare-picture')).toHaveStyle({ width: 382, height: 382 });
    expect(screen.queryByTestId('prepare-prompt')).toBeNull();
    expect(screen.getByTestId('style-strength-slider')).toBeTruthy();
    expect(transformButton()).toBeEnabled();
    await tapTransform();
    expect(opened).toHaveLength(1);
    // The strength can be compared exactly because the slider starts at 50, where the formula adds
    // nothing.
    expect(opened[0]).toMatchObject({ image: uploaded, strength: 1.0, prompt: '', scribbleMode: false });
    expect(opened[0].imageBytes).toBeDefined();
  });

  it('hands on the dragged strength and keeps style, slider and prompt while the transform screen is on top', async () => {
    // The prompt field appears in picture mode for admins only, so the stored user needs the admin
    // flag for this test to reach it.
    const admin = new FakePreferences({ user: JSON.stringify({ public_id: 'a', auth_token: 't', is_admin: true }) });
    const { services } = await openPrepare('picture', { preferences: admin, initialPrompt: 'start ' });
    expect(screen.getByTestId('prepare-prompt-input').props.value).toBe('start ');
    await fireEvent.changeText(screen.getByTestId('prepare-prompt-input'), '  a cat ');
    await userEvent.press(screen.getByTestId('style-tile-0-Neon'));
    const slider = screen.getByTestId('style-strength-slider');
    // The raw value 70.2 is expected to land on a step. Counting steps of 0.99 from 1, 69.2 / 0.99
    // is about 69.9, so step 70 is nearest and gives 1 + 0.99 * 70 = 70.3. The strength is then 1
    // + 20.3 / 70 = 1.29.
    await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value: 70.2 } });
    await tapTransform();
    await userEvent.press(screen.getByTestId('recorder-back'));
    await screen.findByTestId('prepare-transform');
    expect(screen.getByTestId('style-selected-name')).toHaveTextContent('Neon');
    await tapTransform();
    expect(opened.map((p) => [p.filter?.name, p.strength, p.prompt])).toEqual([
      ['Neon', strengthFromSlider(1 + 0.99 * 70, true), '  a cat '],
      ['Neon', strengthFromSlider(1 + 0.99 * 70, true), '  a cat '],
    ]);
    // One event for two openings: choosing a style is reported, handing it on again is not.
    expect(filterEvents(services)).toEqual([['filter_selected', { filter: 'Neon' }]]);
  });

  // The store is set before the screen is rendered. The event then appears without a tap, because
  // the selector reports the remembered style to the screen itself.
  it('starts with the style remembered from an earlier visit, and says so', async () => {
    selectedStyleFilter.set(neon);
    const { services } = await openPrepare('picture');
    expect(filterEvents(services)).toEqual([['filter_selected', { filter: 'Neon' }]]);
    await tapTransform();
    expect(opened[0].filter).toBe(neon);
  });

  it('asks the ads manager for a banner at its start', async () => {
    // The fake manager counts its calls, and exactly one is expected for one opening.
    const preloads: number[] = [];
    await openPrepare('picture', { adsManager: { preloadBanner: () => preloads.push(1) } });
    expect(preloads).toHaveLength(1);
  });

  it('opens the transform screen once however often Transform is tapped', async () => {
    const { services } = await openPrepare('picture');
    const button = transformButton();
    // both taps land before the stack moves on
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await screen.findByTestId('recorder-back');
    const views = services.analytics.calls.filter((c) => c.kind === 'screenView');
    // A second push would add another screenView entry, so a single one shows that the second tap
    // was dropped while the first was still running.
    expect(views).toEqual([{ kind: 'screenView', screenName: 'TransformFileScreen', screenClass: undefined }]);
  });
});

describe('PrepareScreen in text mode', () => {
  // Clearing the field disables the button again, so the rule follows the current text and not
  // whether something was once typed. The missing picture leaves strength, image and imageBytes
  // undefined.
  it('enables Transform for any typed text, blanks too, and hands the prompt on untrimmed without strength', async () => {
    await openPrepare('text');
    expect(screen.queryByTestId('prepare-picture')).toBeNull();
    expect(screen.queryByTestId('style-strength')).toBeNull();
    expect(transformButton()).toBeDisabled();
    const input = screen.getByTestId('prepare-prompt-input');
    await fireEvent.changeText(input, ' ');
    expect(transformButton()).toBeEnabled();
    await fireEvent.changeText(input, '');
    expect(transformButton()).toBeDisabled();
    await fireEvent.changeText(input, ' a cat on a roof ');
    await tapTransform();
    expect(opened[0]).toMatchObject({ prompt: ' a cat on a roof ', strength: undefined, image: undefined, imageBytes: undefined });
  });

  // The selector's own default mark is not reported to the screen, as the empty event list shows.
  // The screen therefore falls back to the first catalogue entry, which is Oil, while Ink is the
  // one displayed.
  it('without a tap uses the first style of the whole list, though the selector marks the first text style', async () => {
    const { services } = await openPrepare('text');
    expect(screen.getByTestId('style-selected-name')).toHaveTextContent('Ink');
    expect(screen.queryByTestId('style-tile-0-Oil')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('prepare-prompt-input'), 'x');
    await tapTransform();
    expect(opened[0].filter).toBe(oil);
    expect(filterEvents(services)).toEqual([]);
  });
});

