/*
 * Drives the bell and the notification centre through the whole app, with the backend replaced by
 * a transport whose fallback answer each test can change. `home` signs the app in on an empty
 * backend list, `centre` then switches the answer to three notifications and opens the screen
 * through the bell. The tests read results from three places that must agree: the shared model,
 * the rendered rows and the PATCH requests sent. Since the model is one object for the whole run,
 * `home` has to come first in each test to bring it to a known state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { type HttpTestRig, settle } from '../../api/testing/http_test_rig';
import { MainApp } from '../../app';
import { AppLocaleModel } from '../../app_locale_model';
import { appModels } from '../../app_models';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import type { AppLanguage } from '../../l10n/app_localizations';
import { NotificationModel } from '../../services/notification/notification_model';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';

import { NotificationsModel } from './notifications_model';

const model = NotificationsModel.instance;

/**
 * The month index 2 is March, so a day of 3 gives 3 March 2026 at 09:30 local time; a null day
 * gives an undated notification.
 */
const note = (id: string, viewed: boolean, day: number | null) =>
  new NotificationModel(
    id,
    `Title ${id}`,
    `Text ${id}`,
    null,
    day === null ? null : new Date(2026, 2, day, 9, 30),
    viewed,
  );

/** The home with the centre switched on and three notifications, two of them unread. */
interface App {
  readonly transport: HttpTestRig['transport'];
  readonly navigator: AppNavigator;
  stack(): string[];
  run<T>(work: () => T | Promise<T>): Promise<T>;
}

async function home(language: AppLanguage = 'en'): Promise<App> {
  const rig = await installLibraryTestRig();
  await Injection.get(PersistentStateService).setLocaleLanguage(language);
  const locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  Injection.get(OfferingsService).markNotificationCenterAsEnabled();
  // The empty answer serves whatever the app asks for while it starts on the login page; the
  // proper list answer replaces it before home opens.
  rig.transport.fallback = { status: 200, body: '' };
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute="/login" models={appModels(locale)} />
    </VeskTheme>,
  );
  const app: App = {
    transport: rig.transport,
    navigator: AppNavigator.fromKey(MainApp.globalKey),
    // Before the navigation has a root state the stack reads as empty instead of throwing.
    stack: () => (MainApp.globalKey.getRootState()?.routes ?? []).map((route) => route.name),
    run: (work) => act(async () => work()),
  };
  await app.run(async () => {
    app.transport.fallback = {
      status: 200,
      body: JSON.stringify({ success: true, user_notifications: [] }),
    };
    // As the home's refresh leaves it; the centre's own fetch then brings the backend's list.
    model.setNotifications([
      note('mar1', false, 1),
      note('none', true, null),
      note('mar3', false, 3),
    ]);
    // The count is set on its own beside the list, and 2 matches the two unread notes above.
    model.setUnreadNotificationsCount(2);
    await app.navigator.clearStackAndPushAppHome();
    await nextFrame();
  });
  return app;
}

// The home and the centre start their fetches once their first frame is drawn.
async function nextFrame(): Promise<void> {
  // A real timer is used so that the animation frame can fire and start the fetch; `settle`
  // afterwards lets the answer arrive. Settling without the wait could finish before anything was
  // requested.
  await new Promise((resolve) => setTimeout(resolve, 40));
  await settle();
}

/**
 * Marking as read is the PATCH traffic, so its parsed bodies show both how many calls were made
 * and which ids each carried. A request without a body becomes null.
 */
const marks = (app: App) =>
  app.transport.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => JSON.parse(request.body ?? 'null') as unknown);

async function tap(app: App, testId: string): Promise<void> {
  await app.run(async () => {
    await fireEvent.press(screen.getByTestId(testId));
    await settle();
  });
}

afterEach(() => {
  // The switch is turned off again so that an enabled centre does not carry over into the next
  // test.
  Injection.get(OfferingsService).markNotificationCenterAsDisabled();
});

describe('the bell', () => {
  it('shows the red dot from one unread and follows the count without leaving the home', async () => {
    const app = await home();
    // The home's own refresh found an empty list.
    expect(model.unreadNotificationsCount).toBe(0);
    expect(screen.getByTestId('notificationBell')).toBeTruthy();
    await app.run(() => model.setUnreadNotificationsCount(1));
    expect(screen.getByTestId('notificationBellUnread')).toBeTruthy();
    await app.run(() => model.setUnreadNotificationsCount(0));
    expect(screen.getByTestId('notificationBell')).toBeTruthy();
  });
});

describe('the centre', () => {
  /** Opens the centre with the backend holding the three notifications, answered in order. */
  async function centre(app: App): Promise<void> {
    // Changed only after home has done its own refresh, so the home sees an empty list and the
    // centre's fetch is the one that brings these three.
    app.transport.fallback = {
      status: 200,
      body: JSON.stringify({
        success: true,
        user_notifications: [
          record('mar1', false, '2026-03-01T09:30:00'),
          record('none', true, null),
          record('mar3', false, '2026-03-03T09:30:00'),
        ],
      }),
    };
    await tap(app, 'notificationBell');
    await app.run(nextFrame);
  }

  it('lists newest first, undated last, and marks one unread once however often it is tapped', async () => {
    const app = await home();
    await centre(app);
    expect(app.stack()).toEqual(['/home', '/notification-center']);
    // The backend sent mar1, none, mar3, so this order proves that the app sorts by date and puts
    // the missing date at the end.
    expect(model.notifications.map((n) => n.id)).toEqual(['mar3', 'mar1', 'none']);
    expect(screen.getAllByText(/^Title /).map((node) => node.props.children as string)).toEqual([
      'Title mar3',
      'Title mar1',
      'Title none',
    ]);
    expect(model.unreadNotificationsCount).toBe(2);

    // The first tap marks mar3 and opens its dialog. After closing it, the second tap opens the
    // dialog again but sends nothing, so there is one PATCH in all and the count goes from 2 to 1.
    await tap(app, 'notification-mar3');
    expect(screen.getByTestId('errorDialog')).toBeTruthy();
    await app.run(() => app.navigator.pop());
    await tap(app, 'notification-mar3');
    await app.run(() => app.navigator.pop());
    expect(marks(app)).toEqual([{ notification_ids: ['mar3'] }]);
    expect(model.unreadNotificationsCount).toBe(1);
    // `selected` stands for unread in the row, so a viewed one reports false.
    expect(screen.getByTestId('notification-mar3').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('reads all with one call of every unread id, then with an empty one', async () => {
    const app = await home('ar');
    await centre(app);
    expect(app.transport.requests.at(-2)?.url).toContain('locale=Arabic');
    await tap(app, 'readAllButton');
    await tap(app, 'readAllButton');
    // The first call carries the unread ids in the order shown and leaves out `none`, which was
    // already viewed. The second finds nothing unread and still sends a call, with an empty list.
    expect(marks(app)).toEqual([{ notification_ids: ['mar3', 'mar1'] }, { notification_ids: [] }]);
    expect(model.unreadNotificationsCount).toBe(0);
    await app.run(() => app.navigator.pop());
    expect(screen.getByTestId('notificationBell')).toBeTruthy();
  });

  it('follows a refresh that lands after its own: rows, marks and bell agree', async () => {
    const app = await home();
    await centre(app);
    // Writing straight to the model plays the part of a refresh from elsewhere. Read All must then
    // send `late`, the row on show, and not the ids that the centre fetched itself.
    await app.run(() => {
      model.setNotifications([note('late', false, 5)]);
      model.setUnreadNotificationsCount(1);
    });
    expect(screen.queryByText('Title mar3')).toBeNull();
    await tap(app, 'readAllButton');
    expect(marks(app)).toEqual([{ notification_ids: ['late'] }]);
    expect(model.notifications[0]?.isViewed).toBe(true);
  });

  it('shows the empty view and no Read All without notifications', async () => {
    const app = await home();
    // The fallback is still the empty list left by `home`, so the centre's own fetch brings
    // nothing either.
    await tap(app, 'notificationBell');
    await app.run(nextFrame);
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
    expect(
      screen.getByText('You have no notifications right now. \n Come back later'),
    ).toBeTruthy();
    expect(screen.queryByTestId('readAllButton')).toBeNull();
  });
});

/**
 * One notification in the backend's JSON form, with the same title and text pattern as `note`, so
 * both sources give the same rows. The timestamps passed in carry no time zone.
 */
function record(id: string, viewed: boolean, createdAt: string | null) {
  return {
    notification_id: id,
    is_viewed: viewed,
    created_at: createdAt,
    notification_data: { title: `Title ${id}`, body: `Text ${id}`, image_url: null },
  };
}
