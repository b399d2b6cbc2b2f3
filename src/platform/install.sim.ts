import { AppMarketDetectorChannelSim } from 'app_market_detector';
import { InProcessWaterLibHost } from 'brennic2/src/sim';
import { HadrixChannelSim } from 'hadrix';
import { NativeUtilsChannelSim } from 'native_utils';

import { SimulatedEsmcLibrary } from '../../sandbox/cards/esmc_library';

import { FirebaseAnalyticsSim } from './analytics/analytics.sim';
import { AppEventsLoggerSim } from './app_events/app_events.sim';
import { AppLifecycleSim } from './app_lifecycle/app_lifecycle.sim';
import { BarcodeScannerSim } from './barcode_scanner/barcode_scanner.sim';
import { BiometricsSim } from './biometrics/biometrics.sim';
import { CameraSim } from './camera/camera.sim';
import { ChatClientSim } from './chat/chat.sim';
import { CheckoutWebViewSim } from './checkout_web_view/checkout_web_view.sim';
import { ClipboardSim } from './clipboard/clipboard.sim';
import { ConnectivitySim } from './connectivity/connectivity.sim';
import { ContactPickerSim } from './contact_picker/contact_picker.sim';
import { CrashReportingSim } from './crash_reporting/crash_reporting.sim';
import { CryptoProviderSim } from './crypto/crypto.sim';
import { DatePickerSim } from './date_picker/date_picker.sim';
import { DeviceInfoSim } from './device_info/device_info.sim';
import { ErrorGuardSim } from './error_guard/error_guard.sim';
import { ExternalSignInSim } from './external_sign_in/external_sign_in.sim';
import { FirebaseCoreSim } from './firebase/firebase.sim';
import { FontLoaderSim } from './fonts/fonts.sim';
import { HttpTransportSim } from './http_transport/http_transport.sim';
import { ImageEditorSim } from './image_editor/image_editor.sim';
import { IncomingLinksSim } from './incoming_links/incoming_links.sim';
import { LocalNotificationsSim } from './local_notifications/local_notifications.sim';
import { NfcReaderSim } from './nfc/nfc.sim';
import { OrientationSim } from './orientation/orientation.sim';
import { PerformanceMonitorSim } from './performance/performance.sim';
import { KeyValueStoreSim } from './preferences/preferences.sim';
import { PushMessagingSim } from './push/push.sim';
import { RemoteConfigClientSim } from './remote_config/remote_config.sim';
import { installAll, type SeamImplementations } from './seams';
import { SecureStoreSim } from './secure_store/secure_store.sim';
import { SegmentClientSim } from './segment/segment.sim';
import { ShareSheetSim } from './share/share.sim';
import { SmsCodeAutofillSim } from './sms_code_autofill/sms_code_autofill.sim';
import { StoreReviewSim } from './store_review/store_review.sim';
import { TemporaryFilesSim } from './temporary_files/temporary_files.sim';
import { UrlLauncherSim } from './url_launcher/url_launcher.sim';
import { VectorDrawingSim } from './vector_drawing/vector_drawing.sim';

/** A fresh sim of every platform interface, each typed as its sim so a test can steer it. */
export function simImplementations() {
  // The camera takes its pictures into the same files a test inspects.
  const temporaryFiles = new TemporaryFilesSim();
  // The sims are constructed directly, without `lazy`, so a test can set one up before the app
  // first touches it. `temporaryFiles` is made beforehand because two entries need the same
  // instance: the camera receives it and the set exposes it. `satisfies` checks the object against
  // the seams but keeps the concrete types, so `incomingLinks` stays an `IncomingLinksSim` with
  // `receive` and `initialLink`. A return type of `SeamImplementations` would hide those test-only
  // members, and `SimPlatform`, which is derived from this function's result, would lose them too.
  return {
    errorGuard: new ErrorGuardSim(),
    crashReporting: new CrashReportingSim(),
    firebase: new FirebaseCoreSim(),
    orientation: new OrientationSim(),
    preferences: new KeyValueStoreSim(),
    secureStore: new SecureStoreSim(),
    deviceInfo: new DeviceInfoSim(),
    camera: new CameraSim(temporaryFiles),
    chat: new ChatClientSim(),
    analytics: new FirebaseAnalyticsSim(),
    remoteConfig: new RemoteConfigClientSim(),
    push: new PushMessagingSim(),
    externalSignIn: new ExternalSignInSim(),
    urlLauncher: new UrlLauncherSim(),
    appLifecycle: new AppLifecycleSim(),
    crypto: new CryptoProviderSim(),
    appMarketDetector: new AppMarketDetectorChannelSim(),
    segment: new SegmentClientSim(),
    appEvents: new AppEventsLoggerSim(),
    localNotifications: new LocalNotificationsSim(),
    incomingLinks: new IncomingLinksSim(),
    storeReview: new StoreReviewSim(),
    connectivity: new ConnectivitySim(),
    performance: new PerformanceMonitorSim(),
    httpTransport: new HttpTransportSim(),
    datePicker: new DatePickerSim(),
    contactPicker: new ContactPickerSim(),
    clipboard: new ClipboardSim(),
    fonts: new FontLoaderSim(),
    nfc: new NfcReaderSim(),
    nativeUtils: new NativeUtilsChannelSim(),
    // The sandbox's library: it shares the simulated ESMC cards' test key.
    hadrix: new HadrixChannelSim(new SimulatedEsmcLibrary()),
    smsCodeAutofill: new SmsCodeAutofillSim(),
    temporaryFiles,
    imageEditor: new ImageEditorSim(),
    biometrics: new BiometricsSim(),
    waterLib: new InProcessWaterLibHost(),
    share: new ShareSheetSim(),
    vectorDrawing: new VectorDrawingSim(),
    checkoutWebView: new CheckoutWebViewSim(),
    barcodeScanner: new BarcodeScannerSim(),
  } satisfies SeamImplementations;
}

/** Every sim that `installSimPlatform` put in place, for a test to steer and inspect. */
export type SimPlatform = Readonly<ReturnType<typeof simImplementations>>;

/** Installs a fresh sim of every platform interface and returns them. */
export function installSimPlatform(): SimPlatform {
  // The set is held in a variable because it is needed twice. Calling `simImplementations` again
  // for the return value would give the test sims that the app never talks to, and its settings
  // and checks would have no effect.
  const sims = simImplementations();
  // Installing comes before returning, so a test can start app code as soon as it has the result.
  // References to sims from an earlier call still point to the earlier objects, so a test should
  // use the set it received last.
  installAll(sims);
  return sims;
}
