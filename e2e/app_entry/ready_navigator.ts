import { MainApp } from '../../src/app';
import { AppNavigator } from '../../src/app_navigator';

/** The app's navigator, once the root it navigates is there. */
export async function readyNavigator(): Promise<AppNavigator> {
  // The root shows on the next frames; the navigator takes pages once it is there.
  while (MainApp.globalKey.isReady() !== true) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return AppNavigator.fromKey(MainApp.globalKey);
}
