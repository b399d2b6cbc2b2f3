import { redact } from './redact';

describe('redact', () => {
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
    ['card 4111 1111 1111 1234 declined', 'card [redacted]1234 declined'],
    ['card 4111-1111-1111-1234', 'card [redacted]1234'],
    ['{"cvv":"123"}', '{"cvv":"[redacted]"}'],
    ['{"user_hash":"9f86d081884c7d659a2feaa0c55ad015"}', '{"user_hash":"[redacted]"}'],
    ['key 00112233445566778899aabbccddeeff done', 'key [redacted] done'],
    ['token eyJhbGciOi.eyJzdWIiOi.sig ok', 'token [redacted] ok'],
  ])('%s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('keeps phone numbers, amounts and ordinary text', () => {
    const line =
      'POST api/bills 200 in 312 ms for 01001234567, amount 150.75 EGP; non-0 status code: 403';
    expect(redact(line)).toBe(line);
  });
});
