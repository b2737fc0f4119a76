/*
 * Checks that a component reading the catalogue through useServices is redrawn when the list
 * changes, and that the hook throws when no provider surrounds it.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, StyleFilter, type JsonObject } from '@/backend';
import { useStore } from '@/lib/store';
import { pending } from '@test/fakes/pending';
import { renderScreen, resetShellStateForTest } from '@test/render';

import { useServices } from './services';

/**
 * Goes through JSON text because fromJson takes the decoded form, not a plain object literal.
 */
function style(name: string): StyleFilter {
  const json = { name, description: '', prompt: '', ddim_steps: 20, scale: 7.5, strength: 0.5 };
  return StyleFilter.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
}

function StyleNames() {
  const filters = useStore(useServices().filterCatalogue);
  return <Text testID="names">{filters.map((f) => f.name).join(',')}</Text>;
}

afterEach(async () => {
  // Unmounts while the fake clock is still in place, then restores real timers.
  await cleanup();
  jest.useRealTimers();
  resetShellStateForTest();
});

it('a view watching the catalogue rebuilds when its list changes', async () => {
  // A fake clock holds the catalogue's next refresh, which would outlive the test.
  jest.useFakeTimers();
  // Held open so the built-in list can be seen before the service's answer replaces it.
  const answer = pending<StyleFilter[]>();
  await renderScreen(<StyleNames />, {
    builtInFilters: [style('Built-in')],
    catalogueSource: { getAppFilters: () => answer.promise },
  });
  expect(screen.getByTestId('names')).toHaveTextContent('Built-in');
  await act(async () => answer.resolve([style('Fresh'), style('Other')]));
  expect(screen.getByTestId('names')).toHaveTextContent('Fresh,Other');
});

it('useServices fails outside the provider', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Orphan() {
    useServices();
    return null;
  }
  // Orphan is rendered without the provider, so the context still holds its undefined default.
  await expect(render(<Orphan />)).rejects.toThrow('outside the app services provider');
});
