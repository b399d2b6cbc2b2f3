import { readFileSync } from 'fs';
import { join } from 'path';

import type { ExpoConfig } from 'expo/config';

import { withPinnedTrust } from './src/platform/http_transport/trust_config_plugin';
import gateway from './src/services/api/proxy_gateway.json';
import cardApplicationIds from './src/services/card_communication/card_application_ids.json';

// The build configuration settings: VESK_CONFIG names a file in config/ (default: production).
const settingName = process.env.VESK_CONFIG ?? 'production';
if (!/^[a-z0-9_-]+$/.test(settingName)) throw new Error(`Bad VESK_CONFIG "${settingName}"`);
const settings = JSON.parse(
  readFileSync(join(__dirname, 'config', `${settingName}.json`), 'utf8'),
) as Record<string, unknown>;

/** A trust bundle travels as the Base64 text of its PEM file; empty when the service has none. */
function bundle(file: unknown): string {
  if (typeof file !== 'string' || file === '') return '';
  return readFileSync(join(__dirname, 'config', file)).toString('base64');
}

// Firebase service files are deployment files: the settings name them, the build embeds them.
const {
  cardReaderUrl,
  waterLibFileAndroid,
  waterLibFileIos,
  webRemoteConfig,
  smartCardLibraryUrl,
  korviCertificateFile,
  proxiesCertificateFile,
  googleServicesFileAndroid,
  googleServicesFileIos,
  ...plain
} = settings;
const servicesFile = (file: unknown) =>
  typeof file === 'string' && file !== '' ? join('config', file) : undefined;
const flavorSettings = {
  ...plain,
  paymentCertificate: '',
  balanceCertificate: '',
  notificationCertificate: '',
  plinuCertificate: '',
  dreskCertificate: '',
};

// The trust bundles reach phones only, through their own sections of the config: the config a
// browser build embeds leaves those out, and a page cannot choose its roots anyway.
const phoneSettings = {
  trustBundles: {
    korviCertificate: bundle(korviCertificateFile),
    proxiesCertificate: bundle(proxiesCertificateFile),
  },
};

// Hosts whose connections trust only their bundle's roots, written into the phone's own network
// configuration (the main service, the proxies document host and the proxy gateways).
const pem = (file: unknown) => join(__dirname, 'config', String(file));
const trustDomains = [
  ...(settings.korviUseCertificate === true
    ? [
        {
          domain: String(settings.korviHost),
          includeSubdomains: false,
          bundle: 'backend' as const,
          pemFile: pem(korviCertificateFile),
        },
      ]
    : []),
  {
    domain: String(settings.proxiesHost),
    includeSubdomains: false,
    bundle: 'proxies' as const,
    pemFile: pem(proxiesCertificateFile),
  },
  {
    domain: gateway.hostSuffix.slice(1),
    includeSubdomains: true,
    bundle: 'proxies' as const,
    pemFile: pem(proxiesCertificateFile),
  },
];

const config: ExpoConfig = {
  name: 'Vesk',
  slug: 'vesk',
  scheme: 'vesk',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: {
    ...phoneSettings,
    bundleIdentifier: 'com.vesk.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: servicesFile(googleServicesFileIos),
  },
  android: {
    ...phoneSettings,
    package: 'com.vesk.app',
    googleServicesFile: servicesFile(googleServicesFileAndroid),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    // The usage text iOS requires before the first camera use (the identity pictures and the
    // meter's barcode); pictures and scans only, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission:
          'Vesk uses the camera to photograph your national ID card and take a selfie with it, to verify your identity, and to scan the barcode on your electricity meter.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'react-native-nfc-manager',
      {
        nfcPermission: 'Reads and charges your prepaid meter card',
        // Tag sessions only: the app never reads NDEF.
        includeNdefEntitlement: false,
        selectIdentifiers: Object.values(cardApplicationIds),
      },
    ],
    // Face ID asks with this text; the provider sign-ins need their URL scheme and entitlement.
    ['expo-local-authentication', { faceIDPermission: 'Log in with Face ID.' }],
    'expo-apple-authentication',
    '@react-native-google-signin/google-signin',
    // No chat plugin: the chat starts at run time with the settings' keys, and the plugin's own
    // Android push service would take push messages away from the app's messaging handler.
  ],
  extra: {
    flavorSettings,
    // The browser's card reader (the sandbox serving simulated cards); phones read real cards.
    cardReaderUrl: typeof cardReaderUrl === 'string' ? cardReaderUrl : null,
    // The water-card library ships outside the app; its file names are build settings.
    waterLibFiles: { android: waterLibFileAndroid ?? null, ios: waterLibFileIos ?? null },
    // What the browser's stand-in for remote configuration serves; phones fetch the real one.
    webRemoteConfig: webRemoteConfig ?? null,
    // The browser's smart-card library (the sandbox's); phones call the maker's native one.
    smartCardLibraryUrl: typeof smartCardLibraryUrl === 'string' ? smartCardLibraryUrl : null,
    trustDomains: trustDomains.map(({ pemFile: _file, ...domain }) => domain),
  },
};

// Called directly: the plugins list's type takes no function plugins.
export default withPinnedTrust(config, { domains: trustDomains });
