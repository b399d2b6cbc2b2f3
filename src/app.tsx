import {
  createNavigationContainerRef,
  NavigationContainer,
  ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Component, ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { useAppFontsReady } from './app_fonts';
import type { AppLocaleModel } from './app_locale_model';
import { AppNavigator } from './app_navigator';
import { registerEnquiryScreens } from './common/enquiry_handler/enquiry_screens_hook';
import { deviceAppLanguage } from './l10n/app_language';
import { AppLocalizationsScope } from './l10n/app_localizations_scope';
import { useBrowserBack } from './router/browser_back';
import { isFullScreenPage } from './router/overlay_routes';
import { routeStackScreens } from './router/routes_generator';
import { TavoObserver } from './services/instrumentation/tavo_observer';
import { Logger } from './services/logger/logger';
import { showNotificationPrompt } from './services/push_notification/notification_prompt';
import { registerNotificationPrompt } from './services/push_notification/notification_prompt_hook';
import { type AppModels, AppModelsContext } from './ui/app_models_context';
import { enquiryDialogs } from './ui/bill_topup/enquiry_dialogs';
import { LocaleUtils } from './utils/locale_utils';
import { useListenable } from './utils/use_listenable';

const Stack = createNativeStackNavigator();

// The one navigator key of the process (`MainApp.globalKey`): push messages navigate through it.
const navigatorKey = createNavigationContainerRef<ParamListBase>();

/** The app object: the navigator on its initial route, rebuilt when the locale changes. */
export { type AppModels, useAppModels } from './ui/app_models_context';

export interface MainAppProps {
  readonly initialRoute: string;
  readonly models: AppModels;
}

// The locale model of the root on screen: an opened push message is shown in its language.
let rootLocale: AppLocaleModel | null = null;

registerNotificationPrompt((key, info) =>
  showNotificationPrompt(key, info, rootLocale?.language ?? deviceAppLanguage()),
);
registerEnquiryScreens({
  navigatorOf: (context) => AppNavigator.of(context),
  dialogs: enquiryDialogs,
});

// Held while rendering, not in an effect: the navigator reports ready (and a held launch message
// is prompted) before this component's effects run.
function holdRootLocale(model: AppLocaleModel): void {
  rootLocale = model;
}

export function MainApp({ initialRoute, models }: MainAppProps): React.JSX.Element {
  holdRootLocale(models.locale);
  const language = useListenable(models.locale).language;
  useBrowserBack(navigatorKey);
  return (
    <AppModelsContext.Provider value={models}>
      <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigatorKey}
            onReady={reportStack}
            onStateChange={reportStack}
            direction={LocaleUtils.textDirectionOf(language)}
            documentTitle={{ formatter: () => 'Vesk' }}
          >
            <AppLocalizationsScope localeModel={models.locale}>
              <Stack.Navigator
                initialRouteName={initialRoute}
                screenOptions={{ headerShown: false }}
              >
                {routeStackScreens(Stack.Screen)}
              </Stack.Navigator>
            </AppLocalizationsScope>
          </NavigationContainer>
        </SafeAreaProvider>
      </VeskTheme>
    </AppModelsContext.Provider>
  );
}

/** The one navigator key of the app, for navigation without a screen context. */
MainApp.globalKey = navigatorKey;

/** Hands the stack to the process's one observer (screen analytics and the resume rule). */
function reportStack(): void {
  const routes = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
  TavoObserver.instance.onStackChange(
    routes.map((route) => ({
      key: route.key,
      path: route.name,
      isPage: isFullScreenPage(route.name),
    })),
  );
}

/** Sends render errors of the whole tree to crash reporting. */
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    Logger.error(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <Splash /> : this.props.children;
  }
}

// The root handed to the toolkit at the end of start-up; module state because the toolkit
// registers its root component once, before start-up has finished.
let root: MainAppProps | null = null;
const rootListeners = new Set<() => void>();

/** Hands the root to the toolkit: the registered host renders it from now on. */
export function showRoot(props: MainAppProps): void {
  root = props;
  for (const listener of rootListeners) listener();
}

/**
 * The registered root component: a plain splash until start-up hands over the app and the app's
 * fonts have loaded (or failed, or run out of time).
 */
export function RootHost(): React.JSX.Element {
  const fontsReady = useAppFontsReady();
  const current = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => root,
  );
  return (
    <RootErrorBoundary>
      {current === null || !fontsReady ? <Splash /> : <MainApp {...current} />}
    </RootErrorBoundary>
  );
}

function Splash(): React.JSX.Element {
  return (
    <View style={styles.splash} testID="splash">
      <Text style={styles.splashText}>Vesk</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4055FF' },
  splashText: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
});
