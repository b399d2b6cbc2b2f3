/*
 * Builds one object holding the phone implementation for each seam and hands it to `installAll`.
 * `nativeImplementations` only constructs, while `installPlatform` puts the result in place, so
 * the set can be built without being installed. Entries come in two kinds: some are constructed
 * while the object literal is evaluated, others sit behind a `lazy` callback that holds the
 * constructor call. The declared return type checks each entry against the interface its key
 * stands for. Nothing is cached at module level, so a second call of either function constructs a
 * second, separate set.
 */
import { NativeAppMarketDetectorChannel } from 'app_market_detector/src/app_market_detector_channel.native';
import { NativeWaterLibHost } from 'brennic2/src/worker_host.native';
import { NativeHadrixChannel } from 'hadrix/src/hadrix_channel.native';
import { NativeUtilsNfcChannel } from 'native_utils/src/native_utils_channel.native';

import { NativeFirebaseAnalytics } from './analytics/analytics.native';
import { NativeAppEventsLogger } from './app_events/app_events.native';
import { NativeAppLifecycle } from './app_lifecycle/app_lifecycle.native';
import { NativeBarcodeScanner } from './barcode_scanner/barcode_scanner.native';
import { NativeBiometrics } from './biometrics/biometrics.native';
import { NativeCamera } from './camera/camera.native';
import { NativeChatClient } from './chat/chat.native';
import { NativeCheckoutWebView } from './checkout_web_view/checkout_web_view.native';
import { NativeClipboard } from './clipboard/clipboard.native';
import { NativeConnectivity } from './connectivity/connectivity.native';
import { NativeContactPicker } from './contact_picker/contact_picker.native';
import { NativeCrashReporting } from './crash_reporting/crash_reporting.native';
import { NativeCryptoProvider } from './crypto/crypto.native';
import { NativeDatePicker } from './date_picker/date_picker.native';
import { NativeDeviceInfo } from './device_info/device_info.native';
import { NativeErrorGuard } from './error_guard/error_guard.native';
import { NativeExternalSignIn } from './external_sign_in/external_sign_in.native';
import { NativeFirebaseCore } from './firebase/firebase.native';
import { NativeFontLoader } from './fonts/fonts.native';
import { NativeHttpTransport } from './http_transport/http_transport.native';
import { NativeImageEditor } from './image_editor/image_editor.native';
import { NativeIncomingLinks } from './incoming_links/incoming_links.native';
import { NativeLocalNotifications } from './local_notifications/local_notifications.native';
import { NativeNfcReader } from './nfc/nfc.native';
import { NativeOrientation } from './orientation/orientation.native';
import { NativePerformanceMonitor } from './performance/performance.native';
import { NativeKeyValueStore } from './preferences/preferences.native';
import { NativePushMessaging } from './push/push.native';
import { NativeRemoteConfigClient } from './remote_config/remote_config.native';
import { lazy } from './seam';
import { installAll, type SeamImplementations } from './seams';
import { NativeSecureStore } from './secure_store/secure_store.native';
import { NativeSegmentClient } from './segment/segment.native';
import { NativeShareSheet } from './share/share.native';
import { NativeSmsCodeAutofill } from './sms_code_autofill/sms_code_autofill.native';
import { NativeStoreReview } from './store_review/store_review.native';
import { NativeTemporaryFiles } from './temporary_files/temporary_files.native';
import { NativeUrlLauncher } from './url_launcher/url_launcher.native';
import { SvgVectorDrawing } from './vector_drawing/vector_drawing.native';

/**
 * The phone implementation of every platform interface, made when called; those the first screen
 * never uses are made at their first use, so their modules stay out of start-up.
 */
export function nativeImplementations(): SeamImplementations {
  // Entries are evaluated from top to bottom, so the error guard and crash reporting are
  // constructed before the rest. If a constructor called directly here throws, the function ends
  // without a result and `installPlatform` installs nothing. A constructor behind `lazy` cannot
  // fail at this point; its error would surface at the first use instead. With `camera`, for
  // example, this code creates only the arrow function, and `new NativeCamera()` waits until that
  // function is called. Adding or removing `lazy` therefore changes when a constructor's side
  // effects happen, not just its cost.
  return {
    errorGuard: new NativeErrorGuard(),
    crashReporting: new NativeCrashReporting(),
    firebase: new NativeFirebaseCore(),
    orientation: new NativeOrientation(),
    preferences: new NativeKeyValueStore(),
    secureStore: new NativeSecureStore(),
    deviceInfo: new NativeDeviceInfo(),
    camera: lazy(() => new NativeCamera()),
    chat: new NativeChatClient(),
    analytics: new NativeFirebaseAnalytics(),
    remoteConfig: new NativeRemoteConfigClient(),
    push: new NativePushMessaging(),
    externalSignIn: new NativeExternalSignIn(),
    urlLauncher: new NativeUrlLauncher(),
    appLifecycle: new NativeAppLifecycle(),
    crypto: new NativeCryptoProvider(),
    appMarketDetector: new NativeAppMarketDetectorChannel(),
    segment: new NativeSegmentClient(),
    appEvents: new NativeAppEventsLogger(),
    localNotifications: new NativeLocalNotifications(),
    incomingLinks: new NativeIncomingLinks(),
    storeReview: lazy(() => new NativeStoreReview()),
    connectivity: new NativeConnectivity(),
    performance: new NativePerformanceMonitor(),
    httpTransport: new NativeHttpTransport(),
    datePicker: lazy(() => new NativeDatePicker()),
    contactPicker: lazy(() => new NativeContactPicker()),
    clipboard: lazy(() => new NativeClipboard()),
    fonts: new NativeFontLoader(),
    nfc: new NativeNfcReader(),
    nativeUtils: new NativeUtilsNfcChannel(),
    hadrix: new NativeHadrixChannel(),
    smsCodeAutofill: lazy(() => new NativeSmsCodeAutofill()),
    temporaryFiles: new NativeTemporaryFiles(),
    imageEditor: lazy(() => new NativeImageEditor()),
    biometrics: lazy(() => new NativeBiometrics()),
    waterLib: new NativeWaterLibHost(),
    share: lazy(() => new NativeShareSheet()),
    vectorDrawing: lazy(() => new SvgVectorDrawing()),
    checkoutWebView: lazy(() => new NativeCheckoutWebView()),
    barcodeScanner: lazy(() => new NativeBarcodeScanner()),
  };
}

/** Installs the phone implementation of every platform interface. */
export function installPlatform(): void {
  // The argument is evaluated first, so the directly constructed entries exist before `installAll`
  // begins. A constructor must therefore not rely on reading another seam that this same call is
  // about to fill. Code that goes through a getter such as `getIncomingLinks` meets the phone
  // implementation only after this has run, which is why it belongs ahead of such code at
  // start-up.
  installAll(nativeImplementations());
}
