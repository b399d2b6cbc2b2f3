import { getDeviceInfo } from '../../../platform/device_info';
import { Utils } from '../../../services/utils/utils';

const ANDROID_PACKAGE = 'com.vesk.app';
/** The app's id in Apple's store: a value of the store listing, filled in with it. */
export const IOS_APP_STORE_ID = '';

/**
 * The app's page in the platform's store; the browser build points at the Android page. An
 * https address, as the launchers open no other scheme of a store; the phone hands it to the
 * store app.
 */
export function appStorePageUrl(): string {
  if (getDeviceInfo().platform === 'ios') {
    return IOS_APP_STORE_ID === ''
      ? 'https://apps.apple.com/'
      : `https://apps.apple.com/app/id${IOS_APP_STORE_ID}`;
  }
  return `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
}

/** Opens the app's store page; a platform that cannot open it only logs. */
export async function openAppStorePage(): Promise<void> {
  await new Utils().launchURL(appStorePageUrl());
}
