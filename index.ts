/*
 * Registers the app's root component with Expo, then calls main.
 */
import { registerRootComponent } from 'expo';

import { main, RootHost } from './src/main_prod';

registerRootComponent(RootHost);
main();
