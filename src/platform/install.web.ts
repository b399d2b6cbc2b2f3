import { AppMarketDetectorChannelSim } from 'app_market_detector';
import type { WaterLibHost } from 'brennic2';
import Constants from 'expo-constants';
import { WebHadrixChannel } from 'hadrix/src/hadrix_channel.web';

import { WebFirebaseAnalytics } from './analytics/analytics.web';
import { WebAppEventsLogger } from './app_events/app_events.web';
import { WebAppLifecycle } from './app_lifecycle/app_lifecycle.web';
import { WebBiometrics } from './biometrics/biometrics.web';
import { WebCamera } from './camera/camera.web';
import { WebChatClient } from './chat/chat.web';
import { WebClipboard } from './clipboard/clipboard.web';
import { WebConnectivity } from './connectivity/connectivity.web';
import { WebContactPicker } from './contact_picker/contact_picker.web';
import { WebCrashReporting } from './crash_reporting/crash_reporting.web';
import { WebCryptoProvider } from './crypto/crypto.web';
import { WebDeviceInfo } from './device_info/device_info.web';
import { WebErrorGuard } from './error_guard/error_guard.web';
import { WebExternalSignIn } from './external_sign_in/external_sign_in.web';
import { WebFirebaseCore } from './firebase/firebase.web';
import { WebFontLoader } from './fonts/fonts.web';
import { WebHttpTransport } from './http_transport/http_transport.web';
import { WebIncomingLinks } from './incoming_links/incoming_links.web';
import { WebLocalNotifications } from './local_notifications/local_notifications.web';
import { cardReaderAddress, createWebNfcReader } from './nfc/nfc.web';
import { WebNfcSwitchChannel } from './nfc/nfc_switch.web';
import { WebOrientation } from './orientation/orientation.web';
import { pageImplementations } from './page_platform.web';
import { WebPerformanceMonitor } from './performance/performance.web';
import { WebKeyValueStore } from './preferences/preferences.web';
import { WebPushMessaging } from './push/push.web';
import { WebRemoteConfigClient } from './remote_config/remote_config.web';
import { lazy } from './seam';
import { installAll, type SeamImplementations } from './seams';
import { WebSecureStore } from './secure_store/secure_store.web';
import { WebSegmentClient } from './segment/segment.web';
import { WebShareSheet } from './share/share.web';
import { WebSmsCodeAutofill } from './sms_code_autofill/sms_code_autofill.web';
import { WebStoreReview } from './store_review/store_review.web';
import { WebTemporaryFiles } from './temporary_files/temporary_files.web';
import { WebUrlLauncher } from './url_launcher/url_launcher.web';
import { WebVectorDrawing } from './vector_drawing/vector_drawing.web';

/** The smart-card library the build settings name (the sandbox's simulated one), if any. */
function smartCardLibraryAddress(): string | null {
  const extra = Constants.expoConfig?.extra as { smartCardLibraryUrl?: unknown } | undefined;
  // The card reader's rule: https, or http on loopback only.
  return cardReaderAddress(extra?.smartCardLibraryUrl);
}

/** The simulated water library, made when the first card needs it rather than at start-up. */
function simulatedWaterLib(): WaterLibHost {
  let host: WaterLibHost | null = null;
  const made = () => (host ??= new (pageImplementations().InProcessWaterLibHost)());
  return {
    bindMainThread: () => made().bindMainThread(),
    startWorker: (name, events) => made().startWorker(name, events),
  };
}

/**
 * The browser implementation of every platform interface, made when called; those the first
 * screen never uses are made at their first use, so their modules stay out of start-up. Those
 * only the later pages use come from the pages' own chunk (`pageImplementations`).
 */
export function webImplementations(): SeamImplementations {
  // The camera keeps its pictures in the page's temporary files.
  const temporaryFiles = new WebTemporaryFiles();
  const nfcReader = createWebNfcReader();
  // NFC is there exactly when the build names a card reader.
  const hasReader = nfcReader.address !== null;
  return {
    errorGuard: new WebErrorGuard(),
    crashReporting: new WebCrashReporting(),
    firebase: new WebFirebaseCore(),
    orientation: new WebOrientation(),
    preferences: new WebKeyValueStore(),
    secureStore: new WebSecureStore(),
    deviceInfo: new WebDeviceInfo(),
    camera: lazy(() => new WebCamera(temporaryFiles)),
    chat: new WebChatClient(),
    analytics: new WebFirebaseAnalytics(),
    remoteConfig: new WebRemoteConfigClient(),
    push: new WebPushMessaging(),
    externalSignIn: new WebExternalSignIn(),
    urlLauncher: new WebUrlLauncher(),
    appLifecycle: new WebAppLifecycle(),
    crypto: new WebCryptoProvider(),
    // The browser has no market check: the sim answers as a web device would.
    appMarketDetector: new AppMarketDetectorChannelSim({ platform: 'web' }),
    segment: new WebSegmentClient(),
    appEvents: new WebAppEventsLogger(),
    localNotifications: new WebLocalNotifications(),
    incomingLinks: new WebIncomingLinks(),
    storeReview: lazy(() => new WebStoreReview()),
    connectivity: new WebConnectivity(),
    performance: new WebPerformanceMonitor(),
    httpTransport: new WebHttpTransport(),
    datePicker: lazy(() => new (pageImplementations().WebDatePicker)()),
    contactPicker: lazy(() => new WebContactPicker()),
    clipboard: lazy(() => new WebClipboard()),
    fonts: new WebFontLoader(),
    nfc: nfcReader,
    nativeUtils: new WebNfcSwitchChannel(hasReader),
    hadrix: new WebHadrixChannel(smartCardLibraryAddress()),
    smsCodeAutofill: lazy(() => new WebSmsCodeAutofill()),
    temporaryFiles,
    imageEditor: lazy(() => new (pageImplementations().WebImageEditor)()),
    biometrics: lazy(() => new WebBiometrics()),
    // No phone library in the browser: our worker runs in-process over the simulated library.
    waterLib: simulatedWaterLib(),
    share: lazy(() => new WebShareSheet()),
    vectorDrawing: lazy(() => new WebVectorDrawing()),
    checkoutWebView: lazy(() => new (pageImplementations().WebCheckoutWebView)()),
    barcodeScanner: lazy(() => new (pageImplementations().WebBarcodeScanner)()),
  };
}

/** Installs the browser implementation of every platform interface. */
export function installPlatform(): void {
  installAll(webImplementations());
}
