/*
 * Registers the kit demo as the root of its build.
 */
import { registerRootComponent } from 'expo';

import { KitDemo } from './kit_demo';

registerRootComponent(KitDemo);
