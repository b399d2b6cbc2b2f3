/*
 * Runs the browser's remote configuration client against mocked build settings, before and after
 * its first fetch.
 */
import { WebRemoteConfigClient } from './remote_config.web';

// The browser build's settings, as app.config.ts embeds them.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { webRemoteConfig: { deltaPayload: 'U0lN', isFlagged: true, nested: { no: 1 } } },
    },
  },
}));

it("serves the settings' values from the first fetch on, and skips what is no value", async () => {
  const client = new WebRemoteConfigClient();
  // The constructor only stages the build values, so none is readable until a fetch activates
  // them.
  expect(client.getString('deltaPayload')).toBe('');
  expect(await client.fetchAndActivate()).toBe(true);
  // The first fetch used up the staged values, so this one has nothing new to activate.
  expect(await client.fetchAndActivate()).toBe(false);
  expect(client.getAll()).toEqual({
    deltaPayload: { value: 'U0lN', source: 'remote' },
    isFlagged: { value: 'true', source: 'remote' },
  });
});
