import { installSimPlatform } from '../src/platform/install.sim';

// Every test file starts on fresh sims; a test that steers them installs its own and keeps them.
installSimPlatform();
