/*
 * Checks the native launcher against a mocked `expo-linking` that accepts every address, so a
 * refusal must come from the launcher's own scheme check. Both mocked functions log to `asked`,
 * which shows whether the platform was reached.
 */
import { NativeUrlLauncher } from './url_launcher.native';

// The phone's own handlers, as the library reaches them: every address opens.
const asked: string[] = [];
jest.mock('expo-linking', () => ({
  canOpenURL: async (url: string) => {
    asked.push(url);
    return true;
  },
  openURL: async (url: string) => {
    asked.push(url);
    return true;
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocked functions push to this same array.
  asked.length = 0;
});

describe('NativeUrlLauncher', () => {
  const launcher = new NativeUrlLauncher();

  it.each([
    'https://example.com/help',
    'http://127.0.0.1:8080',
    'mailto:care@example.com',
    'tel:16550',
    'tel://16550',
    'sms:+20123456789',
    'HTTPS://EXAMPLE.COM',
  ])('opens %p through the platform', async (url) => {
    expect(await launcher.canOpenURL(url)).toBe(true);
    await launcher.openURL(url);
    // `openURL` checks the scheme itself without going through `canOpenURL`, so the two calls
    // leave two entries, not three, with the address unchanged.
    expect(asked).toEqual([url, url]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/com.vesk.app/shared_prefs/prefs.xml',
    'content://com.android.contacts/contacts',
    'data:text/html,<script>1</script>',
    'itms-apps://apps.apple.com/',
    'not an address',
  ])('refuses %p without asking the platform', async (url) => {
    expect(await launcher.canOpenURL(url)).toBe(false);
    await expect(launcher.openURL(url)).rejects.toThrow('does not open addresses of this scheme');
    expect(asked).toEqual([]);
  });
});
