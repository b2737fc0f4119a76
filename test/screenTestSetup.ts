import { cleanup } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installScreenPorts, removeScreenPorts, type ScreenPorts } from './fakes/screenPorts';
import { captureConsole } from './logCapture';
import { resetShellStateForTest } from './render';

export interface ScreenTestEnv {
  /** The fakes of the test under way. */
  readonly ports: ScreenPorts;
  /** The console lines written during the test under way. */
  readonly consoleLines: string[];
  setWindow(width: number, height: number): void;
}

/**
 * For a screen's test file: fresh port fakes, a phone-sized window and a quiet console for each
 * test, all undone afterwards, real timers included.
 */
export function screenTestSetup(): ScreenTestEnv {
  const initialWindow = Dimensions.get('window');
  let ports: ScreenPorts | undefined;
  let log: ReturnType<typeof captureConsole> | undefined;
  const setWindow = (width: number, height: number) =>
    Dimensions.set({ window: { ...initialWindow, width, height }, screen: { ...initialWindow, width, height } });

  beforeEach(() => {
    log = captureConsole();
    ports = installScreenPorts();
    setWindow(412, 880);
  });

  afterEach(async () => {
    await cleanup();
    // A test's fake timers go only after the cleanup (earlier, the cleanup hangs); left in place,
    // they outlive the file and keep its worker from exiting.
    jest.useRealTimers();
    removeScreenPorts();
    resetShellStateForTest();
    Dimensions.set({ window: initialWindow, screen: initialWindow });
    log?.restore();
  });

  return {
    get ports() {
      if (!ports) throw new Error('the screen ports exist only inside a test');
      return ports;
    },
    get consoleLines() {
      return log?.lines ?? [];
    },
    setWindow,
  };
}
