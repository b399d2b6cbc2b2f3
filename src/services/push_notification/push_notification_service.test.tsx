/*
 * Drives `PushNotificationService` against simulated platform modules and checks what reaches the
 * screen, the local notifications, Segment, the chat and the backend. The message tests share
 * `MainApp.globalKey` between the service and the rendered app, then feed the push simulation:
 * `deliver` stands for a message arriving in front, `open` for one opened from the tray.
 * `openedEvents` tells the two apart, since an opened event belongs to opening and not to arrival.
 * The token tests render nothing; they set the tokens on a library rig and read back the recorded
 * calls and requests.
 */
import { screen } from '@testing-library/react-native';

import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig } from '../../api/testing/http_test_rig';
import { MainApp } from '../../app';
import type { AppLanguage } from '../../l10n/app_localizations';
import { installSimPlatform } from '../../platform/install.sim';
import { simPushMessage } from '../../platform/push/push.sim';
import { type AppHarness, renderApp } from '../../router/testing/navigator_harness';
import { ViewUtils } from '../../ui/common/dialogs/view_utils';

import { PushNotificationService } from './push_notification_service';

/**
 * Resolves only after the promise callbacks already queued have run, so work the service starts
 * without handing back a promise can finish before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Title and body travel in the notification part, the id in the data part. With no `image` entry,
 * the payload expected below carries `"image":null`.
 */
const BILL_DUE = simPushMessage(
  { title: 'Your bill is due', body: 'Pay before Thursday' },
  { notification_id: 'n-1' },
);

/** The "Push Notification Opened" events Segment got, by their notification id. */
const openedEvents = (app: AppHarness) =>
  app.sims.segment
    .argsOf('track')
    .filter(([name]) => name === 'Push Notification Opened')
    .map(([, properties]) => properties?.['Notification Id']);

/** Starts push notifications on the app's key, as start-up does, and lets them settle. */
async function startPush(app?: AppHarness): Promise<PushNotificationService> {
  // The fixed id makes the shown notification comparable as a whole: the test below expects
  // exactly 4242.
  const service = new PushNotificationService({ randomId: () => 4242 });
  if (app === undefined) await service.init(MainApp.globalKey);
  else await app.run(() => service.init(MainApp.globalKey));
  return service;
}

describe('the message that started the app', () => {
  // `startPush()` is awaited here with no navigator mounted, so `init` must resolve without
  // waiting for one; if it waited, the test would never get as far as rendering the app.
  it('is opened once the root and its navigator are on screen, and not before', async () => {
    const sims = installSimPlatform();
    sims.push.initialMessage = BILL_DUE;
    await startPush();
    await flush();
    // Segment must still be empty: the opened event is held back together with the prompt, not
    // sent at start.
    expect(sims.segment.calls).toEqual([]);

    const app = await renderApp('/home');
    await app.run(flush);
    expect(screen.getByText('Your bill is due')).toBeTruthy();
    expect(screen.getByText('Pay before Thursday')).toBeTruthy();
    expect(openedEvents(app)).toEqual(['n-1']);
    // The prompt lies on top of the home page as its own stack entry; it does not replace the
    // page.
    expect(app.stack()).toEqual(['/home', 'dialog']);
  });
});

describe('a message received in front', () => {
  it('shows as a local notification on the app channel, not as a prompt', async () => {
    const app = await renderApp('/home');
    await startPush(app);
    await app.run(() => app.sims.push.deliver(BILL_DUE));

    expect(app.sims.localNotifications.channel).toEqual({
      id: '1',
      name: 'Vesk',
      description: 'Vesk Notifications',
      importance: 'max',
    });
    // The payload is the JSON form of `NotificationInfo`, which `fromPayload` can turn back into
    // the same four values.
    expect(app.sims.localNotifications.shown).toEqual([
      {
        id: 4242,
        channelId: '1',
        title: 'Your bill is due',
        body: 'Pay before Thursday',
        payload:
          '{"title":"Your bill is due","body":"Pay before Thursday","image":null,"id":"n-1"}',
      },
    ]);
    expect(screen.queryByText('Pay before Thursday')).toBeNull();
    expect(openedEvents(app)).toEqual([]);
  });

  it('opens its prompt when tapped, with one opened event', async () => {
    const app = await renderApp('/home');
    await startPush(app);
    await app.run(() => app.sims.push.deliver(BILL_DUE));
    await app.run(async () => {
      app.sims.localNotifications.tap();
      await flush();
    });
    expect(screen.getByText('Pay before Thursday')).toBeTruthy();
    // The message was both delivered and tapped, yet counts once: delivery adds no event of its
    // own.
    expect(openedEvents(app)).toEqual(['n-1']);
  });

  it('shows with empty text where the message has no title or body', async () => {
    const app = await renderApp('/home');
    await startPush(app);
    await app.run(() => app.sims.push.deliver(simPushMessage({ body: 'Only a body' })));
    expect(app.sims.localNotifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['', 'Only a body'],
    ]);
  });

  it('gets a fresh random id each time', async () => {
    const app = await renderApp('/home');
    // Built without the fixed `randomId`, so the service's own default generator is the one under
    // test.
    await app.run(() => new PushNotificationService().init(MainApp.globalKey));
    await app.run(() => {
      app.sims.push.deliver(BILL_DUE);
      app.sims.push.deliver(BILL_DUE);
    });
    const ids = app.sims.localNotifications.shown.map(({ id }) => id);
    expect(ids).toHaveLength(2);
    // Whole numbers from 0 to 999,999 pass, both ends included. Two equal draws would pass too, as
    // random ids may coincide.
    for (const id of ids) expect(id >= 0 && id <= 999_999 && Number.isInteger(id)).toBe(true);
  });
});

describe('a message opened from the tray', () => {
  it('shows its prompt at once, with its picture when it has one', async () => {
    const app = await renderApp('/home');
    await startPush(app);
    const image = 'https://cdn.vesk.test/offer.png';
    await app.run(async () => {
      app.sims.push.open(simPushMessage({ title: 'Offer', body: '10% off' }, { image }));
      await flush();
    });
    expect(screen.getByText('10% off')).toBeTruthy();
    expect(screen.getByTestId(image)).toBeTruthy();
    // This message has no `notification_id`, so the event is still sent, with null as its id.
    expect(openedEvents(app)).toEqual([null]);
  });

  it('shows no picture for a message without one', async () => {
    const app = await renderApp('/home');
    await startPush(app);
    await app.run(async () => {
      app.sims.push.open(BILL_DUE);
      await flush();
    });
    expect(screen.getByText('Pay before Thursday')).toBeTruthy();
    expect(screen.queryByTestId('https://cdn.vesk.test/offer.png')).toBeNull();
  });
});

describe('the prompt texts', () => {
  afterEach(() => {
    // The spy sits on the shared `ViewUtils`. Left in place, it would keep its calls, and the
    // second row would see `['ar', 'en']` instead of `['en']`.
    jest.restoreAllMocks();
  });

  // App and device languages are opposite in both rows, so a prompt that took the device's
  // language would fail either way.
  it.each<[AppLanguage, string]>([
    ['ar', 'en'],
    ['en', 'ar'],
  ])('follow the app language %s on a device set to %s', async (language, device) => {
    const app = await renderApp('/home', [], { language });
    app.sims.deviceInfo.languages = [device];
    const prompt = jest.spyOn(ViewUtils, 'showPrompt');
    await startPush(app);
    await app.run(async () => {
      app.sims.push.open(BILL_DUE);
      await flush();
    });
    expect(prompt.mock.calls.map(([context]) => context.localizations.localeName)).toEqual([
      language,
    ]);
  });
});

describe('a data-only message', () => {
  it('is skipped in front and when opened, with no error report', async () => {
    const app = await renderApp('/home');
    await startPush(app);
    // A null notification part makes `fromRemoteMessage` return null, so even the id `n-9` must
    // not lead to an event.
    const dataOnly = simPushMessage(null, { notification_id: 'n-9' });
    await app.run(async () => {
      app.sims.push.deliver(dataOnly);
      app.sims.push.open(dataOnly);
      await flush();
    });
    expect(app.sims.localNotifications.shown).toEqual([]);
    expect(openedEvents(app)).toEqual([]);
    expect(app.stack()).toEqual(['/home']);
    expect(app.sims.crashReporting.errors).toEqual([]);
  });
});

describe('the push token after a login', () => {
  afterAll(removeHttpTestRig);

  const TOKEN_URL = 'https://api.backend.test/api/PushNotification/UpdateNotificationToken/';

  // Columns after the name: platform, push token, APNs token, the token the chat should get (null
  // for no call), and whether the backend is called. In the third row the chat gets nothing, but
  // the backend still receives `fcm-1`.
  it.each<[string, 'android' | 'ios', string | null, string | null, string | null, boolean]>([
    ['on Android the chat gets the push token', 'android', 'fcm-1', null, 'fcm-1', true],
    ['on iOS the chat gets the APNs token', 'ios', 'fcm-1', 'apns-1', 'apns-1', true],
    ['on iOS without APNs token the chat step is skipped', 'ios', 'fcm-1', null, null, true],
    ['without push token nothing is sent', 'android', null, null, null, false],
  ])('%s', async (_name, platform, token, apnsToken, chatToken, backend) => {
    const rig = await installLibraryTestRig();
    rig.transport.fallback = { status: 200, body: '' };
    rig.deviceInfo.platform = platform;
    rig.push.token = token;
    rig.push.apnsToken = apnsToken;

    await new PushNotificationService().updateNotificationToken();
    await flush();

    expect(rig.chat.argsOf('sendPushToken')).toEqual(chatToken === null ? [] : [[chatToken]]);
    const sent = rig.transport.requests.map((request) => [request.url, request.body]);
    // The backend gets the push token on both platforms, even in the iOS row where the chat gets
    // `apns-1`.
    expect(sent).toEqual(
      backend ? [[TOKEN_URL, expect.stringContaining(`"NotificationToken":"${token}"`)]] : [],
    );
    // A missing push token is reported under its error name while the call itself resolves.
    const errors = rig.crashReporting.errors.map((e) => e.error.name);
    expect(errors).toEqual(token === null ? ['NotificationTokenNotFound'] : []);
  });

  // Unlike a missing token, a failed backend request rejects, so the caller has to handle it.
  it('fails when the backend call fails', async () => {
    const rig = await installLibraryTestRig();
    rig.transport.fallback = { status: 500, body: '' };
    await expect(new PushNotificationService().updateNotificationToken()).rejects.toThrow();
  });
});
