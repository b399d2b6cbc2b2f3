/*
 * Pins down how paths match patterns and how the table treats overlapping routes: true duplicates
 * are refused, while partial overlaps are settled by registration order.
 */
import { matchPattern, RouteTable } from './route_table';

describe('matchPattern', () => {
  // Paths are split before decoding, so `a%2Fb` stays one segment and becomes `a/b`; a broken
  // escape is kept as it came.
  it.each<[string, string, Record<string, string> | null]>([
    ['/health', '/health', {}],
    ['/health', '/health/', {}],
    ['/health', '/healthz', null],
    ['/users/:id', '/users/17', { id: '17' }],
    ['/users/:id', '/users', null],
    ['/users/:id', '/users/17/cards', null],
    ['/users/:id/cards/:card', '/users/a%2Fb/cards/9', { id: 'a/b', card: '9' }],
    ['/users/:id', '/users/%E0%A4%A', { id: '%E0%A4%A' }],
  ])('%s against %s', (pattern, path, params) => {
    expect(matchPattern(pattern, path)).toEqual(params);
  });
});

describe('RouteTable', () => {
  const handler = () => ({ json: null });

  it('refuses a second route for the same requests', () => {
    const table = new RouteTable();
    table.route('korvi', 'GET', '/users/:id', handler);
    // Clashes despite the lower-case verb and the other parameter name, since neither changes
    // which requests match.
    expect(() => table.route('korvi', 'get', '/users/:userId', handler)).toThrow(/clashes/);
    expect(() => table.route('payment', 'GET', '/users/:id', handler)).not.toThrow();
    expect(() => table.route('korvi', 'POST', '/users/:id', handler)).not.toThrow();
  });

  it('prefers the route registered first', () => {
    const table = new RouteTable();
    const me = () => ({ json: 'me' });
    table.route('korvi', 'GET', '/users/me', me);
    // Registered the other way round, `/users/me` would reach this route with `id` set to `me`.
    table.route('korvi', 'GET', '/users/:id', handler);
    expect(table.match('korvi', 'GET', '/users/me')?.handler).toBe(me);
    expect(table.match('korvi', 'GET', '/users/7')?.params).toEqual({ id: '7' });
  });
});
