/** A provider account the sims sign in as, and the Firebase id token its sign-in yields. */
export interface ScriptedProviderUser {
  readonly idToken: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
}

export type ScriptedProvider = 'google' | 'facebook' | 'apple';

/** The account each provider's sheet signs in as when the user accepts. */
export const SCRIPTED_PROVIDER_USERS: Readonly<Record<ScriptedProvider, ScriptedProviderUser>> = {
  google: {
    idToken: 'sandbox-id-token-yara',
    email: 'yara.samir@example.com',
    displayName: 'Yara Samir',
    phoneNumber: null,
  },
  facebook: {
    idToken: 'sandbox-id-token-nour',
    email: 'nour.hassan@example.com',
    displayName: 'Nour Hassan',
    phoneNumber: null,
  },
  apple: {
    idToken: 'sandbox-id-token-yara-apple',
    email: 'yara.samir@example.com',
    displayName: 'Yara Samir',
    phoneNumber: null,
  },
};

/** A provider account that has no app account yet. */
export const SCRIPTED_NEW_USER: ScriptedProviderUser = {
  idToken: 'sandbox-id-token-new-user',
  email: 'omar.fathy@example.com',
  displayName: 'Omar Fathy',
  phoneNumber: null,
};
