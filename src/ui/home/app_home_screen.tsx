import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LoginPromptMessageDto } from '../../api/dto/login/login_response_dto';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { startHomeGridFlow } from '../../common/enquiry_handler/enquiry_flow_starters';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { ServiceCategory } from '../../common/enquiry_handler/service_category';
import { Injection } from '../../injection';
import type { AppHomeScreenViewModel } from '../../router/route_records';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { AuthService } from '../../services/auth/auth_service';
import { BiometricLoginService } from '../../services/biometric_login/biometric_login_service';
import { Logger } from '../../services/logger/logger';
import { NotificationService } from '../../services/notification/notification_service';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import {
  RemoteConfigKeys,
  remoteConfigBool,
} from '../../services/remote_config_service/remote_config_params';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { LocaleUtils } from '../../utils/locale_utils';
import { useListenable } from '../../utils/use_listenable';
import { useAppModels } from '../app_models_context';
import { BioLoginEnrollmentPrompt } from '../biometric_login/bio_login_enrollment_prompt';
import { showFailureAlert } from '../biometric_login/biometric_failure_alert';
import { TertiaryButton } from '../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { NavBarOptions } from '../buildingblocks/scaffold/bottom_app_nav_bar';
import { useUiKit } from '../buildingblocks/ui_kit';
import { KitImages } from '../common/app_images';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { NoPosPrompts } from '../no_pos/no_pos_prompts';
import type { NotificationsModel } from '../notification_center/notifications_model';

import { AppHomeCard } from './app_home_card';
import type { AppHomeView } from './app_home_view';
import { BasicAppHomePresenter } from './basic_app_home_presenter';
import { homeGridCards } from './home_grid';
import { HomeScaffold } from './home_scaffold';
import { WelcomeDialog } from './welcome_dialog';

export const BellImages = {
  plain: 'images/notification/icons/notification-icon.webp',
  unread: 'images/notification/icons/notification-icon-with-red-dot.webp',
} as const;

/** A tap on a card of the grid: its category's flow set up, then the router. */
async function onHomeGridTap(context: ScreenContext, category: ServiceCategory): Promise<void> {
  const flow = EnquiryFlowState.instance;
  const isPrepaidWaterEnabled = Injection.get(OfferingsService).isPrepaidWaterEnabled;
  await flow.enquiryHandler.next(context, startHomeGridFlow(flow, category, isPrepaidWaterEnabled));
}

function createPresenter(): BasicAppHomePresenter {
  return new BasicAppHomePresenter({
    api: Injection.get(LibraryApi),
    preferences: Injection.get(PersistentStateService),
    auth: Injection.get(AuthService),
    offerings: Injection.get(OfferingsService),
    notifications: Injection.get(NotificationService),
    biometric: Injection.get(BiometricLoginService),
  });
}

function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}

/** The login's message in the error dialog's prompt form, with its picture when it has one. */
function showLoginPrompt(context: ScreenContext, prompt: LoginPromptMessageDto): Promise<void> {
  const link = prompt.ImageLink ?? '';
  const model = new ErrorViewModelBuilder().build(
    prompt.PromptMessage ?? '',
    prompt.PromptTitle ?? '',
    {
      icon: link === '' ? undefined : { asset: '', url: link },
    },
  );
  return ViewUtils.showPrompt(context, model);
}

function showWelcome(context: ScreenContext, name: string, onDone: () => void): void {
  notWaited(
    AppNavigator.of(context).showDialog(
      (dialog) => (
        <WelcomeDialog
          name={name}
          onDone={() => {
            onDone();
            AppNavigator.of(dialog).pop();
          }}
        />
      ),
      { barrierDismissible: true },
    ),
  );
}

/** The bell: red dot from one unread notification, following the model as it changes. */
function NotificationBell({ model }: { readonly model: NotificationsModel }): React.JSX.Element {
  const screen = useScreenContext();
  const unread = useListenable(model).unreadNotificationsCount;
  return (
    <View style={styles.bell}>
      <TertiaryButton
        eventName={ButtonEventName.NotificationsCenter}
        icon={{ asset: unread < 1 ? BellImages.plain : BellImages.unread, size: 42, fill: true }}
        onPressed={() => void AppNavigator.of(screen).pushNotificationCenter()}
        testID={unread < 1 ? 'notificationBell' : 'notificationBellUnread'}
      />
    </View>
  );
}

export interface AppHomeScreenProps {
  readonly viewModel?: AppHomeScreenViewModel;
}

/** "/home": the service grid, the bell, and the tasks that run each time the home opens. */
export function AppHomeScreen({ viewModel }: AppHomeScreenProps): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const models = useAppModels();
  const offerings = Injection.get(OfferingsService);

  const view: AppHomeView = {
    showNotificationPrompt: (prompt) => showLoginPrompt(screen, prompt),
    showNoPosContinuePrompt: () => NoPosPrompts.showResumeCardActivationDialog(screen),
    showBiometricEnrollment: (method) => BioLoginEnrollmentPrompt.show(screen, method),
    showBiometricFailure: (result) =>
      showFailureAlert(result, screen, Injection.get(BiometricLoginService)),
  };
  const presenter = usePresenter(createPresenter, view);
  // Read once for the start-up tasks: only its presence counts, and it never leaves memory.
  const [hasCredentials] = useState(() => viewModel?.credentials !== undefined);

  useEffect(() => {
    notWaited(presenter.retryPendingChargeConfirm());
    notWaited(presenter.checkNoPosOngoing());
    const frame = requestAnimationFrame(() => {
      if (presenter.isNewUser) {
        showWelcome(screen, models.account.name ?? '', () => presenter.markOldUser());
      }
      notWaited(presenter.updateUserNotifications(LocaleUtils.isArabic(screen.localizations)));
    });
    if (hasCredentials) notWaited(presenter.offerBiometricLogin());
    return () => cancelAnimationFrame(frame);
    // The tasks belong to this opening of the screen only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  const onCardPressed = (category: ServiceCategory) => notWaited(onHomeGridTap(screen, category));

  const cards = homeGridCards(
    offerings,
    remoteConfigBool(RemoteConfigKeys.shouldSwitchTvAndGaming),
  );
  const rows: (typeof cards)[] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));

  return (
    <HomeScaffold
      isLoading={false}
      selectedItem={NavBarOptions.Home}
      leading={
        <View style={styles.logo}>
          <AssetImage
            path={LocaleUtils.isArabic(context) ? KitImages.logoAr : KitImages.logoEn}
            width="100%"
            height="100%"
          />
        </View>
      }
      headerIconButton={
        offerings.isNotificationCenterEnabled ? (
          <NotificationBell model={models.notifications} />
        ) : undefined
      }
      testID="appHomeScreen"
      body={
        <HomeGrid>
          {rows.map((row) => (
            <View key={row.map((c) => c.category).join('-')} style={styles.row}>
              {row.map((card) => (
                <AppHomeCard
                  key={card.category}
                  icon={card.icon}
                  label={card.label(context.texts.home)}
                  eventName={card.eventName}
                  onPressed={() => onCardPressed(card.category)}
                  testID={`homeCard-${ServiceCategory[card.category]}`}
                />
              ))}
              {row.length === 1 ? <View style={styles.gap} /> : null}
            </View>
          ))}
        </HomeGrid>
      }
    />
  );
}

// At most twelve cards: a fixed set, not a list that grows.
function HomeGrid({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="homeGrid">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 115, height: 53 },
  bell: { width: 42, height: 42 },
  grid: { padding: 20, gap: 15 },
  row: { flexDirection: 'row', gap: 15 },
  gap: { flex: 1 },
});
