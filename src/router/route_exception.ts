import { RouteMember, routeText } from './routes';

/** A navigation request that yields no page: unknown path, no screen, or a wrong argument. */
export class RouteException extends Error {
  override name = 'RouteException';

  /** "Screen doesn't exist: " and the member's text form, or "null" when no member matched. */
  static routeNotFoundException(member: RouteMember | null): RouteException {
    return new RouteException(
      `Screen doesn't exist: ${member === null ? 'null' : routeText(member)}`,
    );
  }

  /** The argument of `member` is absent where one is required, or of another record type. */
  static invalidArgumentException(
    member: RouteMember,
    expected: string,
    actual: unknown,
  ): RouteException {
    const got = actual === undefined || actual === null ? 'none' : describe(actual);
    return new RouteException(`${routeText(member)} takes a ${expected} argument, got ${got}`);
  }
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'object';
}
