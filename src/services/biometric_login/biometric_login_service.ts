/** Biometric login and the credentials it unlocks. */
export class BiometricLoginService {
  static readonly instance = new BiometricLoginService();

  private constructor() {}
}
