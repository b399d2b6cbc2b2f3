import { Logger } from '../logger/logger';
import { OfferingsService } from '../offerings/offerings_service';
import { PeriodicJobKey, PeriodicService } from '../periodic_service/periodic_service';

import { FBRemoteConfig, type IRemoteConfigableService } from './fb_remote_config';
import {
  type RemoteConfigKey,
  type RemoteConfigParams,
  RemoteConfigKeys,
  remoteConfigBool,
  remoteConfigParams,
} from './remote_config_params';

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 300_000;
const FETCH_PERIOD_MS = 120_000;

export interface RemoteConfigServiceDependencies {
  readonly remote?: IRemoteConfigableService;
  /** The table `remote` fills; the app-wide one by default. */
  readonly params?: RemoteConfigParams;
  readonly offerings?: () => OfferingsService;
  readonly periodic?: () => PeriodicService;
}

// The process's one remote configuration; module state because start-up and the periodic job
// must share the client that `init` set up.
let processInstance: RemoteConfigService | null = null;

/** Remote configuration: fetched at start-up, then every 120 s, and copied into the switches. */
export class RemoteConfigService {
  /** The process's instance, created at first use. */
  static get instance(): RemoteConfigService {
    processInstance ??= new RemoteConfigService();
    return processInstance;
  }

  /** Test hook: the next lookup builds a fresh instance, so start-up can run again. */
  static resetForTesting(): void {
    processInstance = null;
  }

  private readonly remote: IRemoteConfigableService;
  private readonly params: RemoteConfigParams;
  private readonly offerings: () => OfferingsService;
  private readonly periodic: () => PeriodicService;

  constructor(dependencies: RemoteConfigServiceDependencies = {}) {
    this.params = dependencies.params ?? remoteConfigParams;
    this.remote = dependencies.remote ?? new FBRemoteConfig(this.params);
    this.offerings = dependencies.offerings ?? (() => OfferingsService.instance);
    this.periodic = dependencies.periodic ?? (() => new PeriodicService());
  }

  /**
   * Sets the client up and registers the periodic fetch. Never fails: an error is written to the
   * crash log and ends the set-up, so no periodic fetch runs in this process.
   */
  async initializeRemoteConfigService(): Promise<void> {
    try {
      await this.remote.init(FETCH_TIMEOUT_MS, MINIMUM_FETCH_INTERVAL_MS);
      this.periodic().initializePeriodicJob(
        PeriodicJobKey.FetchRemoteConfig,
        FETCH_PERIOD_MS,
        () => {
          void this.fetchAndActivate();
        },
      );
    } catch (error) {
      Logger.info(`An error occurred in remoteconfigserivce with exception:${String(error)} `);
    }
  }

  /** Fetches and applies, then copies the switches, also after a failed fetch. Never fails. */
  async fetchAndActivate(): Promise<void> {
    try {
      await this.remote.fetchAndActivate();
    } catch (error) {
      Logger.error(error);
    }
    this.refreshOfferingService();
  }

  /** Copies the five switch parameters into the feature switches. */
  refreshOfferingService(): void {
    const offerings = this.offerings();
    const on = (key: RemoteConfigKey) => remoteConfigBool(key, this.params);
    if (on(RemoteConfigKeys.isThirdPartySignUpEnabled)) offerings.markThirdPartySignupAsEnabled();
    else offerings.markThirdPartySignupAsDisabled();
    if (on(RemoteConfigKeys.isBiometricLoginEnabled)) offerings.markBiometricLoginAsEnabled();
    else offerings.markBiometricLoginAsDisabled();
    if (on(RemoteConfigKeys.isPendingChargeFlowEnabled)) offerings.markPendingChargeFlowAsEnabled();
    else offerings.markPendingChargeFlowAsDisabled();
    if (on(RemoteConfigKeys.isNotificationCenterEnabled)) {
      offerings.markNotificationCenterAsEnabled();
    } else {
      offerings.markNotificationCenterAsDisabled();
    }
    if (on(RemoteConfigKeys.isTransactionsFilterEnabled)) {
      offerings.markTransactionsFiltersAsEnabled();
    } else {
      offerings.markTransactionsFiltersAsDisabled();
    }
  }
}
