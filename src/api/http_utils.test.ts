/*
 * Pins the text given back by the URL, log and socket-error helpers, and the strict UTF-8 decoder
 * beside them. Tables list a helper's inputs first and, where a value is expected, the result
 * last; the row also fills in the test's name. The tests share no state, so a failing row points
 * at one rule of one helper.
 */
import { HttpSocketError } from '../platform/http_transport';

import { buildUrl, hostAndPort, joinPath, loggableUrl, socketErrorText } from './http_utils';
import { decodeUtf8Strict } from './utf8';

describe('buildUrl', () => {
  // Port 443 and a null port both vanish under https, while 5001 is written out. In a path, "?"
  // and "#" must become %3F and %23, or they would start a query or fragment. The last row needs
  // more than `encodeURIComponent`, which leaves ( ) ' ~ ! as they are.
  it.each([
    ['https', 443, '/a/', undefined, 'https://h.test/a/'],
    ['https', 5001, 'a/', undefined, 'https://h.test:5001/a/'],
    ['http', 80, '/a/', undefined, 'http://h.test/a/'],
    ['http', 8441, '/a/', { x: '1' }, 'http://h.test:8441/a/?x=1'],
    ['https', null, '/a b/ج/', undefined, 'https://h.test/a%20b/%D8%AC/'],
    ['https', 443, '/a/?#/', undefined, 'https://h.test/a/%3F%23/'],
    ['https', 443, '/a/', { q: "(it's) ~50%!" }, 'https://h.test/a/?q=%28it%27s%29+%7E50%25%21'],
  ] as const)('%s port %p path %p query %p', (scheme, port, path, query, url) => {
    expect(buildUrl(scheme, 'h.test', port, path, query)).toBe(url);
  });

  it('agrees with the platform URL class on query encoding', () => {
    // The value of `c` mixes marks that form encoding keeps (*-._) with marks it escapes (!'()~).
    const query = { a: 'x y&z=1', b: 'منى', c: "*-._!'()~" };
    const expected = new URL('https://h.test/p/');
    expected.search = new URLSearchParams(query).toString();
    expect(buildUrl('https', 'h.test', null, '/p/', query)).toBe(expected.toString());
  });

  it('reads the host and port back', () => {
    // With no port in the text, 443 is derived from the scheme.
    expect(hostAndPort('https://gw.test/prod/a/')).toEqual({ host: 'gw.test', port: 443 });
    expect(hostAndPort('http://127.0.0.1:8441/a/')).toEqual({ host: '127.0.0.1', port: 8441 });
  });
});

describe('loggableUrl', () => {
  // Each pair is cut at its first "=", so `t=a=b&` loses the whole `a=b` but keeps the empty piece
  // after "&". A fragment behind a query is dropped, and a bare name stays.
  it.each([
    ['https://h.test/a/', 'https://h.test/a/'],
    ['https://h.test/a/?code=482913', 'https://h.test/a/?code=[redacted]'],
    [
      'http://h.test:8441/a/?code=1&locale=ar',
      'http://h.test:8441/a/?code=[redacted]&locale=[redacted]',
    ],
    ['https://h.test/a/?q=a+b%26c%3Dd', 'https://h.test/a/?q=[redacted]'],
    ['https://h.test/a/?t=a=b&', 'https://h.test/a/?t=[redacted]&'],
    ['https://h.test/a/?code=1#x=2', 'https://h.test/a/?code=[redacted]'],
    ['https://h.test/a/?flag', 'https://h.test/a/?flag'],
  ])('%p is logged as %p', (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
  });
});

describe('joinPath', () => {
  it.each([
    ['gw', 'api/x/', '/gw/api/x/'],
    ['/gw/', '/api/x/', '/gw/api/x/'],
    ['gw///', '//api/x/', '/gw/api/x/'],
    ['a/b', 'c/', '/a/b/c/'],
    ['', '/c', '/c'],
  ])('%p + %p gives %p', (prefix, path, joined) => {
    expect(joinPath(prefix, path)).toBe(joined);
  });
});

describe('socketErrorText', () => {
  // The OS error stands in parentheses behind a message, but takes the message's place when that
  // is empty.
  it.each([
    [
      'Connection refused',
      'ECONNREFUSED',
      'h.test',
      'SocketException: Connection refused (ECONNREFUSED), address = h.test',
    ],
    ['Connection reset', undefined, undefined, 'SocketException: Connection reset'],
    ['', 'ENETUNREACH', '10.0.0.1', 'SocketException: ENETUNREACH, address = 10.0.0.1'],
    ['', undefined, undefined, 'SocketException'],
  ])('message %p, OS error %p, address %p', (message, osError, address, text) => {
    expect(socketErrorText(new HttpSocketError(message, { osError, address }))).toBe(text);
  });
});

describe('decodeUtf8Strict', () => {
  it.each([
    ['ASCII', [0x7b, 0x7d], '{}'],
    ['Arabic', [0xd9, 0x85, 0xd9, 0x86, 0xd9, 0x89], 'منى'],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80], '😀'],
  ])('decodes %s', (_, bytes, text) => {
    expect(decodeUtf8Strict(new Uint8Array(bytes))).toBe(text);
  });

  // The overlong C0 AF would spell "/" (U+002F) in two bytes, ED A0 80 would be U+D800, and F4 90
  // 80 80 would be U+110000, one past the limit.
  it.each([
    ['a stray continuation byte', [0x80]],
    ['a cut-off sequence', [0xd9]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an invalid byte', [0x41, 0xff]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeUtf8Strict(new Uint8Array(bytes))).toThrow('Malformed UTF-8');
  });

  it('decodes a long text in one piece', () => {
    // Two bytes per letter make 20,000 bytes of input.
    const text = 'ج'.repeat(10_000);
    expect(decodeUtf8Strict(new TextEncoder().encode(text))).toBe(text);
  });
});
