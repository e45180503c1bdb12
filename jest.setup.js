// One place where the platform is replaced for tests: every port gets its fake, and the shipped
// mocks of the libraries that throw at import under Node are installed.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The Expo config is empty under jest-expo; the app reads its build settings from it.
jest.mock('expo-constants', () => {
  const { readBuildSettings } = jest.requireActual('./build-settings.js');
  const expoConfig = {
    name: 'Morrowgrace',
    slug: 'morrowgrace',
    version: '5',
    extra: { buildSettings: readBuildSettings({}) },
  };
  const constants = { expoConfig, manifest: null, executionEnvironment: 'standalone' };
  return { __esModule: true, default: constants, ...constants };
});

// Platform ports: every src/platform/<port>/ with a fake.ts is replaced by that fake, so a new
// port is wired for tests by adding its fake and nothing else.
const { platformFakes } = require('./jest.platform-fakes.js');
for (const { port, fake } of platformFakes()) {
  const mockFake = fake;
  jest.mock(port, () => require(mockFake));
}
