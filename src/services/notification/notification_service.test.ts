/*
 * Exercises NotificationService with a real list model and a simulated HTTP transport. Fetching
 * turns the backend's answer into the model's list and unread count; marking as read changes the
 * model at once and sends a PATCH in the background. The tests therefore look at two places, the
 * model and the recorded requests, and call `settle` before reading requests that the service
 * sends without being awaited.
 */
import { ApiException } from '../../api/api_exception';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, settle, type HttpTestRig } from '../../api/testing/http_test_rig';
import { OfferingsService } from '../offerings/offerings_service';

import { NotificationListModel } from './notification_list_model';
import { NotificationModel } from './notification_model';
import { NotificationService } from './notification_service';

const LIST_URL = 'https://api.backend.test:6666/api/UserNotifications/';

let rig: HttpTestRig;
let model: NotificationListModel;
let offerings: OfferingsService;
let service: NotificationService;

beforeEach(async () => {
  rig = await installLibraryTestRig();
  model = new NotificationListModel();
  offerings = new OfferingsService();
  // Fetching depends on this switch; the test for the disabled centre turns it off again itself.
  offerings.markNotificationCenterAsEnabled();
  // The model and offerings go in through functions that return this test's objects, so the
  // assertions see the same model the service changes.
  service = new NotificationService(
    undefined,
    () => model,
    () => offerings,
  );
});
// The rig is installed anew before every test but removed once, after the last.
afterAll(removeHttpTestRig);

/**
 * An entry in the backend's form, with `created_at` as text or null. It has to be parsed on the
 * way in, because `NotificationModel.fromRecord` calls `toDate()` on it.
 */
function record(id: string, viewed: boolean, createdAt: string | null) {
  return {
    notification_id: id,
    is_viewed: viewed,
    created_at: createdAt,
    notification_data: { title: `Title ${id}`, body: `Body ${id}`, image_url: null },
  };
}

/**
 * Only a GET receives the list; other methods on this path get an empty 200.
 */
function serveList(records: unknown[]): void {
  rig.transport.on('/api/UserNotifications/', (request) =>
    request.method === 'GET'
      ? { status: 200, body: JSON.stringify({ success: true, user_notifications: records }) }
      : { status: 200, body: '' },
  );
}

/**
 * The parsed bodies of the mark-as-read requests. A PATCH without a body yields null instead of
 * breaking the parser.
 */
const marks = () =>
  rig.transport.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => JSON.parse(request.body ?? 'null') as unknown);

const notification = (id: string, isViewed: boolean) =>
  new NotificationModel(id, 'Title', 'Text', null, null, isViewed);

describe('the notification list', () => {
  it('fetches nothing with the notification centre off and keeps what the model held', async () => {
    offerings.markNotificationCenterAsDisabled();
    // An entry and a count are put in first, so a model that was wrongly cleared would show.
    model.setNotifications([notification('old', false)]);
    model.setUnreadNotificationsCount(1);
    await service.updateUserNotifications(false);
    expect(rig.transport.requests).toEqual([]);
    expect(model.notifications.map((n) => n.id)).toEqual(['old']);
    expect(model.unreadNotificationsCount).toBe(1);
  });

  it('fetches in the app language, counts the unread and orders newest first, undated last', async () => {
    // Sent out of order on purpose: by date the result is c (May), d (April), a (March), then b
    // without a date. The unread ones are b and c, which gives the count of 2.
    serveList([
      record('a', true, '2026-03-01T10:00:00Z'),
      record('b', false, null),
      record('c', false, '2026-05-01T10:00:00Z'),
      record('d', true, '2026-04-01T10:00:00Z'),
    ]);
    await service.updateUserNotifications(true);
    expect(rig.transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${LIST_URL}?locale=Arabic`,
    ]);
    expect(model.notifications.map((n) => n.id)).toEqual(['c', 'd', 'a', 'b']);
    expect(model.unreadNotificationsCount).toBe(2);
    // `Date.UTC` counts months from zero, so 4 is May, matching the record's
    // `2026-05-01T10:00:00Z`.
    expect(model.notifications[0]).toMatchObject({
      title: 'Title c',
      text: 'Body c',
      imageUrl: null,
      createdAt: new Date(Date.UTC(2026, 4, 1, 10)),
      isViewed: false,
    });
  });

  it('asks in English when the texts are not Arabic, and shows an empty answer as empty', async () => {
    serveList([]);
    // Starts at 3 so that the 0 below proves the count was reset by the empty answer.
    model.setUnreadNotificationsCount(3);
    await service.updateUserNotifications(false);
    expect(rig.transport.lastRequest?.url).toBe(`${LIST_URL}?locale=English`);
    expect(model.notifications).toEqual([]);
    expect(model.unreadNotificationsCount).toBe(0);
  });

  it('hands a failed fetch to the caller and keeps the list and count', async () => {
    model.setNotifications([notification('old', false)]);
    model.setUnreadNotificationsCount(1);
    // The HTTP status is 200 and the failure stands only in the body, yet it must still reach the
    // caller as an ApiException.
    rig.transport.fallback = {
      status: 200,
      body: JSON.stringify({ success: false, error_code: 'N503', error_message: 'Down' }),
    };
    await expect(service.updateUserNotifications(false)).rejects.toBeInstanceOf(ApiException);
    expect(model.notifications.map((n) => n.id)).toEqual(['old']);
    expect(model.unreadNotificationsCount).toBe(1);
  });
});

describe('marking as read', () => {
  // Runs after the outer setup, which has to create the rig first.
  beforeEach(() => {
    rig.transport.fallback = { status: 200, body: '' };
  });

  it('marks one unread notification with one call and lowers the count', async () => {
    // The count is set by hand while the list stays empty, so the expected 1 shows that the
    // service lowers the stored count; a recount of the list would give 0.
    model.setUnreadNotificationsCount(2);
    service.markAsRead(notification('n-2', false));
    // Checked before `settle`: the count drops right away, without waiting for the backend.
    expect(model.unreadNotificationsCount).toBe(1);
    await settle();
    expect(marks()).toEqual([{ notification_ids: ['n-2'] }]);
  });

  it('sends nothing for a notification already viewed and leaves the count', async () => {
    model.setUnreadNotificationsCount(2);
    service.markAsRead(notification('n-2', true));
    await settle();
    expect(marks()).toEqual([]);
    expect(model.unreadNotificationsCount).toBe(2);
  });

  it('marks every unread one in a single call and clears the count', async () => {
    model.setNotifications([
      notification('a', false),
      notification('b', true),
      notification('c', false),
    ]);
    // `setNotifications` does not touch the unread count, so it is set separately to match a and
    // c.
    model.setUnreadNotificationsCount(2);
    service.markAllAsRead();
    expect(model.notifications.map((n) => n.isViewed)).toEqual([true, true, true]);
    expect(model.unreadNotificationsCount).toBe(0);
    await settle();
    // The marks are already set on all entries by now, so the ids must have been picked by their
    // state before the change; b was viewed and is left out.
    expect(marks()).toEqual([{ notification_ids: ['a', 'c'] }]);
  });

  // Unlike `markAsRead`, which sends nothing for a viewed notification, marking all makes its call
  // even with an empty list of ids.
  it('still sends one call, with no ids, when everything is viewed', async () => {
    model.setNotifications([notification('a', true)]);
    service.markAllAsRead();
    await settle();
    expect(marks()).toEqual([{ notification_ids: [] }]);
  });

  it('keeps the local marks when the backend fails, reporting only to crash reporting', async () => {
    rig.transport.fallback = { status: 500, body: '' };
    model.setUnreadNotificationsCount(1);
    service.markAsRead(notification('n-1', false));
    await settle();
    await settle();
    // The count is not put back to 1 after the 500 answer; the failure shows up just as a single
    // recorded error.
    expect(model.unreadNotificationsCount).toBe(0);
    expect(rig.crashReporting.errors).toHaveLength(1);
  });
});
