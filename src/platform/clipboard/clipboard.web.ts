import type { Clipboard } from './index';

/**
 * The browser's asynchronous clipboard. Reading needs the page's permission, which the browser
 * asks for itself; a refusal rejects.
 */
export class WebClipboard implements Clipboard {
  async getString(): Promise<string> {
    return (await navigator.clipboard?.readText()) ?? '';
  }

  async setString(text: string): Promise<void> {
    if (navigator.clipboard === undefined) throw new Error('The browser offers no clipboard');
    await navigator.clipboard.writeText(text);
  }
}
