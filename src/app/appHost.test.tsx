/*
 * Checks that repeated binding registers the host component once, and that the host draws nothing
 * until a root view arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';

import { resetStoresForTest } from '@/lib/store';

import { AppHost, ensureUiBinding, runApp } from './appHost';

afterEach(() => {
  resetStoresForTest();
  jest.restoreAllMocks();
});

it('registers the host once and shows nothing until the root view is handed over', async () => {
  // The registered flag outlives a test, so the spy must be in place before the first binding
  // call.
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  ensureUiBinding();
  ensureUiBinding();
  expect(register).toHaveBeenCalledTimes(1);

  await render(<AppHost />);
  expect(screen.toJSON()).toBeNull();
  await act(() => runApp(<Text>first screen</Text>));
  expect(screen.getByText('first screen')).toBeTruthy();
});
