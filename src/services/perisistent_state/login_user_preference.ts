/** How the user chose to log in; preferences keep it by position (0, 1, 2). */
export enum LoginUserPreference {
  Unknown,
  Password,
  Biometric,
}
