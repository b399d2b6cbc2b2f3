/*
 * Registers the app's root, then opens the page the query names.
 */
import { registerRootComponent } from 'expo';

import { RootHost } from '../../src/main_prod';

import { openForTest } from './open_for_test';

registerRootComponent(RootHost);
openForTest();
