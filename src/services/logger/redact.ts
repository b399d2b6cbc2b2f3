/**
 * Removes secrets from a text before it leaves the app in a crash report: passwords, one-time
 * codes, tokens, card numbers, security codes, the chat user hash and card keys. It runs on
 * every log line, so each rule is one left-to-right pass with bounded backtracking.
 */

export const REDACTED = '[redacted]';

// A key is secret when, without case and separators, it contains one of these...
const SECRET_PARTS = [
  'password',
  'passwd',
  'passcode',
  'pincode',
  'otpcode',
  'token',
  'secret',
  'cvv',
  'cvc',
  'securitycode',
  'verificationcode',
  'cardnumber',
  'cardkey',
  'userhash',
  'apikey',
  'authorization',
];
// ...or has one of these short words as a word of its own (`otp`, `user_pin`, `PAN`).
const SECRET_WORDS = new Set(['pass', 'pwd', 'pin', 'otp', 'pan']);

/** `code` alone is secret as a JSON key (a one-time code field), not in prose ("status code: 403"). */
function isSecretKey(key: string, quoted: boolean): boolean {
  const folded = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (quoted && folded === 'code') return true;
  if (SECRET_PARTS.some((part) => folded.includes(part))) return true;
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((word) => SECRET_WORDS.has(word));
}

// A key and its separator: JSON, also escaped inside a string ("k": / \"k\": ), or plain
// (k: / k=). The backslashes before the key's quote give the level of escaping.
const KEY = /(\\{0,7})"([^"\\\r\n]{1,64})\1"\s*:\s*|\b([A-Za-z][\w.-]{0,63})\s*[:=]\s*/g;
// Where a value without quotes ends: after a JSON key, and after a plain key.
const BARE_JSON_END = /[\s,}\]"\\]/g;
const BARE_PLAIN_END = /[\r\n,;&|"'<>{}()[\]\\]/g;
// Another plain key after a value of several words ends it.
const NEXT_PLAIN_KEY = /\s+[A-Za-z][\w.-]*\s*[:=]/;

function indexFrom(text: string, pattern: RegExp, start: number): number {
  pattern.lastIndex = start;
  const match = pattern.exec(text);
  return match === null ? text.length : match.index;
}

/** Where the secret value starting at `start` begins and ends, and what replaces it. */
function secretValue(
  text: string,
  start: number,
  quoted: boolean,
  quote: string,
): { start: number; end: number; replacement: string } | null {
  let escapes = 0;
  while (text[start + escapes] === '\\' && escapes < 8) escapes++;
  if (text[start + escapes] === '"') {
    const from = start + escapes + 1;
    return { start: from, end: closingQuote(text, from, escapes), replacement: REDACTED };
  }
  if (!quoted && text[start] === "'") {
    const close = text.indexOf("'", start + 1);
    return { start: start + 1, end: close < 0 ? text.length : close, replacement: REDACTED };
  }
  let end = indexFrom(text, quoted ? BARE_JSON_END : BARE_PLAIN_END, start);
  let value = text.slice(start, end);
  if (!quoted) {
    const next = NEXT_PLAIN_KEY.exec(value);
    if (next !== null) value = value.slice(0, next.index);
    value = value.trimEnd();
    end = start + value.length;
  }
  if (value === '' || (quoted && value === 'null')) return null;
  return { start, end, replacement: quoted ? `${quote}${REDACTED}${quote}` : REDACTED };
}

/**
 * The end of a string's content that opened after `escapes` backslashes and a quote: the first
 * quote whose backslash run closes that level (at level 0 an even run, at level 1 a run of 1,
 * 5, 9... and so on); the end of the text when none does.
 */
function closingQuote(text: string, from: number, escapes: number): number {
  const period = 2 * (escapes + 1);
  for (let at = text.indexOf('"', from); at >= 0; at = text.indexOf('"', at + 1)) {
    let run = 0;
    while (at - run - 1 >= from && text[at - run - 1] === '\\') run++;
    if (run % period === escapes) return at - escapes;
  }
  return text.length;
}

function redactPairs(text: string): string {
  let out = '';
  let copied = 0;
  KEY.lastIndex = 0;
  for (let match = KEY.exec(text); match !== null; match = KEY.exec(text)) {
    const quoted = match[2] !== undefined;
    if (!isSecretKey(match[2] ?? match[3] ?? '', quoted)) continue;
    const value = secretValue(text, KEY.lastIndex, quoted, `${match[1] ?? ''}"`);
    if (value === null) continue;
    out += text.slice(copied, value.start) + value.replacement;
    copied = value.end;
    KEY.lastIndex = Math.max(value.end, KEY.lastIndex);
  }
  return out + text.slice(copied);
}

// Digits as phones type them: ASCII, Arabic-Indic, Eastern Arabic-Indic and full width.
const DIGIT = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9\\uFF10-\\uFF19]';
const DIGIT_ZEROS = [0x30, 0x660, 0x6f0, 0xff10];

function asciiDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((first) => code >= first && code <= first + 9);
    if (zero !== undefined) digits += String(code - zero);
  }
  return digits;
}

// Prose: "cvv 737", "code is 482913", "OTP: 1234". Security codes have 3 or 4 digits, the
// others 4 to 8, so "status code: 403" stays.
const PROSE_CODE = new RegExp(
  `\\b(cvv2?|cvc2?|otp|pin|passcode|code)\\b(\\s{0,3}(?:(?:is|was)\\s{1,3})?[:=]?\\s{0,3})(${DIGIT}{3,8})(?!${DIGIT})`,
  'gi',
);
// Codes of a reply or a place rather than one-time codes.
const NOT_SECRET_BEFORE_CODE =
  /\b(status|error|response|http|exit|reply|service|country|area|zip|postal)[\s_-]*$/i;

function redactProse(text: string): string {
  return text.replace(
    PROSE_CODE,
    (whole, word: string, separator: string, digits: string, offset: number) => {
      const security = /^cv/i.test(word);
      const length = [...digits].length;
      if (security ? length > 4 : length < 4) return whole;
      const before = text.slice(Math.max(0, offset - 20), offset);
      if (word.toLowerCase() === 'code' && NOT_SECRET_BEFORE_CODE.test(before)) return whole;
      return `${word}${separator}${REDACTED}`;
    },
  );
}

// Runs of digit groups split by up to four spaces, dots or dashes; letters may stand right
// before them (pan_4111...).
const DIGIT_RUN = new RegExp(`${DIGIT}+(?:[ .\\-]{1,4}${DIGIT}+)*`, 'g');
const DIGIT_GROUP = new RegExp(`${DIGIT}+`, 'g');

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

interface Group {
  readonly start: number;
  readonly end: number;
  readonly digits: string;
}

/**
 * The card numbers in a run: whole groups with 13 to 19 digits in all that pass the Luhn check;
 * split over several groups, each group has at least 3 digits. The last four digits stay.
 */
function redactCardsInRun(run: string): string {
  const groups: Group[] = [];
  for (const match of run.matchAll(DIGIT_GROUP)) {
    const start = match.index ?? 0;
    groups.push({ start, end: start + match[0].length, digits: asciiDigits(match[0]) });
  }
  let out = '';
  let copied = 0;
  for (let first = 0; first < groups.length; first++) {
    let found = -1;
    let digits = '';
    let card = '';
    for (let last = first; last < groups.length; last++) {
      const group = groups[last] as Group;
      if (last > first && (group.digits.length < 3 || (groups[first] as Group).digits.length < 3)) {
        break;
      }
      digits += group.digits;
      if (digits.length > 19) break;
      if (digits.length >= 13 && passesLuhn(digits)) {
        found = last;
        card = digits;
      }
    }
    if (found < 0) continue;
    out += run.slice(copied, (groups[first] as Group).start) + REDACTED + card.slice(-4);
    copied = (groups[found] as Group).end;
    first = found;
  }
  return out + run.slice(copied);
}

const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// Long hexadecimal runs: card keys, hashes, signatures.
const longHex = /\b[0-9a-fA-F]{32,}\b/g;
// JSON Web Tokens and similar three-part tokens.
const jwt = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function redact(text: string): string {
  // Tokens first, so "Authorization: Bearer x" cannot leave x behind the redacted key.
  const tokensOut = text
    .replace(bearer, (_m, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(jwt, REDACTED);
  return redactProse(redactPairs(tokensOut))
    .replace(DIGIT_RUN, redactCardsInRun)
    .replace(longHex, REDACTED);
}
