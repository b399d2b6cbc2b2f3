export enum ConfigParamType {
  String,
  Int,
  Double,
  Bool,
}

export type ConfigValue = string | number | boolean;

/** One typed remote parameter: its current value and its type. */
export class ConfigParam {
  constructor(
    readonly value: ConfigValue,
    readonly type: ConfigParamType,
  ) {}

  asBool(): boolean {
    return this.value === true;
  }

  asString(): string {
    return typeof this.value === 'string' ? this.value : String(this.value);
  }

  asNumber(): number {
    return typeof this.value === 'number' ? this.value : Number.NaN;
  }
}

/** The remote parameters this app knows, as the remote service names them. */
export const RemoteConfigKeys = {
  shouldSwitchTvAndGaming: 'shouldSwitchTvAndGaming',
  isThirdPartySignUpEnabled: 'isThirdPartySignUpEnabled',
  isBiometricLoginEnabled: 'isBiometricLoginEnabled',
  isPendingChargeFlowEnabled: 'isPendingChargeFlowEnabled',
  shouldChargeSorvantaThroughNewApi: 'shouldChargeSorvantaThroughNewApi',
  isNotificationCenterEnabled: 'isNotificationCenterEnabled',
  deltaPayload: 'deltaPayload',
  isTransactionsFilterEnabled: 'isTransactionsFilterEnabled',
} as const;

export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];

export type RemoteConfigParams = Map<string, ConfigParam>;

/** A table holding every known parameter at its default, in table order. */
export function createDefaultRemoteConfigParams(): RemoteConfigParams {
  return new Map<string, ConfigParam>([
    [RemoteConfigKeys.shouldSwitchTvAndGaming, new ConfigParam(false, ConfigParamType.Bool)],
    [RemoteConfigKeys.isThirdPartySignUpEnabled, new ConfigParam(false, ConfigParamType.Bool)],
    [RemoteConfigKeys.isBiometricLoginEnabled, new ConfigParam(true, ConfigParamType.Bool)],
    [RemoteConfigKeys.isPendingChargeFlowEnabled, new ConfigParam(false, ConfigParamType.Bool)],
    [
      RemoteConfigKeys.shouldChargeSorvantaThroughNewApi,
      new ConfigParam(false, ConfigParamType.Bool),
    ],
    [RemoteConfigKeys.isNotificationCenterEnabled, new ConfigParam(false, ConfigParamType.Bool)],
    [RemoteConfigKeys.deltaPayload, new ConfigParam('', ConfigParamType.String)],
    [RemoteConfigKeys.isTransactionsFilterEnabled, new ConfigParam(false, ConfigParamType.Bool)],
  ]);
}

/**
 * The app's one parameter table, created on first use; each fetch replaces the entries the
 * service returned. Module state because three features read it directly, at the moment of use.
 */
export const remoteConfigParams: RemoteConfigParams = createDefaultRemoteConfigParams();

/** The current value of a boolean parameter of `table`. */
export function remoteConfigBool(
  key: RemoteConfigKey,
  table: RemoteConfigParams = remoteConfigParams,
): boolean {
  return table.get(key)?.asBool() ?? false;
}

/** The current value of a text parameter of `table`. */
export function remoteConfigString(
  key: RemoteConfigKey,
  table: RemoteConfigParams = remoteConfigParams,
): string {
  return table.get(key)?.asString() ?? '';
}
