/*
 * Draws the notification centre from the app-wide model and sends the user's actions to a
 * presenter. The fetch starts after the first frame, its result lands in the model, and the
 * model's change notice redraws the rows; the list returned by the presenter is not used here. In
 * the other direction the presenter reaches the screen through the `view` object, for the loading
 * state, the error prompt and the dialog of one notification. Only the loading flag is local
 * state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { NotificationService } from '../../services/notification/notification_service';
import { ButtonEventName, EventType } from '../../utils/analytics_event_names';
import { LocaleUtils } from '../../utils/locale_utils';
import { useListenable } from '../../utils/use_listenable';
import { useAppModels } from '../app_models_context';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { BaseButton } from '../buildingblocks/buttons/base_button';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoDivider, TavoScrollListView } from '../buildingblocks/list/tavo_scroll_list_view';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import { BasicNotificationCenterPresenter } from './basic_notification_center_presenter';
import type { NotificationCenterView } from './notification_center_view';
import { NotificationWidget } from './notification_widget';
import { NotificationsModel } from './notifications_model';

export const NO_NOTIFICATIONS_IMAGE = 'images/notification/images/no-notifications.webp';

/**
 * Kept outside the component so that `usePresenter` is given the same function on each render. The
 * presenter works on the singleton model, while the screen listens to the one from the app models,
 * so both must be the same object for a fetch to show up in the rows.
 */
function createPresenter(): BasicNotificationCenterPresenter {
  return new BasicNotificationCenterPresenter(
    Injection.get(NotificationService),
    NotificationsModel.instance,
  );
}

function EmptyNotificationListWidget(): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.notificationCenter;
  return (
    <View style={styles.empty} testID="emptyNotificationList">
      <AssetImage path={NO_NOTIFICATIONS_IMAGE} width={160} height={160} />
      <TavoText
        text={texts.emptyTitle}
        style={TextStyleBuilder.getTitleTextStyle(context)}
        textAlign="center"
      />
      <TavoText
        text={texts.emptyText}
        style={TextStyleBuilder.build(context, 14, { color: colors.textSecondary })}
        textAlign="center"
        maxLines={3}
      />
    </View>
  );
}

/**
 * The header keeps no count and stays pressable when everything is read; pressing then still goes
 * through to the presenter's `readAll`.
 */
function NotificationCenterHeader({ onReadAll }: { readonly onReadAll: () => void }) {
  const { context, colors } = useUiKit();
  const texts = context.texts.notificationCenter;
  return (
    <View style={styles.header}>
      <TavoText
        text={texts.allNotifications}
        style={TextStyleBuilder.build(context, 16, { boldness: 600 })}
        textAlign="auto"
      />
      <View style={styles.readAll}>
        <BaseButton
          backgroundColor={colors.transparent}
          height={36}
          onPressed={onReadAll}
          enabled
          text={texts.readAll}
          textColor={colors.primary}
          eventName={ButtonEventName.ReadAll}
          eventType={EventType.Click}
          shadow={false}
          testID="readAllButton"
        />
      </View>
    </View>
  );
}

/**
 * "/notification-center": the app-wide list, newest first. It draws the model's current list,
 * so a refresh that lands later (the home's, say) shows at once and taps act on what is shown.
 */
export function NotificationCenterScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const model = useListenable(useAppModels().notifications);
  const [isLoading, setLoading] = useState(false);

  // Rebuilt on each render, so its callbacks close over the current `screen`. Both prompt methods
  // return the dialog's promise, which lets the presenter tell when it ends or catch its failure.
  const view: NotificationCenterView = {
    onLoad: setLoading,
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showPrompt(
        screen,
        new ErrorViewModelBuilder().buildFromApiException(screen, error),
      ),
    showNotification: (notification) => {
      // The text comes first and the title second in this call. Without an image address no icon
      // is passed at all; with one, the asset path stays empty and the address is used. This local
      // `model` hides the list model of the same name inside the callback.
      const model = new ErrorViewModelBuilder().build(notification.text, notification.title, {
        icon:
          notification.imageUrl === null ? undefined : { asset: '', url: notification.imageUrl },
      });
      model.showCloseIcon = false;
      return ViewUtils.showPrompt(screen, model);
    },
  };
  const presenter = usePresenter(createPresenter, view);

  useEffect(() => {
    // Waiting for a frame lets the screen, with whatever list the model already holds, be drawn
    // before the loading state and the request begin.
    const frame = requestAnimationFrame(() => {
      presenter
        .getNotifications(LocaleUtils.isArabic(screen.localizations))
        .catch((error: unknown) => Logger.error(error));
    });
    // Leaving before the frame fires cancels the fetch altogether. Once it has fired this has no
    // effect, and a request under way goes on.
    return () => cancelAnimationFrame(frame);
  }, [presenter, screen]);

  const shown = model.notifications;
  // The row is looked up by position in the model when the tap arrives, not when the row was
  // drawn. If the list has become shorter meanwhile, the index finds nothing and no dialog opens,
  // though the tap is still logged.
  const onTap = (index: number) => {
    logControlEvent('Notification', EventType.Click);
    const notification = model.notifications[index];
    if (notification !== undefined) presenter.viewNotification(notification);
  };

  // The empty view depends on the list's length alone, so it also appears while a first fetch is
  // running. The header sits inside the list, which is why Read All disappears together with the
  // last row. Keys come from the notification ids, so these must be unique within the list.
  return (
    <PrimaryScaffold
      headerTitle={context.texts.notificationCenter.title}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
      testID="notificationCenterScreen"
    >
      {shown.length === 0 ? (
        <EmptyNotificationListWidget />
      ) : (
        <TavoScrollListView
          header={
            <>
              <NotificationCenterHeader onReadAll={() => presenter.readAll()} />
              <TavoDivider />
            </>
          }
          data={shown}
          // Rows read `isViewed` from the shared objects: redraw them on every model change.
          extraData={`${model.changeCount}-${String(isLoading)}`}
          keyOf={(notification) => notification.id}
          renderItem={(item, index) => (
            <NotificationWidget notification={item} onTap={() => onTap(index)} />
          )}
          testID="notificationList"
        />
      )}
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  readAll: { minWidth: 90 },
});
