/*
 * Renders the whole app around a mocked home screen that can be told to throw, and checks the way
 * from a render failure to the error page and back. A flag shared with the mock decides whether
 * home throws, and a counter records its completed mounts. The flag has to be cleared before
 * Restart is pressed, or home would fail again.
 */
import { act, cleanup, screen, userEvent } from '@testing-library/react-native';

import { captureConsole } from '@test/logCapture';
import { makeTestServices, renderApp, resetShellStateForTest, storedUserPreferences } from '@test/render';

// While set, the home screen fails as it renders.
let mockBroken = false;
let mockHomeMounts = 0;
jest.mock('@/screens/home/homeScreen', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const react: typeof import('react') = require('react');
  // Jest lifts this mock above the imports, so the factory loads its modules itself.
  const native: typeof import('react-native') = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    HomeScreen: function ProbeHome() {
      if (mockBroken) throw new Error('home could not be drawn');
      // The effect runs only after a committed render, so an attempt that throws above is not
      // counted.
      react.useEffect(() => {
        mockHomeMounts++;
      }, []);
      return <native.Text testID="home">home</native.Text>;
    },
  };
});

afterEach(async () => {
  await cleanup();
  resetShellStateForTest();
  mockBroken = false;
  mockHomeMounts = 0;
});

it('shows the service error page for a screen that fails to render, reports it once, and Restart starts the app again', async () => {
  const console = captureConsole();
  try {
    mockBroken = true;
    const preloadBanner = jest.fn();
    const services = makeTestServices({ preferences: storedUserPreferences('p-1'), adsManager: { preloadBanner } });
    await renderApp({ services });
    // The zero timeout lets promises already queued settle inside act, so their state updates are
    // applied before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(screen.getByTestId('service-error-page')).toBeTruthy();
    expect(screen.getByText('Mirabolt')).toBeTruthy();
    expect(screen.getByText('The service is temporarily unavailable. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();
    const reported = services.analytics.events().filter(([name]) => name === 'Exception');
    expect(reported).toHaveLength(1);
    expect(JSON.stringify(reported[0][1])).toContain('home could not be drawn');

    mockBroken = false;
    await userEvent.press(screen.getByTestId('restart-button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('service-error-page')).toBeNull();
    expect(mockHomeMounts).toBe(1);
    // A fresh gate: its start ran again.
    expect(preloadBanner).toHaveBeenCalledTimes(1);
    // Still the one event from the first failure: restarting reported nothing more.
    expect(services.analytics.events().filter(([name]) => name === 'Exception')).toHaveLength(1);
  } finally {
    console.restore();
  }
});
