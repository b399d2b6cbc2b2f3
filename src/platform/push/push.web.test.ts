/*
 * Checks how an untyped event detail becomes a push message, from a complete one down to values
 * that are no object at all. Each row gives a name, the detail and the expected result, compared
 * by deep equality.
 */
import { toPushMessage } from './push.web';

describe('a push message dispatched in the browser', () => {
  it.each<[string, unknown, ReturnType<typeof toPushMessage>]>([
    [
      'a full message',
      {
        messageId: 'm1',
        notification: { title: 'T', body: 'B' },
        data: { image: 'https://x/i.png' },
      },
      {
        messageId: 'm1',
        notification: { title: 'T', body: 'B' },
        data: { image: 'https://x/i.png' },
      },
    ],
    [
      'a data-only message',
      { data: { notification_id: 'n' } },
      { messageId: null, notification: null, data: { notification_id: 'n' } },
    ],
    [
      'non-text fields',
      { notification: { title: 7, body: null }, data: { count: 3, ok: 'yes' } },
      { messageId: null, notification: { title: null, body: null }, data: { ok: 'yes' } },
    ],
    ['no object', 'hello', null],
    ['nothing', null, null],
  ])('reads %s', (_name, detail, expected) => {
    // In the non-text row, title 7 turns into null and count 3 is dropped, not converted to '3'; a
    // detail that is no object gives null.
    expect(toPushMessage(detail)).toEqual(expected);
  });
});
