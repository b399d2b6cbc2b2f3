import type { AppTexts } from './app_en';

/** The app's Arabic texts: one entry per English one. */
export const appAr: AppTexts = {
  appTitle: 'Vesk',
};
