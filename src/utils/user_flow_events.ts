/** The milestones of the user's journey. */
export enum UserFlowEvents {
  /**
   * Each value equals its member's name, so a value serves directly as a key of userFlowEventName,
   * whose Record type makes the compiler demand a text for every member added here.
   */
  LoginCompleted = 'LoginCompleted',
  SignUpInitiation = 'SignUpInitiation',
  SignUpCompleted = 'SignUpCompleted',
  PaymentStarted = 'PaymentStarted',
  PaymentCompleted = 'PaymentCompleted',
  CardOrderCompleted = 'CardOrderCompleted',
  OnboardingStarted = 'OnboardingStarted',
  OnboardingCompleted = 'OnboardingCompleted',
  PushNotificationOpened = 'PushNotificationOpened',
  /**
   * The value starts with a small letter, and its reported text, 'Fetching Receipts Done', cannot
   * be had by splitting the name into words.
   */
  filteringReceiptsCompleted = 'filteringReceiptsCompleted',
}

/** The event name each milestone is reported under. */
export const userFlowEventName: Readonly<Record<UserFlowEvents, string>> = {
  LoginCompleted: 'Login Completed',
  SignUpInitiation: 'Sign Up Initiation',
  SignUpCompleted: 'Sign Up Completed',
  PaymentStarted: 'Payment Started',
  PaymentCompleted: 'Payment Completed',
  CardOrderCompleted: 'Card Order Completed',
  OnboardingStarted: 'Onboarding Started',
  OnboardingCompleted: 'Onboarding Completed',
  PushNotificationOpened: 'Push Notification Opened',
  filteringReceiptsCompleted: 'Fetching Receipts Done',
};
