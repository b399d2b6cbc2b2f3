/** English texts of the control kit, the dialogs and the scaffolds. */
export const uiKitEn = {
  errorTitle: 'Error',
  dialogOk: 'Ok',
  dialogUpdate: 'Update',
  errorOffline: 'No internet connection',
  errorTimeout: 'Request timed out',
  errorClient: 'Unable to connect to server. Please make sure you are connected to the internet',
  errorResponse: 'Error retrieving data',
  errorSsl: 'Unable to connect. Update the app from the store or contact customer service for help',
  errorAuth: 'Not authorized. Please Sign in',
  errorVersion: 'New version available. Please update the application',
  navBarHome: 'Home',
  navBarBalance: 'Balance',
  navBarAccount: 'Account',
  loading: 'loading...',
  dialogClose: 'Close',
  back: 'Back',
};

/**
 * `uiKitEn` is declared without `as const`, so its values have the type `string` and not their
 * literal wording. `back: 'Back'` therefore gives `back: string`, and the Arabic table can hold
 * its own text under the same key.
 */
export type UiKitTexts = typeof uiKitEn;
