import { setAppMarketDetectorChannel } from 'app_market_detector';
import { setWaterLibHost } from 'brennic2/src/host';
import { setHadrixChannel } from 'hadrix';
import { setNativeUtilsChannel } from 'native_utils';

import { setFirebaseAnalytics } from './analytics';
import { setAppEventsLogger } from './app_events';
import { setAppLifecycle } from './app_lifecycle';
import { setBarcodeScanner } from './barcode_scanner';
import { setBiometrics } from './biometrics';
import { setCamera } from './camera';
import { setChatClient } from './chat';
import { setCheckoutWebView } from './checkout_web_view';
import { setClipboard } from './clipboard';
import { setConnectivity } from './connectivity';
import { setContactPicker } from './contact_picker';
import { setCrashReporting } from './crash_reporting';
import { setCryptoProvider } from './crypto';
import { setDatePicker } from './date_picker';
import { setDeviceInfo } from './device_info';
import { setErrorGuard } from './error_guard';
import { setExternalSignIn } from './external_sign_in';
import { setFirebaseCore } from './firebase';
import { setFontLoader } from './fonts';
import { setHttpTransport } from './http_transport';
import { setImageEditor } from './image_editor';
import { setIncomingLinks } from './incoming_links';
import { setLocalNotifications } from './local_notifications';
import { setNfcReader } from './nfc';
import { setOrientation } from './orientation';
import { setPerformanceMonitor } from './performance';
import { setKeyValueStore } from './preferences';
import { setPushMessaging } from './push';
import { setRemoteConfigClient } from './remote_config';
import { setSecureStore } from './secure_store';
import { setSegmentClient } from './segment';
import { setShareSheet } from './share';
import { setSmsCodeAutofill } from './sms_code_autofill';
import { setStoreReview } from './store_review';
import { setTemporaryFiles } from './temporary_files';
import { setUrlLauncher } from './url_launcher';
import { setVectorDrawing } from './vector_drawing';

/**
 * Every platform interface once, with its setter. Each target (phone, browser, sims) fills
 * `SeamImplementations`, so a seam added here without an implementation for a target fails the
 * type check. Setters only store the implementation and no adapter looks another seam up when it
 * is made, so the order of installation does not matter.
 */
const SEAM_SETTERS = {
  errorGuard: setErrorGuard,
  crashReporting: setCrashReporting,
  firebase: setFirebaseCore,
  orientation: setOrientation,
  preferences: setKeyValueStore,
  secureStore: setSecureStore,
  deviceInfo: setDeviceInfo,
  camera: setCamera,
  chat: setChatClient,
  analytics: setFirebaseAnalytics,
  remoteConfig: setRemoteConfigClient,
  push: setPushMessaging,
  externalSignIn: setExternalSignIn,
  urlLauncher: setUrlLauncher,
  appLifecycle: setAppLifecycle,
  crypto: setCryptoProvider,
  appMarketDetector: setAppMarketDetectorChannel,
  segment: setSegmentClient,
  appEvents: setAppEventsLogger,
  localNotifications: setLocalNotifications,
  incomingLinks: setIncomingLinks,
  storeReview: setStoreReview,
  connectivity: setConnectivity,
  performance: setPerformanceMonitor,
  httpTransport: setHttpTransport,
  datePicker: setDatePicker,
  contactPicker: setContactPicker,
  clipboard: setClipboard,
  fonts: setFontLoader,
  nfc: setNfcReader,
  nativeUtils: setNativeUtilsChannel,
  hadrix: setHadrixChannel,
  smsCodeAutofill: setSmsCodeAutofill,
  temporaryFiles: setTemporaryFiles,
  imageEditor: setImageEditor,
  biometrics: setBiometrics,
  waterLib: setWaterLibHost,
  share: setShareSheet,
  vectorDrawing: setVectorDrawing,
  checkoutWebView: setCheckoutWebView,
  barcodeScanner: setBarcodeScanner,
} as const;

export type SeamName = keyof typeof SEAM_SETTERS;

/**
 * One implementation of every seam, for one target. Each target builds it in a function rather
 * than at import: some adapters do work when made (a window listener, reading the app config),
 * and every test wants fresh sims.
 */
export type SeamImplementations = {
  readonly [K in SeamName]: Parameters<(typeof SEAM_SETTERS)[K]>[0];
};

// The same table seen key by key, so one call can set any seam with its own implementation type.
const setters: { readonly [K in SeamName]: (impl: SeamImplementations[K]) => void } = SEAM_SETTERS;

const SEAM_NAMES = Object.keys(SEAM_SETTERS) as SeamName[];

/** Installs every implementation of the table. */
export function installAll(implementations: SeamImplementations): void {
  for (const name of SEAM_NAMES) install(name, implementations);
}

function install<K extends SeamName>(name: K, implementations: SeamImplementations): void {
  setters[name](implementations[name]);
}
