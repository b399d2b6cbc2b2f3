import { installSimPlatform } from '../src/platform/install.sim';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// These libraries need their native half at import time, which jest has not got. Screens import
// the phone adapters (through start-up) but run on the sims, so an import must work and a use
// must fail loudly.
const MOCK_PHONE_ONLY = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/auth',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/perf',
  '@react-native-firebase/remote-config',
  '@intercom/intercom-react-native',
  '@segment/analytics-react-native',
  'react-native-get-random-values',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'expo-local-authentication',
  'expo-contacts',
];
for (const mockName of MOCK_PHONE_ONLY) jest.mock(mockName, () => mockPhoneOnly(mockName));

function mockPhoneOnly(name: string): unknown {
  return new Proxy(
    {},
    {
      get(_target, property) {
        if (property === '__esModule') return true;
        if (typeof property === 'symbol' || property === 'then') return undefined;
        throw new Error(`${name} is phone-only; tests run on the sims (install.sim.ts)`);
      },
    },
  );
}

// Every test file starts on fresh sims; a test that steers them installs its own and keeps them.
installSimPlatform();
