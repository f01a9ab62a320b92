// Phones' native storage is absent under Jest: use the package's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; screens that hold one render nothing of it under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// React reports state updates outside `act` only where the environment says it supports act; suites on the
// node environment lack the flag unless Testing Library happens to set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Gesture handlers' native module is absent under Jest: the package's mocks stand in, and its test helpers
// drive the gestures.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side-effect setup of the package
require('react-native-gesture-handler/jestSetup');
