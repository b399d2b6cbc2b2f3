/** The argument of "/account/settings": whether the biometric row shows, and whether it is on. */
export class AccountSettingsViewModel {
  constructor(
    readonly isBiometricLoginAvailable: boolean,
    readonly isBiometricLoginEnabled: boolean,
  ) {}
}
