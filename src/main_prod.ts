import { MainApp, MainAppProps, showRoot } from './app';
import { startLoadingAppFonts } from './app_fonts';
import { AppLocaleModel } from './app_locale_model';
import { appModels } from './app_models';
import { Injection } from './injection';
import { deviceAppLanguage } from './l10n/app_language';
import { loadTextsOf, wireTextsFaultLog } from './l10n/app_localizations';
import { getCrashReporting } from './platform/crash_reporting';
import { getErrorGuard } from './platform/error_guard';
import { getFirebaseCore } from './platform/firebase';
import { installPlatform } from './platform/install';
import { getOrientation } from './platform/orientation';
import { RouteUtils } from './router/route_utils';
import { Routes } from './router/routes';
import { ThirdPartyAuth } from './services/auth/third_party_auth';
import { DynamicLinksModel } from './services/dynamic_links/dynamic_links_model';
import { FlavorConfig, FlavorValues } from './services/flavor/flavor_config';
import { readBuildFlavorValues } from './services/flavor/flavor_values_source';
import { InstrumentationService } from './services/instrumentation/instrumentation_service';
import { InAppChat } from './services/intercom/in_app_chat';
import { Logger } from './services/logger/logger';
import { CameraService } from './services/media/camera_service';
import { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { PushNotificationService } from './services/push_notification/push_notification_service';
import { RemoteConfigService } from './services/remote_config_service/remote_config_service';
import { DeviceUtils } from './services/utils/device_utils';
import { setDebugPrint } from './utils/debug_print';

export { RootHost } from './app';

export interface StartupOptions {
  /** Where the configuration record comes from; the build's settings by default. */
  readonly flavorValues?: () => FlavorValues;
  /** Called with each step's name as it begins, for diagnostics; steps with no work are left out. */
  readonly onStep?: (step: string) => void;
}

/** The entry: the whole start-up under the error guard, then the root on screen. */
export function main(): void {
  installPlatform();
  startLoadingAppFonts();
  startUp().then(showRoot, (error: unknown) => {
    // Never a blank screen: whatever escaped is recorded and the app still opens.
    Logger.error(error);
    showRoot({
      initialRoute: Routes.SIGNUP_ONBOARDING.path,
      models: appModels(new AppLocaleModel(() => Injection.get(PersistentStateService))),
    });
  });
}

/** Start-up: steps run in order; the ones marked "not waited for" overlap the rest. */
export async function startUp(options: StartupOptions = {}): Promise<MainAppProps> {
  const step = options.onStep ?? (() => {});

  step('errorGuard');
  getErrorGuard().install((error) => Logger.error(error));
  wireTextsFaultLog((error) => Logger.error(error));
  step('injectionSetup');
  Injection.setup();
  step('firebaseInit');
  await guarded(() => getFirebaseCore().initializeApp());
  step('crashCollection');
  notWaited(getCrashReporting().setCollectionEnabled(true));
  // Toolkit errors need no step: the root's error boundary reports render errors (see app.tsx).
  step('silenceDebugPrint');
  setDebugPrint(() => {});
  step('flavorConfig');
  const config = new FlavorConfig((options.flavorValues ?? readBuildFlavorValues)());
  // Until the locale model is handed over below, requests carry the device's language.
  let requestLocale: AppLocaleModel | null = null;
  Injection.wireBackend(config.values, () => requestLocale?.locale ?? null);
  return run(step, (model) => (requestLocale ??= model));
}

/** The second half of start-up. */
async function run(
  step: (name: string) => void,
  handLocaleToRequests: (model: AppLocaleModel) => void,
): Promise<MainAppProps> {
  // Until the locale model's setup has ended the app shows the device's language, so its texts
  // must be there before the root; in the browser Arabic is a chunk, fetched meanwhile.
  const deviceTexts = guarded(() => loadTextsOf(deviceAppLanguage()));
  step('orientation');
  await guarded(() => getOrientation().lockPortraitUp());
  step('cameras');
  await CameraService.init();
  step('initialRoute');
  // Both asynchronous singletons must be ready before the first lookup; timing alone is no proof.
  await Injection.allReady();
  const initialRoute = await RouteUtils.findInitialRoute(Injection.get(DeviceUtils));
  step('localeModel');
  const localeModel = new AppLocaleModel(() => Injection.get(PersistentStateService));
  notWaited(localeModel.setup());
  // The single app-wide models are taken at first use, by the root below.
  step('inAppChat');
  await guarded(() => InAppChat.instance.init(localeModel, FlavorConfig.instance.values));
  step('dynamicLinks');
  const dynamicLinks = new DynamicLinksModel();
  notWaited(dynamicLinks.setup());
  step('thirdPartyAuth');
  await guarded(() => ThirdPartyAuth.instance.initThirdPartyAuth());
  step('analytics');
  await guarded(() =>
    InstrumentationService.instance.initCustomerDataPlatformServices(
      FlavorConfig.instance.values.analyticsWriteKey,
    ),
  );
  step('remoteConfigInit');
  await guarded(() => RemoteConfigService.instance.initializeRemoteConfigService());
  step('remoteConfigFetch');
  await guarded(() => RemoteConfigService.instance.fetchAndActivate());
  step('pushNotifications');
  notWaited(PushNotificationService.instance.init(MainApp.globalKey));
  step('httpLocale');
  handLocaleToRequests(localeModel);
  // Without them (network gone) the first screens show English.
  await deviceTexts;
  step('root');
  const models = appModels(localeModel, dynamicLinks);
  return { initialRoute, models };
}

/** A step that must not stop start-up: its failure is logged and the sequence goes on. */
async function guarded(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    Logger.error(error);
  }
}

function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}
