/**
 * Removes secrets from a text before it leaves the app in a crash report: passwords, one-time
 * codes, tokens, card numbers, security codes, the chat user hash and card keys.
 */

// Keys whose values are secret wherever they appear: JSON ("Password":"x"), query or form
// (otp=123456) and "key: value" lines. Matched case-insensitively on the whole key.
const SECRET_KEYS = [
  'password',
  'newpassword',
  'oldpassword',
  'confirmpassword',
  'pass',
  'pin',
  'otp',
  'otpcode',
  'verificationcode',
  'code',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authorization',
  'cvv',
  'cvc',
  'securitycode',
  'cardnumber',
  'pan',
  'userhash',
  'user_hash',
  'cardkey',
  'card_key',
  'apikey',
  'secret',
];

const keyAlternation = SECRET_KEYS.join('|');
// "code" alone is secret as a JSON key (a one-time code field), not in prose ("status code: 403").
const plainKeyAlternation = SECRET_KEYS.filter((key) => key !== 'code').join('|');
// "key" : "value" | "key": 123 | key=value | key: value
const quotedPair = new RegExp(
  `("(?:${keyAlternation})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`,
  'gi',
);
const plainPair = new RegExp(`\\b((?:${plainKeyAlternation})\\s*[=:]\\s*)([^\\s&,;"]+)`, 'gi');
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// 13 to 19 digits, optionally split by single spaces or dashes: a card number.
const cardNumber = /\b\d(?:[ -]?\d){12,18}\b/g;
// Long hexadecimal runs: card keys, hashes, signatures.
const longHex = /\b[0-9a-fA-F]{32,}\b/g;
// JSON Web Tokens and similar three-part tokens.
const jwt = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export const REDACTED = '[redacted]';

export function redact(text: string): string {
  // Tokens first, so "Authorization: Bearer x" cannot leave x behind the redacted key.
  return text
    .replace(bearer, (_m, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(quotedPair, (_m, key: string) => `${key}"${REDACTED}"`)
    .replace(plainPair, (_m, key: string) => `${key}${REDACTED}`)
    .replace(jwt, REDACTED)
    .replace(cardNumber, (m) => `${REDACTED}${m.replace(/\D/g, '').slice(-4)}`)
    .replace(longHex, REDACTED);
}
