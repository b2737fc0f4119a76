/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => undefined,
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

require('react-native-reanimated').setUpTests();

// The share sheet's native module is absent under Jest; tests put a fake behind the port.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: () => Promise.reject(new Error('no share sheet in tests')) } }));
