import { setAppLifecycle } from '../../platform/app_lifecycle';
import { AppLifecycleSim } from '../../platform/app_lifecycle/app_lifecycle.sim';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { FakeClock } from '../../utils/clock';
import { PeriodicJobKey, PeriodicService } from '../periodic_service/periodic_service';

import { AppStateService, type SessionRenewal } from './app_state_service';
import { type ObservedRoute, TavoObserver } from './tavo_observer';

/**
 * 3,540,000 ms is 3540 s, or 59 minutes.
 */
const SIGN_IN_PERIOD = 3_540_000;

/**
 * The login state's side of the resume rule, as plain answers plus a log of what was asked;
 * its re-login job goes into the real periodic service so stopping it can be seen.
 */
class SessionStandIn implements SessionRenewal {
  /**
   * Both answers start as true, the one combination that leads to a renewal; tests change them to
   * switch the rule off.
   */
  expired = true;
  thirdPartyActive = true;
  readonly log: string[] = [];

  constructor(private readonly periodic: PeriodicService) {}

  isAccessTokenExpired(): boolean {
    return this.expired;
  }

  isThirdPartyFeatureActive(): boolean {
    return this.thirdPartyActive;
  }

  async refreshTokenIfAppActive(): Promise<void> {
    this.log.push('refresh');
  }

  initializePeriodicSignIn(): void {
    this.log.push('periodic');
    // The job only writes to the log, so a test can tell when it ran and how many times.
    this.periodic.initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, SIGN_IN_PERIOD, () =>
      this.log.push('job'),
    );
  }
}

let sims: SimPlatform;
let lifecycle: AppLifecycleSim;
let clock: FakeClock;
let periodic: PeriodicService;
let session: SessionStandIn;
let appState: AppStateService;
let category: string;

beforeEach(() => {
  sims = installSimPlatform();
  lifecycle = new AppLifecycleSim();
  clock = new FakeClock();
  periodic = new PeriodicService(clock, new Map());
  session = new SessionStandIn(periodic);
  category = 'Electricity Prepaid';
  // Both sources are passed as functions, so a test can reassign category after this set-up and
  // the service still reads the new value.
  appState = new AppStateService({ periodic: () => periodic, serviceCodeCategory: () => category });
  appState.setSessionRenewal(session);
});

describe('returning to the app', () => {
  beforeEach(() => {
    // The instance isn't kept: constructing it is enough to subscribe it to the lifecycle, which
    // then drives appState.
    new TavoObserver(appState, lifecycle);
  });

  it('renews an expired external-provider session once and restarts its 3540 s job', () => {
    session.initializePeriodicSignIn();
    // Stops 1 ms before the first job is due, so a job that survived the coming restart would soon
    // give itself away.
    clock.advance(SIGN_IN_PERIOD - 1);
    lifecycle.emit('inactive', 'background', 'active');
    // The first 'periodic' is the test's own call; the return to the app adds one refresh and one
    // restart, while 'inactive' and 'background' add nothing.
    expect(session.log).toEqual(['periodic', 'refresh', 'periodic']);
    expect(appState.state).toBe('active');

    // The restart happened at 3,539,999 ms, so the new job is due at 7,079,999 ms. This advance
    // ends 1 ms short of that and passes the old job's due time, which must bring no entry.
    clock.advance(SIGN_IN_PERIOD - 1);
    expect(session.log).not.toContain('job');
    clock.advance(1);
    expect(session.log.filter((entry) => entry === 'job')).toHaveLength(1);
  });

  // Each row turns off one of the two conditions, showing that renewal needs both an expired token
  // and an active third-party feature.
  it.each([
    ['a password session', { expired: true, thirdPartyActive: false }],
    ['a session that has not expired', { expired: false, thirdPartyActive: true }],
  ])('leaves %s alone', (_name, answers) => {
    Object.assign(session, answers);
    lifecycle.emit('background', 'active');
    expect(session.log).toEqual([]);
  });

  it.each(['inactive', 'background', 'unknown'] as const)(
    'only records the state when it turns %s',
    (state) => {
      lifecycle.emit(state);
      expect(appState.state).toBe(state);
      expect(session.log).toEqual([]);
    },
  );

  it('logs a failed re-login instead of letting it escape', async () => {
    // Assigning to the instance hides the class method, so 'refresh' is never logged in this test.
    session.refreshTokenIfAppActive = () => Promise.reject(new Error('login failed'));
    lifecycle.emit('background', 'active');
    // Waiting for setImmediate lets the rejected promise's handlers run before the crash reports
    // are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual(['login failed']);
    // The periodic job is restarted even though the re-login failed.
    expect(session.log).toEqual(['periodic']);
  });
});

describe('the process observer', () => {
  it('is created once, so a return to the app runs the rule once', () => {
    // The simulated lifecycle is installed before the observer is first read, so the shared
    // observer subscribes to it and not to another one.
    setAppLifecycle(lifecycle);
    // The shared observer reports to the shared service, not to the appState built in beforeEach,
    // so that service needs the session as well.
    AppStateService.instance.setSessionRenewal(session);
    expect(TavoObserver.instance).toBe(TavoObserver.instance);
    expect(lifecycle.listenerCount).toBe(1);
    lifecycle.emit('background', 'active');
    expect(session.log.filter((entry) => entry === 'refresh')).toHaveLength(1);
  });
});

describe('the current screen', () => {
  const page = (key: string, path: string): ObservedRoute => ({ key, path, isPage: true });
  const dialog = (key: string, path: string): ObservedRoute => ({ key, path, isPage: false });

  let observer: TavoObserver;

  beforeEach(() => {
    observer = new TavoObserver(appState, lifecycle);
  });

  const screenViews = async () => {
    // Screen views are sent asynchronously, so pending promise work has to finish before the
    // recorded calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    return sims.segment.argsOf('screen').map(([name]) => name);
  };

  it('is empty until the first page is reported', () => {
    expect(appState.currentScreenName).toBe('');
    expect(appState.currentRoutePath).toBeNull();
  });

  it('follows pushes, pops and replacements of pages and ignores dialogs', async () => {
    const login = page('1', '/login');
    const home = page('2', '/home');
    const prompt = dialog('3', '/prompt');
    observer.onStackChange([login]);
    observer.onStackChange([login, home]);
    observer.onStackChange([login, home, prompt]);
    // Closing the dialog uncovers the same home page, which must not count as a second view:
    // '/home' appears once in the list below.
    observer.onStackChange([login, home]);
    expect(appState.currentScreenName).toBe('/home');
    observer.onStackChange([login]);
    observer.onStackChange([login, page('4', '/account')]);
    observer.onStackChange([login, page('5', '/account/settings')]);
    // A dialog takes the place of the settings page here. It reports nothing, and the name and
    // path stay at the last page reported.
    observer.onStackChange([login, dialog('6', '/language')]);
    expect(await screenViews()).toEqual([
      '/login',
      '/home',
      '/login',
      '/account',
      '/account/settings',
    ]);
    expect(appState.currentRoutePath).toBe('/account/settings');
  });

  it('reports the new top page when the stack is cleared for another', async () => {
    // Both pages arrive in one change and each is reported, from the bottom up. The next change
    // replaces the whole stack, and only its new page is added to the list.
    observer.onStackChange([page('1', '/login'), page('2', '/signup')]);
    observer.onStackChange([page('3', '/home')]);
    expect(appState.currentScreenName).toBe('/home');
    expect(await screenViews()).toEqual(['/login', '/signup', '/home']);
  });

  // The first three paths get a slash and the flow's category appended, even when the category is
  // empty, which leaves a trailing slash. '/order/utility' keeps its plain path although a
  // category is set.
  it.each([
    ['/order/enquire', 'Electricity Prepaid', '/order/enquire/Electricity Prepaid'],
    ['/order/gaming/packages', 'PUBG Store', '/order/gaming/packages/PUBG Store'],
    ['/order/enquire/select-bill', '', '/order/enquire/select-bill/'],
    ['/order/utility', 'Electricity Prepaid', '/order/utility'],
  ])('names %s in the flow "%s" as %s', (path, flowCategory, name) => {
    // Set before the stack changes, because the name is built from the category when the page is
    // reported.
    category = flowCategory;
    observer.onStackChange([page('1', '/home'), page('2', path)]);
    expect(appState.currentScreenName).toBe(name);
  });
});
