/*
 * Checks which addresses the web launcher accepts and how it opens them, using a stub `window`
 * that logs to `opened`. The tests share that log: the `canOpenURL` table never reaches
 * `window.open`, so the new-tab test still finds it empty.
 */
import { WebUrlLauncher } from './url_launcher.web';

/** The browser's window.open, which node lacks: it only records what it was asked to open. */
const opened: [string, string, string][] = [];
beforeAll(() => {
  // The launcher looks up `window` only when it opens an address, so installing the stub after the
  // import is early enough.
  Object.assign(globalThis, {
    window: { open: (...args: [string, string, string]) => void opened.push(args) },
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('WebUrlLauncher', () => {
  const launcher = new WebUrlLauncher();

  it.each([
    ['https://example.com/help', true],
    ['http://127.0.0.1:8080', true],
    ['mailto:care@example.com', true],
    ['tel:+20123456789', true],
    ['sms:+20123456789', true],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/hosts', false],
    ['content://com.android.contacts/contacts', false],
    ['java\nscript:alert(1)', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not an address', false],
  ])('canOpenURL(%p) is %p', async (url, can) => {
    expect(await launcher.canOpenURL(url)).toBe(can);
  });

  it('opens in a new tab that gets no handle on the app window', async () => {
    await launcher.openURL('https://example.com');
    expect(opened).toEqual([['https://example.com', '_blank', 'noopener,noreferrer']]);
  });

  it('refuses a script address', async () => {
    // Clears the entry left by the new-tab test, so an empty log shows that nothing was opened.
    opened.length = 0;
    await expect(launcher.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
