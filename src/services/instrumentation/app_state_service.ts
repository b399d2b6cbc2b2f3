import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { RouteUtils } from '../../router/route_utils';
import { Logger } from '../logger/logger';
import { PeriodicService } from '../periodic_service/periodic_service';

import { InstrumentationService } from './instrumentation_service';

/** What the resume rule needs of the login state and the external-provider sign-in. */
export interface SessionRenewal {
  /** No login yet, or the last one is more than 3540 s old. */
  isAccessTokenExpired(): boolean;
  /** A provider type is held and external-provider sign-up is switched on. */
  isThirdPartyFeatureActive(): boolean;
  refreshTokenIfAppActive(): Promise<void>;
  /** Registers the periodic re-login job. */
  initializePeriodicSignIn(): void;
}

export interface AppStateServiceDependencies {
  readonly periodic?: () => PeriodicService;
  readonly instrumentation?: () => InstrumentationService;
  /** The current enquiry flow's category text; empty when the flow has none. */
  readonly serviceCodeCategory?: () => string;
}

/** The app's last lifecycle state and the page it shows, for analytics and the resume rule. */
export class AppStateService {
  static readonly instance = new AppStateService();

  private lifecycleState: AppLifecycleState = 'active';
  private routePath: string | null = null;
  private screenName = '';
  private session: SessionRenewal | null = null;
  private readonly periodic: () => PeriodicService;
  private readonly instrumentation: () => InstrumentationService;
  private readonly serviceCodeCategory: () => string;

  constructor(dependencies: AppStateServiceDependencies = {}) {
    this.periodic = dependencies.periodic ?? (() => new PeriodicService());
    this.instrumentation = dependencies.instrumentation ?? (() => InstrumentationService.instance);
    this.serviceCodeCategory = dependencies.serviceCodeCategory ?? (() => '');
  }

  /** The last lifecycle state; in front ("active") until the platform reports otherwise. */
  get state(): AppLifecycleState {
    return this.lifecycleState;
  }

  get currentRoutePath(): string | null {
    return this.routePath;
  }

  /** The analytics name of the current page; empty until the first page is reported. */
  get currentScreenName(): string {
    return this.screenName;
  }

  /** The login state hands over its session here once it exists; until then nothing renews. */
  setSessionRenewal(session: SessionRenewal): void {
    this.session = session;
  }

  /**
   * Records the new state. On a return to the front with an expired external-provider session,
   * logs in again at once and restarts the periodic re-login; a password session is left alone.
   */
  changeAppStates(state: AppLifecycleState): void {
    this.lifecycleState = state;
    const session = this.session;
    if (state !== 'active' || session === null) return;
    if (!session.isAccessTokenExpired()) return;
    if (!session.isThirdPartyFeatureActive()) return;
    this.periodic().stopPeriodicJob();
    // Not waited for: the periodic job restarts while the re-login runs.
    session.refreshTokenIfAppActive().catch((error: unknown) => Logger.error(error));
    session.initializePeriodicSignIn();
  }

  /** Records `path` as the current page and reports its analytics name as a screen view. */
  logCurrentScreen(path: string): void {
    this.routePath = path;
    this.screenName = (RouteUtils.routesWithSubTitle as readonly string[]).includes(path)
      ? `${path}/${this.serviceCodeCategory()}`
      : path;
    this.instrumentation().logCurrentScreen(this.screenName);
  }
}
