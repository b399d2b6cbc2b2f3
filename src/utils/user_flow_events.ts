import { memberEnum } from './enum_members';

export const USER_FLOW_EVENTS = [
  'LoginCompleted',
  'SignUpInitiation',
  'SignUpCompleted',
  'PaymentStarted',
  'PaymentCompleted',
  'CardOrderCompleted',
  'OnboardingStarted',
  'OnboardingCompleted',
  'PushNotificationOpened',
  'filteringReceiptsCompleted',
] as const;

/** The milestones of the user's journey. */
export type UserFlowEvents = (typeof USER_FLOW_EVENTS)[number];
export const UserFlowEvents = memberEnum(USER_FLOW_EVENTS);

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
