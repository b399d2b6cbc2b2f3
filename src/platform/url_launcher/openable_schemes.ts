// The schemes both launchers open: pages, mail, calls and messages. A javascript: or data:
// address would run script in the app; intent:, file: and content: reach other apps'
// components and the device's files.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

// URL parsers drop tabs and line breaks, so "java\nscript:" would still run as script.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/u;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/u;

/** Whether the address starts with one of the openable schemes, in any case. */
export function hasOpenableScheme(url: string): boolean {
  if (CONTROL_CHARACTER.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}
