/*
 * Pins down `redact` from three sides: a table of inputs with their exact outputs, a line of
 * harmless numbers that must come back unchanged, and very long lines that must finish in time.
 * The table also fixes how the rules combine, since `redact` runs tokens, key-value pairs, codes
 * in prose, card numbers and long hexadecimal runs one after another on the same text.
 */
import { redact } from './redact';

describe('redact', () => {
  // Some rows depend on several rules. `Authorization: Bearer abc.def-ghi` first becomes
  // `Authorization: Bearer [redacted]`; then `Bearer` is replaced as the key's value, which ends
  // at the bracket, hence two marks. `1234567890123` has a card's length but a Luhn sum of 55, so
  // it stays. In `2024.11.05 4111 1111 1111 1111` the two-digit groups cannot join a card, so the
  // search starts afresh at `4111`.
  it.each([
    [
      '{"Password":"s3cret!","UserName":"01001234567"}',
      '{"Password":"[redacted]","UserName":"01001234567"}',
    ],
    ['{"OTPCode": "123456"}', '{"OTPCode": "[redacted]"}'],
    ['{"otp": 123456}', '{"otp": "[redacted]"}'],
    ['verify?otp=123456&lang=ar', 'verify?otp=[redacted]&lang=ar'],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: [redacted] [redacted]'],
    ['header Bearer abc.def-ghi', 'header Bearer [redacted]'],
    ['card 4111 1111 1111 1111 declined', 'card [redacted]1111 declined'],
    ['card 4111-1111-1111-1111', 'card [redacted]1111'],
    ['{"cvv":"123"}', '{"cvv":"[redacted]"}'],
    ['{"user_hash":"9f86d081884c7d659a2feaa0c55ad015"}', '{"user_hash":"[redacted]"}'],
    ['key 00112233445566778899aabbccddeeff done', 'key [redacted] done'],
    ['token eyJhbGciOi.eyJzdWIiOi.sig ok', 'token [redacted] ok'],
    // JSON carried as an escaped string, once and twice.
    [
      'failed: {"body":"{\\"Password\\":\\"s3cret\\",\\"UserName\\":\\"0100\\"}"}',
      'failed: {"body":"{\\"Password\\":\\"[redacted]\\",\\"UserName\\":\\"0100\\"}"}',
    ],
    ['body="{\\"otp\\":482913}"', 'body="{\\"otp\\":\\"[redacted]\\"}"'],
    [
      '{\\\\\\"Password\\\\\\":\\\\\\"s3cret\\\\\\"}',
      '{\\\\\\"Password\\\\\\":\\\\\\"[redacted]\\\\\\"}',
    ],
    ['{"Password":"a\\"b","n":1}', '{"Password":"[redacted]","n":1}'],
    // Keys that contain a secret word, in any case.
    ['{"userPassword":"x"}', '{"userPassword":"[redacted]"}'],
    [
      '{"new_password":"x","NEW_PASSWORD":"y"}',
      '{"new_password":"[redacted]","NEW_PASSWORD":"[redacted]"}',
    ],
    [
      '{"access_token":"abc","Security_Code":"737"}',
      '{"access_token":"[redacted]","Security_Code":"[redacted]"}',
    ],
    ['otp_code=4829&userpassword=x', 'otp_code=[redacted]&userpassword=[redacted]'],
    ['{"error_code":"2002","user_otp":"1234"}', '{"error_code":"2002","user_otp":"[redacted]"}'],
    // Quoted and multi-word values after a plain key.
    ['password: "x y" ok', 'password: "[redacted]" ok'],
    ["password='x y', user=0100", "password='[redacted]', user=0100"],
    ['password: correct horse battery; retry', 'password: [redacted]; retry'],
    ['new_password = two words user: 0100', 'new_password = [redacted] user: 0100'],
    // Card numbers however they are written, and only those that pass the Luhn check.
    ['card 4111.1111.1111.1111', 'card [redacted]1111'],
    ['card 4111   1111  1111 1111 ok', 'card [redacted]1111 ok'],
    ['pan_4111111111111111', 'pan_[redacted]1111'],
    ['رقم ٤١١١١١١١١١١١١١١١', 'رقم [redacted]1111'],
    ['card ４１１１１１１１１１１１１１１１', 'card [redacted]1111'],
    ['amex 3782 822463 10005', 'amex [redacted]0005'],
    ['on 2024.11.05 4111 1111 1111 1111', 'on 2024.11.05 [redacted]1111'],
    ['order 1234567890123', 'order 1234567890123'],
    ['version 4.2.2.2.2.2.2.2.2.2.2.2.2', 'version 4.2.2.2.2.2.2.2.2.2.2.2.2'],
    // Codes in prose.
    ['cvv 737', 'cvv [redacted]'],
    ['Your code is 482913', 'Your code is [redacted]'],
    ['OTP ٤٨٢٩١٣ sent', 'OTP [redacted] sent'],
    ['code=482913', 'code=[redacted]'],
    ['error code 2002, status code: 403', 'error code 2002, status code: 403'],
  ])('%s', (input, expected) => {
    // Compares the whole text, so a rule that removes too much around a secret fails as well.
    expect(redact(input)).toBe(expected);
  });

  it('keeps phone numbers, amounts and ordinary text', () => {
    // Each number sits just outside a rule: the phone number has 11 digits where a card needs 13,
    // and 403 has three where a code after the word `code` needs four.
    const line =
      'POST api/bills 200 in 312 ms for 01001234567, amount 150.75 EGP; non-0 status code: 403';
    expect(redact(line)).toBe(line);
  });

  // The inputs stretch what the rules repeat over. In the open secret string every later quote
  // follows one backslash, so none closes the value and the search runs to the end of the text;
  // the two-digit groups stop the card search at the second group.
  it.each([
    ['digits', '4'.repeat(100_000)],
    ['spaced digits', '41 '.repeat(34_000)],
    ['backslashes', '\\'.repeat(100_000)],
    ['quotes and colons', '"a":'.repeat(25_000)],
    ['an open secret string', `"password":"${'\\"'.repeat(50_000)}`],
    ['dotted words', 'a.'.repeat(50_000)],
    ['spaces after a code word', `code${' '.repeat(100_000)}1234`],
    ['a secret of many words', `password: ${'ab '.repeat(33_000)}`],
  ])('finishes a 100 KB line of %s quickly', (_name, line) => {
    const started = performance.now();
    redact(line);
    // A rule that rescanned the rest of the line from every position would need billions of steps
    // at this length and miss the limit.
    expect(performance.now() - started).toBeLessThan(500);
  });
});
