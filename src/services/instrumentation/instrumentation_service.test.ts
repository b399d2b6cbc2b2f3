/*
 * Exercises the analytics facade together with the real manager and senders, replacing only the
 * platform underneath with simulators that record their calls. Each test logs through the facade,
 * lets the un-awaited hand-overs finish, then compares what the three services were asked. The
 * cases cover event names, Firebase conversion, payment and login milestones, the sending order
 * and failure handling. The facade under test takes its screen name from a variable that the tests
 * set.
 */
import { Injection } from '../../injection';
import type { AnalyticsProperties } from '../../platform/analytics';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import {
  buttonEventDisplayText,
  dropDownEventDisplayText,
  EventType,
} from '../../utils/analytics_event_names';
import { AuthService } from '../auth/auth_service';
import { AuthenticationMethod, ThirdPartyType } from '../auth/authentication_method';
import { ThirdPartyAuth } from '../auth/third_party_auth';
import { LoginUserPreference } from '../perisistent_state/login_user_preference';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';

import { toFirebaseName } from './data_collection_service/firebase_services';
import { InstrumentationService } from './instrumentation_service';

let sims: SimPlatform;
let screen: string;
let analytics: InstrumentationService;

beforeEach(async () => {
  // The manager behind the facade is a singleton that outlives each test. Fresh simulators still
  // reach it, because the senders fetch their platform client on every call.
  sims = installSimPlatform();
  Injection.resetForTesting();
  Injection.setup();
  await Injection.allReady();
  screen = '';
  // The thunk reads `screen` when an event is logged, so a test may set it after the facade has
  // been built.
  analytics = new InstrumentationService({ currentScreenName: () => screen });
});

afterEach(() => {
  // The auth service is a shared singleton. A phone number left over from one test would appear in
  // the next one's identify call, where null is expected.
  AuthService.instance.phoneNumber = null;
});

/**
 * A `setImmediate` callback runs after the pending promise callbacks have drained, so one turn
 * carries a hand-over through all three senders unless a simulator holds its answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** What each of the three services was asked, in its own order. */
async function sent() {
  // Logging methods return before their senders have finished; without this wait the Firebase and
  // Facebook lists could still be empty.
  await flush();
  return {
    segment: sims.segment.calls.map(({ method, args }) => [method, ...args]),
    firebase: sims.analytics.calls.map(({ method, args }) => [method, ...args]),
    facebook: sims.appEvents.calls.map(({ method, args }) => [method, ...args]),
  };
}

describe('UI event names', () => {
  // The type and the control's text are joined before title-casing, so a text that itself starts
  // with "Select" yields "Select Select". With no screen yet, the name starts with the bare
  // separator: "_Type Phone Number".
  it.each([
    ['/login', buttonEventDisplayText.SignIn, EventType.Click, '/login_Click Sign In'],
    ['/home', buttonEventDisplayText.NfcCardHelp, EventType.Click, '/home_Click N F C Card Help'],
    ['/signup', 'Governorate', EventType.Select, '/signup_Select Governorate'],
    [
      '/order/enquire/Education',
      dropDownEventDisplayText.UniversityOrCollege,
      EventType.Select,
      '/order/enquire/Education_Select University College',
    ],
    [
      '/order/utility',
      dropDownEventDisplayText.SelectSyndicateService,
      EventType.Select,
      '/order/utility_Select Select Syndicates Service',
    ],
    [
      '/login',
      buttonEventDisplayText.ChangeLanguage,
      EventType.Click,
      '/login_Click Change Language',
    ],
    ['', 'Phone Number', EventType.Type, '_Type Phone Number'],
  ])('on %s, %s (%s) is named %s', async (currentScreen, name, type, expected) => {
    screen = currentScreen;
    analytics.logEvent(name, type);
    const { segment, firebase, facebook } = await sent();
    expect(segment).toEqual([['track', expected, undefined]]);
    expect(facebook).toEqual([['logEvent', expected, undefined]]);
    // This shows only that the conversion is applied, since the expectation calls the same
    // function; its results are pinned by the table under "Firebase names". "_Type Phone Number"
    // arrives as "Type_Phone_Number".
    expect(firebase).toEqual([['logEvent', toFirebaseName(expected), undefined]]);
  });

  it('passes a control property on unchanged, and as text to Firebase', async () => {
    screen = '/signup';
    analytics.logEvent('Gender', EventType.Select, { Item: 'Female' });
    analytics.logEvent('Governorate', EventType.Select, { 'Selected Item': '12' });
    const { segment, firebase } = await sent();
    expect(segment).toEqual([
      ['track', '/signup_Select Gender', { Item: 'Female' }],
      ['track', '/signup_Select Governorate', { 'Selected Item': '12' }],
    ]);
    // Keys are converted like names, so "Selected Item" becomes "Selected_Item", but values keep
    // their spelling.
    expect(firebase).toEqual([
      ['logEvent', 'signup_Select_Gender', { Item: 'Female' }],
      ['logEvent', 'signup_Select_Governorate', { Selected_Item: '12' }],
    ]);
  });

  it('leaves out of Firebase a value an untyped caller left undefined, as a null one', async () => {
    screen = '/signup';
    const properties = { Item: 'Female', Note: undefined, Extra: null };
    // The cast imitates an untyped caller. Without the sender's check, `String` would turn the two
    // values into the texts "undefined" and "null".
    analytics.logEvent('Gender', EventType.Select, properties as unknown as AnalyticsProperties);
    const { firebase } = await sent();
    expect(firebase).toEqual([['logEvent', 'signup_Select_Gender', { Item: 'Female' }]]);
  });
});

describe('prompt events', () => {
  it('are named _PromptPopUp before the first page, with absent values absent', async () => {
    analytics.logViewPrompt('Error');
    const { segment, firebase, facebook } = await sent();
    // The omitted code and message become explicit nulls in the facade, so Segment and Facebook
    // still receive all three keys.
    const properties = { Title: 'Error', 'Error Code': null, Message: null };
    expect(segment).toEqual([['track', '_PromptPopUp', properties]]);
    expect(facebook).toEqual([['logEvent', '_PromptPopUp', properties]]);
    // Firebase names cannot start with "_" and take no absent values.
    expect(firebase).toEqual([['logEvent', 'PromptPopUp', { Title: 'Error' }]]);
  });

  it('carry the screen name, title, code and message', async () => {
    screen = '/login';
    analytics.logViewPrompt('Error', '101', 'Wrong password');
    const { segment } = await sent();
    expect(segment).toEqual([
      [
        'track',
        '/login_PromptPopUp',
        { Title: 'Error', 'Error Code': '101', Message: 'Wrong password' },
      ],
    ]);
    // `toEqual` ignores key order, so the order is checked separately on the list of keys.
    expect(Object.keys(segment[0]?.[2] as object)).toEqual(['Title', 'Error Code', 'Message']);
  });
});

describe('Firebase names', () => {
  // The leading slash first becomes "_" and is then dropped. "__" loses everything that way, and
  // the four Arabic letters turn into four underscores and end the same, so both fall back to
  // "DEFAULT".
  it.each([
    ['Login Completed', 'Login_Completed'],
    ['/order/enquire/Electricity Prepaid', 'order_enquire_Electricity_Prepaid'],
    ['/login_Click Sign In', 'login_Click_Sign_In'],
    ['__', 'DEFAULT'],
    ['', 'DEFAULT'],
    ['Number of receipts', 'Number_of_receipts'],
    ['ملخص', 'DEFAULT'],
  ])('%j becomes %j', (name, expected) => {
    expect(toFirebaseName(name)).toBe(expected);
  });
});

describe('screen views', () => {
  it('go to Segment as they are and to Firebase converted, never to Facebook', async () => {
    analytics.logCurrentScreen('/order/enquire/Electricity Prepaid');
    // Comparing the whole object also proves that Facebook was asked nothing and that the other
    // two got one call each.
    expect(await sent()).toEqual({
      segment: [['screen', '/order/enquire/Electricity Prepaid']],
      firebase: [['logScreenView', 'order_enquire_Electricity_Prepaid']],
      facebook: [],
    });
  });
});

describe('user-flow events', () => {
  // The first column is both the test title and the exact name expected at Segment and Facebook. A
  // null notification id stays in the properties for these two; only the Firebase conversion drops
  // nulls.
  it.each<[string, (service: InstrumentationService) => void, Record<string, unknown> | undefined]>(
    [
      ['Sign Up Initiation', (s) => s.logSignUpInitiation(), undefined],
      ['Card Order Completed', (s) => s.logCardRequest(), undefined],
      [
        'Push Notification Opened',
        (s) => s.logOpenPushNotification('n-7'),
        { 'Notification Id': 'n-7' },
      ],
      [
        'Push Notification Opened',
        (s) => s.logOpenPushNotification(null),
        { 'Notification Id': null },
      ],
      [
        'Fetching Receipts Done',
        (s) => s.logTransactionHistoryFilter(40),
        { 'Number of receipts': 40 },
      ],
    ],
  )('%s is sent with its properties', async (name, log, properties) => {
    log(analytics);
    const { segment, facebook } = await sent();
    expect(segment).toEqual([['track', name, properties]]);
    expect(facebook).toEqual([['logEvent', name, properties]]);
  });

  it('sends a payment start with its five properties in order, and each service its checkout', async () => {
    analytics.logBeginCheckout(150.5, 'BankCard', 'Electricity Prepaid', 101);
    // The key order matters here, because the check below compares it with what Segment received.
    const properties = {
      Amount: 150.5,
      'Payment Method': 'BankCard',
      'Service Code': 101,
      'Service Code Category': 'Electricity Prepaid',
      Currency: 'EGP',
    };
    const { segment, firebase, facebook } = await sent();
    expect(segment).toEqual([['track', 'Payment Started', properties]]);
    expect(Object.keys(segment[0]?.[2] as object)).toEqual(Object.keys(properties));
    // The amount reaches Firebase twice: as the text "150.5" in the converted parameters, and as
    // the number 150.5 in the checkout call, which takes it from the unconverted properties.
    expect(firebase).toEqual([
      [
        'logEvent',
        'Payment_Started',
        {
          Amount: '150.5',
          Payment_Method: 'BankCard',
          Service_Code: '101',
          Service_Code_Category: 'Electricity Prepaid',
          Currency: 'EGP',
        },
      ],
      ['logBeginCheckout', 'EGP', 150.5],
    ]);
    // Facebook's checkout call takes the amount first and the currency second, the reverse of
    // Firebase's.
    expect(facebook).toEqual([
      ['logEvent', 'Payment Started', properties],
      ['logInitiatedCheckout', 150.5, 'EGP'],
    ]);
  });

  it('sends a completed payment with its properties in their own order, and each purchase', async () => {
    analytics.logPurchase(20, 'MeezaCard', 'Mobile Recharge', 7);
    const { segment, firebase, facebook } = await sent();
    // The order differs from a payment start: the currency comes third here and last there, and
    // the category precedes the code.
    expect(Object.keys(segment[0]?.[2] as object)).toEqual([
      'Amount',
      'Payment Method',
      'Currency',
      'Service Code Category',
      'Service Code',
    ]);
    // The standard purchase follows the general event, so it is the last call at each service.
    expect(firebase.at(-1)).toEqual(['logPurchase', 'EGP', 20]);
    expect(facebook.at(-1)).toEqual(['logPurchase', 20, 'EGP']);
  });

  it.each<[string, (service: InstrumentationService) => void, string]>([
    ['Onboarding Started', (s) => s.logBeginElectricityOnboarding(), 'logTutorialBegin'],
    ['Onboarding Completed', (s) => s.logElectricityOnboardingDone(), 'logTutorialComplete'],
  ])('%s is also a standard Firebase event (%#)', async (name, log, standard) => {
    log(analytics);
    const { firebase } = await sent();
    // Replacing the first space is enough, as both names hold just one. The parameters stay
    // undefined because the event has no properties.
    expect(firebase).toEqual([['logEvent', name.replace(' ', '_'), undefined], [standard]]);
  });

  it('sends a login after reading the biometric preference, identifying the user first', async () => {
    await Injection.get(PersistentStateService).setUserLoginPreference(
      LoginUserPreference.Biometric,
    );
    AuthService.instance.phoneNumber = '01012345678';
    // Awaiting this covers only the preference read and the start of both hand-overs; `sent` waits
    // for the rest.
    await analytics.logLogin(AuthenticationMethod.Password, 'customer-9');
    const { segment, firebase, facebook } = await sent();
    // Identify and track are separate hand-overs that don't wait for each other. Identify comes
    // first at each service because its hand-over starts first.
    expect(segment).toEqual([
      ['identify', 'customer-9', { phone: '01012345678', email: null }],
      [
        'track',
        'Login Completed',
        { 'Login Method': 'Password', 'Is Biometric Login Enabled': 'true' },
      ],
    ]);
    expect(firebase).toEqual([
      ['setUserId', 'customer-9'],
      [
        'logEvent',
        'Login_Completed',
        { Login_Method: 'Password', Is_Biometric_Login_Enabled: 'true' },
      ],
      ['logLogin', 'Password'],
    ]);
    // A login has no extra standard call at Facebook, unlike Firebase's `logLogin`, so the list
    // ends with the general event.
    expect(facebook).toEqual([
      ['setUserId', 'customer-9'],
      [
        'logEvent',
        'Login Completed',
        { 'Login Method': 'Password', 'Is Biometric Login Enabled': 'true' },
      ],
    ]);
  });

  it('names the logged-in user in crash reports', async () => {
    await analytics.logLogin(AuthenticationMethod.Password, 'customer-9');
    expect(sims.crashReporting.argsOf('setUserId')).toEqual([['customer-9']]);
    expect(sims.crashReporting.userId).toBe('customer-9');
  });

  it('still identifies the user to analytics when crash reporting refuses the id', async () => {
    // The failure is armed for the next `setUserId` call on crash reporting only; the analytics
    // simulators have their own method of that name.
    sims.crashReporting.failNext('setUserId');
    await analytics.logLogin(AuthenticationMethod.Password, 'customer-9');
    const { segment, firebase } = await sent();
    expect(segment[0]).toEqual(['identify', 'customer-9', { phone: null, email: null }]);
    expect(firebase[0]).toEqual(['setUserId', 'customer-9']);
    expect(sims.crashReporting.userId).toBeNull();
    // The refusal is recorded as an error rather than lost, while the login call still resolves.
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual(['setUserId failed']);
  });

  it('reports a login without biometric preference as "false"', async () => {
    await analytics.logLogin(AuthenticationMethod.ThirdParty, 'c');
    const { segment } = await sent();
    // The preference was never stored in this test, and the boolean is sent as text. The last call
    // is taken because identify precedes it.
    expect(segment.at(-1)).toEqual([
      'track',
      'Login Completed',
      { 'Login Method': 'ThirdParty', 'Is Biometric Login Enabled': 'false' },
    ]);
  });

  it('sends a sign-up completion with the method of the login state', async () => {
    // The method holds only for an active external-provider login.
    ThirdPartyAuth.instance.type = ThirdPartyType.Google;
    await AuthService.instance.setAuthenticationMethod(AuthenticationMethod.ThirdParty);
    await analytics.logSignupCompletion();
    const { segment, firebase } = await sent();
    // The exact list also shows that completing a sign-up does not identify the user; only a login
    // does.
    expect(segment).toEqual([['track', 'Sign Up Completed', { 'Login Method': 'ThirdParty' }]]);
    expect(firebase.at(-1)).toEqual(['logSignUp', 'ThirdParty']);
  });
});

describe('the fan-out', () => {
  it('asks Segment, then Firebase, then Facebook, each after the one before has answered', async () => {
    // A held call is recorded but stays unanswered, which freezes the chain at Segment so that the
    // silence of the other two can be seen.
    sims.segment.hold('track');
    analytics.logSignUpInitiation();
    await flush();
    expect(sims.segment.calls).toHaveLength(1);
    expect(sims.analytics.calls).toHaveLength(0);
    expect(sims.appEvents.calls).toHaveLength(0);

    // Firebase must be held before Segment is released, or the chain would run through to Facebook
    // within one flush.
    sims.analytics.hold('logEvent');
    sims.segment.release('track');
    await flush();
    expect(sims.analytics.calls).toHaveLength(1);
    expect(sims.appEvents.calls).toHaveLength(0);

    sims.analytics.release('logEvent');
    await flush();
    expect(sims.appEvents.calls).toHaveLength(1);
  });

  it('stops at a failing service and reports the failure, never to the caller', async () => {
    // The rejected `track` ends the manager's loop, so the later senders are never asked, and the
    // facade's catch turns the rejection into one logged error.
    sims.segment.failNext('track');
    expect(() => analytics.logCardRequest()).not.toThrow();
    const { firebase, facebook } = await sent();
    expect(firebase).toEqual([]);
    expect(facebook).toEqual([]);
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual(['track failed']);
  });

  it('sets up Segment with the write key, lifecycle events on and two destinations off', async () => {
    // Set-up is the one hand-over the facade lets its caller await, so no flush is needed before
    // checking.
    await analytics.initCustomerDataPlatformServices('write-key');
    expect(sims.segment.argsOf('setup')).toEqual([
      [
        {
          writeKey: 'write-key',
          trackAppLifecycleEvents: true,
          disabledIntegrations: ['Amplitude', 'AppsFlyer'],
          debug: false,
        },
      ],
    ]);
    // Firebase's set-up does nothing, so its simulator records no call although the manager
    // includes it.
    expect(sims.analytics.calls).toEqual([]);
  });

  it('logs out of all three services', async () => {
    analytics.logLogout();
    // Each service forgets the user in its own way: Segment resets, Firebase clears its analytics
    // data, and Facebook gets a null user id.
    expect(await sent()).toEqual({
      segment: [['reset']],
      firebase: [['resetAnalyticsData']],
      facebook: [['setUserId', null]],
    });
  });
});
