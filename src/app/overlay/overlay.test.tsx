/*
 * Exercises the overlay service and the message bar through the rendered app shell: calls go to
 * the module-level objects, and the assertions look at what appears on screen. Calls that change
 * the state are wrapped in `act`, so the hosts have redrawn before the next assertion. Since that
 * state outlives a rendered tree, it is reset after each test.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { FakeBackHandler } from '@test/fakes/backHandler';
import { renderScreen, resetShellStateForTest } from '@test/render';

import { overlay, scaffoldMessengerKey, TOAST_DURATION_MS } from './index';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/fakes/backHandler').mockBackHandlerModule(),
);
const backHandler = BackHandler as unknown as FakeBackHandler;

afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  // The back button test ends with a dialog still open in the shared store; without the reset it
  // would stand over the next test's screen.
  resetShellStateForTest();
});

describe('dialogs', () => {
  it('stand over the screen until dismissed; the promise ends then', async () => {
    await renderScreen(<Text>the screen</Text>);
    // Set from the promise's callback, so it shows that the promise itself ended and not merely
    // that the dialog vanished.
    let closed = false;
    await act(async () => {
      void overlay
        .showDialog(() => <Text>help text</Text>)
        .then(() => {
          closed = true;
        });
    });
    expect(screen.getByText('help text')).toBeTruthy();
    expect(screen.getByText('the screen')).toBeTruthy();

    await act(async () => overlay.dismissDialog());
    expect(screen.queryByText('help text')).toBeNull();
    expect(closed).toBe(true);
  });

  it('the system back button closes the top dialog, not the page', async () => {
    await renderScreen(<Text>the screen</Text>);
    await act(async () => {
      // Both dialogs stay in the store in opening order, so "second" is the top one.
      void overlay.showDialog(() => <Text>first</Text>);
      void overlay.showDialog(() => <Text>second</Text>);
    });
    await act(async () => {
      expect(backHandler.press()).toBe(true);
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    // The fake counts presses that would have left the app; the dialog must have used this one up.
    expect(backHandler.exits).toBe(0);
  });
});

it('the loading indicator covers the screen while shown', async () => {
  await renderScreen(<Text>the screen</Text>);
  await act(async () => overlay.showLoading());
  expect(screen.getByTestId('overlay-loading')).toBeTruthy();
  await act(async () => overlay.hideLoading());
  expect(screen.queryByTestId('overlay-loading')).toBeNull();
});

describe('toasts', () => {
  it('show the text in the toast look for a while; a newer toast replaces the shown one', async () => {
    jest.useFakeTimers();
    await renderScreen(<Text>the screen</Text>);
    await act(async () => overlay.showToast('Saved'));
    expect(screen.getByTestId('overlay-toast')).toHaveTextContent('Saved');

    await act(async () => {
      // The second toast comes 100 ms before the first would have ended.
      jest.advanceTimersByTime(TOAST_DURATION_MS - 100);
      overlay.showToast('Failed to save');
    });
    expect(screen.queryByText('Saved')).toBeNull();
    // At 1999 ms of its own time the second toast still stands, well past the end of the first
    // one's period. The last millisecond below removes it.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Failed to save')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay-toast')).toBeNull();
  });
});

it('the message-bar host answers to the app-wide key', async () => {
  await renderScreen(<Text>the screen</Text>);
  const key = scaffoldMessengerKey();
  expect(key).toBe(scaffoldMessengerKey());
  expect(key.debugLabel).toBe('scaffoldMessengerKey');
  await act(async () => key.currentState?.showMessageBar('a notice'));
  expect(screen.getByTestId('message-bar')).toHaveTextContent('a notice');
  await cleanup();
  // Unmounting detaches the host, so the key, which outlives it, no longer hands out a host that
  // can't draw.
  expect(key.currentState).toBeUndefined();
});
