/** English texts of the sign-up flow: welcome, methods, phone number, personal data, password. */
export const signUpEn = {
  slideChargeCard: 'Charge your electricity\ncard instantly',
  slideManageBills: 'Manage all your bills\nin one place',
  slideDataSecured: 'Trust that your data\nis secured',
  signUp: 'Sign Up',
  alreadyHaveAccount: 'Already have an account?',
  logIn: 'Log in',
  phoneNumberLabel: 'Phone number',
  phoneNumberHint: 'Enter 11-digit phone number',
  createAccount: 'Create Account',
  phoneNumberTitle: 'What’s your phone number?',
  phoneNumberSubtitle: 'We’ll text a code to verify your phone',
  next: 'Next',
  personalInformationTitle: 'Personal Information',
  nameLabel: 'Name',
  nameHint: 'Enter your name',
  emailLabel: 'Email',
  emailHint: 'name@example.com',
  createPasswordHeader: 'Create Password',
  securePasswordTitle: 'Secure your account',
  passwordLabel: 'Password',
  done: 'Done',
};

/**
 * Built from the keys of `signUpEn`, so adding, removing or renaming an entry there changes this
 * type at once, and an object annotated with it stops compiling until it follows. The wording
 * itself is free: `next: 'Next'` becomes `readonly next: string`, which a text in another language
 * also satisfies.
 */
export type SignUpTexts = { readonly [K in keyof typeof signUpEn]: string };
