import type { ScreenContext } from '../../router/screen_context';

import type { EnquiryDialogs, EnquiryNavigator } from './enquiry_ports';

/** The screens' side of an enquiry: the navigator of a page, and the dialogs. */
export interface EnquiryScreens {
  readonly navigatorOf: (context: ScreenContext) => EnquiryNavigator;
  readonly dialogs: EnquiryDialogs;
}

// They are the UI's; the app root registers them, so start-up never imports a screen.
let registered: EnquiryScreens | null = null;

/** Called by the app root with the app's navigator and the kit's dialogs. */
export function registerEnquiryScreens(screens: EnquiryScreens | null): void {
  registered = screens;
}

function screens(): EnquiryScreens {
  if (registered === null) throw new Error('An enquiry navigated before the app root was loaded');
  return registered;
}

/** The navigator of a page, through the registered screens. */
export function registeredNavigatorOf(context: ScreenContext): EnquiryNavigator {
  return screens().navigatorOf(context);
}

/** The router's dialogs, through the registered ones. */
export const registeredEnquiryDialogs: EnquiryDialogs = {
  showConfirmPrompt: (context, prompt) => screens().dialogs.showConfirmPrompt(context, prompt),
  showApiFailure: (context, error) => screens().dialogs.showApiFailure(context, error),
  showAlert: (context, title, message) => screens().dialogs.showAlert(context, title, message),
};
