/** English texts of the routing after a login. Arabic: `routing_ar.ts`, typed by this table. */
export const routingEn = {
  simultaneousLoginTitle: 'Account already logged in',
  simultaneousLoginMessage:
    'If this is you, you’re good to go! If this isn’t you, please change your password, to protect your account.',
  simultaneousLoginConfirm: 'Login anyway',
  simultaneousLoginCancel: 'Change password',
  changePasswordTitle: 'Change Password',
  changePasswordFieldLabel: 'Password',
  changePasswordButton: 'Proceed',
};

export type RoutingTexts = typeof routingEn;
