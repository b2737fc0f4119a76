/*
 * Renders the style selector against a fake catalogue and checks which style it names, marks,
 * remembers and reports to its owner, and how its strength slider snaps to steps. Most cases open
 * it through one helper with recording callbacks; those needing Suspense, StrictMode or a
 * catalogue refresh render it directly. The remembered style sits in a module-level store that
 * outlasts unmounting, so a cleanup followed by another render plays the next screen, and setting
 * the store first plays an earlier choice.
 */
import { act, cleanup, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { StrictMode, Suspense } from 'react';
import { Text } from 'react-native';

import type { StyleFilter } from '@/backend';
import { pending } from '@test/fakes/pending';
import { styleFilter } from '@test/fakes/serviceRecords';
import { renderScreen } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { selectedStyleFilter } from './selectedStyle';
import { StyleSelector } from './styleSelector';

screenTestSetup();
/**
 * An empty async act lets effects and already resolved promises run, so their state updates land
 * before anything is asserted.
 */
const settle = () => act(async () => {});

/**
 * Two entries differ on purpose: index 11 (S12) is picture-only, so text mode lists 13 of the 14,
 * and index 2 (S3) has 3 examples where the rest have 5.
 */
const list = Array.from({ length: 14 }, (_, i) => styleFilter(`S${i + 1}`, { textCompatible: i !== 11, examples: i === 2 ? 3 : 5 }));

/**
 * The callbacks append, so expectations check the number and order of calls, and an empty array
 * proves the owner was told nothing.
 */
function recorder() {
  const styles: StyleFilter[] = [];
  const strengths: number[] = [];
  return { styles, strengths, onStyleSelected: (f: StyleFilter) => styles.push(f), onStrengthChanged: (v: number) => strengths.push(v) };
}

async function openSelector(filters: StyleFilter[], { textOnly = false, showStrength = true } = {}) {
  const calls = recorder();
  await renderScreen(
    <StyleSelector onStyleSelected={calls.onStyleSelected} onStrengthChanged={calls.onStrengthChanged} textOnly={textOnly} screenHeight={880} showStrength={showStrength} />,
    { builtInFilters: filters },
  );
  await settle();
  return calls;
}

const name = () => screen.getByTestId('style-selected-name');
/**
 * Tiles carry a row number, so one chosen style can be marked in several rows; callers compare
 * through a Set to drop the repeats.
 */
const marked = () => screen.queryAllByRole('button', { selected: true }).map((t) => t.props.accessibilityLabel as string);
const rowOffsets = () => [0, 1, 2, 3, 4].map((r) => screen.getByTestId(`style-row-${r}`).props.contentOffset.x as number);

describe('StyleSelector', () => {
  it('starts with the first style named and marked without telling the owner, then remembers a tap for the next selector', async () => {
    let calls = await openSelector(list);
    expect(name()).toHaveTextContent('S1');
    expect(new Set(marked())).toEqual(new Set(['S1']));
    expect(calls.styles).toEqual([]);
    expect(rowOffsets()).toEqual([0, 0, 0, 0, 0]);

    await userEvent.press(screen.getByTestId('style-tile-2-S12'));
    expect(calls.styles).toEqual([list[11]]);
    expect(name()).toHaveTextContent('S12');
    expect(new Set(marked())).toEqual(new Set(['S12']));
    await cleanup();

    // The new selector finds S12 in the store and reports it from its start effect, without a tap.
    // The rows open at 96 per list position: 96 * 11 = 1056.
    calls = await openSelector(list);
    expect(calls.styles).toEqual([list[11]]);
    expect(name()).toHaveTextContent('S12');
    expect(rowOffsets()).toEqual(Array(5).fill(96 * 11));
  });

  it('remembers the first style once when React renders twice, and not at all from a render never shown', async () => {
    const selector = (
      <StyleSelector onStyleSelected={() => undefined} onStrengthChanged={() => undefined} textOnly={false} screenHeight={880} showStrength />
    );
    // A sibling that never finishes loading keeps the selector's render from being shown.
    function Waiting(): never {
      // Suspense takes a thrown promise as still loading. This one never settles, so the fallback
      // stays and the selector's effects never run; a store write made during render would still
      // be caught below.
      throw new Promise(() => undefined);
    }
    await renderScreen(
      <Suspense fallback={<Text testID="loading">…</Text>}>
        {selector}
        <Waiting />
      </Suspense>,
      { builtInFilters: list },
    );
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(selectedStyleFilter.get()).toBeUndefined();
    await cleanup();

    const writes: (StyleFilter | undefined)[] = [];
    const unsubscribe = selectedStyleFilter.subscribe(() => writes.push(selectedStyleFilter.get()));
    await renderScreen(<StrictMode>{selector}</StrictMode>, { builtInFilters: list });
    await settle();
    unsubscribe();
    // StrictMode runs the start effect twice, but the second run finds the store filled and skips
    // its write.
    expect(writes).toEqual([list[0]]);
    expect(name()).toHaveTextContent('S1');
  });

  it('in text mode lists only text styles; a remembered picture-only style is named and handed on but not marked', async () => {
    // S12 is filtered out of the text list, yet the name and the report come from the store, so
    // only the mark and the scroll position are lost.
    selectedStyleFilter.set(list[11]);
    const calls = await openSelector(list, { textOnly: true, showStrength: false });
    expect(screen.queryByTestId('style-tile-0-S12')).toBeNull();
    expect(screen.getAllByTestId(/^style-tile-0-/)).toHaveLength(13);
    expect(name()).toHaveTextContent('S12');
    expect(marked()).toEqual([]);
    expect(rowOffsets()).toEqual([0, 0, 0, 0, 0]);
    expect(calls.styles).toEqual([list[11]]);
    expect(screen.queryByTestId('style-strength')).toBeNull();
  });

  it('marks only the very style object remembered, not a newer copy with the same id', async () => {
    selectedStyleFilter.set(styleFilter('S2'));
    await openSelector(list);
    expect(name()).toHaveTextContent('S2');
    expect(marked()).toEqual([]);
  });

  it('shows no gallery for a single style, and nothing at all without styles', async () => {
    const only = styleFilter('Only');
    await openSelector([only]);
    expect(name()).toHaveTextContent('Only');
    expect(screen.queryByTestId('style-gallery')).toBeNull();
    expect(selectedStyleFilter.get()).toBe(only);
    await cleanup();
    // Cleanup leaves the previous style remembered, so it is unset by hand.
    selectedStyleFilter.set(undefined);
    // The only style is picture-only, so text mode leaves an empty list; the early return then
    // hides the slider even though showStrength is on.
    await openSelector([list[11]], { textOnly: true });
    expect(screen.getByTestId('style-selector-empty')).toBeTruthy();
    expect(screen.queryByTestId('style-strength')).toBeNull();
  });

  it('draws a gallery an eighth of the screen high with pictures keyed by uri and grey boxes for missing examples', async () => {
    await openSelector(list);
    // 880 / 8 = 110.
    expect(screen.getByTestId('style-gallery')).toHaveStyle({ height: 110 });
    expect(screen.getByTestId('style-example-2-S3').props.source).toEqual([expect.objectContaining({ uri: 'https://img.test/S3/2.png' })]);
    expect(screen.getByTestId('style-missing-3-S3')).toBeTruthy();
    expect(screen.getByTestId('style-missing-4-S3')).toBeTruthy();
    expect(screen.queryByTestId('style-missing-4-S4')).toBeNull();
  });

  it('copies the catalogue once: a later refresh leaves the listed styles alone', async () => {
    // The answered refresh schedules the next one; fake timers keep it from outliving the test.
    jest.useFakeTimers();
    // Held open so that the selector first renders with the three built-in styles; the refresh is
    // answered only after it has made its copy.
    const refreshed = pending<StyleFilter[]>();
    const calls = recorder();
    await renderScreen(
      <StyleSelector onStyleSelected={calls.onStyleSelected} onStrengthChanged={calls.onStrengthChanged} textOnly={false} screenHeight={880} showStrength />,
      { builtInFilters: list.slice(0, 3), catalogueSource: { getAppFilters: () => refreshed.promise } },
    );
    await act(async () => refreshed.resolve([styleFilter('Fresh'), styleFilter('Other')]));
    expect(screen.getAllByTestId(/^style-tile-0-/).map((t) => t.props.accessibilityLabel)).toEqual(['S1', 'S2', 'S3']);
  });
});

describe('the strength slider', () => {
  const slider = () => screen.getByTestId('style-strength-slider');

  // Steps are (100 - 1) / 100 = 0.99 apart, counted from 1. A drag to 49.6 lies 49.09 steps up,
  // snaps to step 49 and gives 1 + 48.51 = 49.51. The label cuts rather than rounds, hence 49 and
  // not 50. Drags beyond the ends give 1 and 100.
  it.each([
    [0, 1, '1'],
    [100.4, 100, '100'],
    [49.6, 49.51, '49'],
    [50.3, 50.5, '50'],
    [70.2, 1 + (99 * 70) / 100, '70'],
  ])('a drag to %d gives %d, labelled %s while dragging', async (raw, value, label) => {
    const calls = await openSelector(list);
    await fireEvent(slider(), 'RNCSliderSlidingStart', { nativeEvent: { value: 50 } });
    await fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value: raw } });
    expect(calls.strengths).toEqual([value]);
    expect(screen.getByTestId('style-strength-slider-label')).toHaveTextContent(label);
    await fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: raw } });
    expect(screen.queryByTestId('style-strength-slider-label')).toBeNull();
    expect(slider().props.value).toBe(value);
  });

  it('starts at 50 between two steps and keeps it until dragged', async () => {
    const calls = await openSelector(list);
    expect(slider().props.value).toBe(50);
    // 50 lies 49.49 steps above 1, so even a drag that ends where the slider began moves it to
    // step 49. The starting value itself is never reported, which is why only one strength is
    // recorded.
    await fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value: 50 } });
    // the nearest step to a drag that ends on 50
    expect(slider().props.value).toBe(49.51);
    expect(calls.strengths).toEqual([49.51]);
  });
});
