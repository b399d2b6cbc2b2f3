import { AppMarketDetectorChannelSim, setAppMarketDetectorChannel } from 'app_market_detector';
import { NativeUtilsChannelSim, setNativeUtilsChannel } from 'native_utils';

import { setFirebaseAnalytics } from './analytics';
import { FirebaseAnalyticsSim } from './analytics/analytics.sim';
import { setAppEventsLogger } from './app_events';
import { AppEventsLoggerSim } from './app_events/app_events.sim';
import { setAppLifecycle } from './app_lifecycle';
import { AppLifecycleSim } from './app_lifecycle/app_lifecycle.sim';
import { setCameraList } from './camera';
import { CameraListSim } from './camera/camera.sim';
import { setChatClient } from './chat';
import { ChatClientSim } from './chat/chat.sim';
import { setClipboard } from './clipboard';
import { ClipboardSim } from './clipboard/clipboard.sim';
import { setConnectivity } from './connectivity';
import { ConnectivitySim } from './connectivity/connectivity.sim';
import { setContactPicker } from './contact_picker';
import { ContactPickerSim } from './contact_picker/contact_picker.sim';
import { setCrashReporting } from './crash_reporting';
import { CrashReportingSim } from './crash_reporting/crash_reporting.sim';
import { setCryptoProvider } from './crypto';
import { CryptoProviderSim } from './crypto/crypto.sim';
import { setDatePicker } from './date_picker';
import { DatePickerSim } from './date_picker/date_picker.sim';
import { setDeviceInfo } from './device_info';
import { DeviceInfoSim } from './device_info/device_info.sim';
import { setErrorGuard } from './error_guard';
import { ErrorGuardSim } from './error_guard/error_guard.sim';
import { setExternalSignIn } from './external_sign_in';
import { ExternalSignInSim } from './external_sign_in/external_sign_in.sim';
import { setFirebaseCore } from './firebase';
import { FirebaseCoreSim } from './firebase/firebase.sim';
import { setHttpTransport } from './http_transport';
import { HttpTransportSim } from './http_transport/http_transport.sim';
import { setIncomingLinks } from './incoming_links';
import { IncomingLinksSim } from './incoming_links/incoming_links.sim';
import { setLocalNotifications } from './local_notifications';
import { LocalNotificationsSim } from './local_notifications/local_notifications.sim';
import { setNfcReader } from './nfc';
import { NfcReaderSim } from './nfc/nfc.sim';
import { setOrientation } from './orientation';
import { OrientationSim } from './orientation/orientation.sim';
import { setPerformanceMonitor } from './performance';
import { PerformanceMonitorSim } from './performance/performance.sim';
import { setKeyValueStore } from './preferences';
import { KeyValueStoreSim } from './preferences/preferences.sim';
import { setPushMessaging } from './push';
import { PushMessagingSim } from './push/push.sim';
import { setRemoteConfigClient } from './remote_config';
import { RemoteConfigClientSim } from './remote_config/remote_config.sim';
import { setSecureStore } from './secure_store';
import { SecureStoreSim } from './secure_store/secure_store.sim';
import { setSegmentClient } from './segment';
import { SegmentClientSim } from './segment/segment.sim';
import { setSmsCodeAutofill } from './sms_code_autofill';
import { SmsCodeAutofillSim } from './sms_code_autofill/sms_code_autofill.sim';
import { setStoreReview } from './store_review';
import { StoreReviewSim } from './store_review/store_review.sim';
import { setUrlLauncher } from './url_launcher';
import { UrlLauncherSim } from './url_launcher/url_launcher.sim';

/** Every sim that `installSimPlatform` put in place, for a test to steer and inspect. */
export interface SimPlatform {
  readonly errorGuard: ErrorGuardSim;
  readonly crashReporting: CrashReportingSim;
  readonly firebase: FirebaseCoreSim;
  readonly orientation: OrientationSim;
  readonly preferences: KeyValueStoreSim;
  readonly secureStore: SecureStoreSim;
  readonly deviceInfo: DeviceInfoSim;
  readonly camera: CameraListSim;
  readonly chat: ChatClientSim;
  readonly analytics: FirebaseAnalyticsSim;
  readonly remoteConfig: RemoteConfigClientSim;
  readonly push: PushMessagingSim;
  readonly externalSignIn: ExternalSignInSim;
  readonly urlLauncher: UrlLauncherSim;
  readonly appLifecycle: AppLifecycleSim;
  readonly crypto: CryptoProviderSim;
  readonly appMarketDetector: AppMarketDetectorChannelSim;
  readonly segment: SegmentClientSim;
  readonly appEvents: AppEventsLoggerSim;
  readonly localNotifications: LocalNotificationsSim;
  readonly incomingLinks: IncomingLinksSim;
  readonly storeReview: StoreReviewSim;
  readonly connectivity: ConnectivitySim;
  readonly performance: PerformanceMonitorSim;
  readonly httpTransport: HttpTransportSim;
  readonly datePicker: DatePickerSim;
  readonly contactPicker: ContactPickerSim;
  readonly clipboard: ClipboardSim;
  readonly smsCodeAutofill: SmsCodeAutofillSim;
  readonly nfc: NfcReaderSim;
  readonly nativeUtils: NativeUtilsChannelSim;
}

/** Installs a fresh sim of every platform interface and returns them. */
export function installSimPlatform(): SimPlatform {
  const sims: SimPlatform = {
    errorGuard: new ErrorGuardSim(),
    crashReporting: new CrashReportingSim(),
    firebase: new FirebaseCoreSim(),
    orientation: new OrientationSim(),
    preferences: new KeyValueStoreSim(),
    secureStore: new SecureStoreSim(),
    deviceInfo: new DeviceInfoSim(),
    camera: new CameraListSim(),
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
    smsCodeAutofill: new SmsCodeAutofillSim(),
    nfc: new NfcReaderSim(),
    nativeUtils: new NativeUtilsChannelSim(),
  };
  setErrorGuard(sims.errorGuard);
  setCrashReporting(sims.crashReporting);
  setFirebaseCore(sims.firebase);
  setOrientation(sims.orientation);
  setKeyValueStore(sims.preferences);
  setSecureStore(sims.secureStore);
  setDeviceInfo(sims.deviceInfo);
  setCameraList(sims.camera);
  setChatClient(sims.chat);
  setFirebaseAnalytics(sims.analytics);
  setRemoteConfigClient(sims.remoteConfig);
  setPushMessaging(sims.push);
  setExternalSignIn(sims.externalSignIn);
  setUrlLauncher(sims.urlLauncher);
  setAppLifecycle(sims.appLifecycle);
  setCryptoProvider(sims.crypto);
  setAppMarketDetectorChannel(sims.appMarketDetector);
  setSegmentClient(sims.segment);
  setAppEventsLogger(sims.appEvents);
  setLocalNotifications(sims.localNotifications);
  setIncomingLinks(sims.incomingLinks);
  setStoreReview(sims.storeReview);
  setConnectivity(sims.connectivity);
  setPerformanceMonitor(sims.performance);
  setHttpTransport(sims.httpTransport);
  setDatePicker(sims.datePicker);
  setContactPicker(sims.contactPicker);
  setClipboard(sims.clipboard);
  setSmsCodeAutofill(sims.smsCodeAutofill);
  setNfcReader(sims.nfc);
  setNativeUtilsChannel(sims.nativeUtils);
  return sims;
}
