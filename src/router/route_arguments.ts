/**
 * The one argument record a route takes, as the route generator checks it at run time and the
 * navigator's methods see it at compile time.
 */

/** A record type that can be recognised at run time. */
export interface RecordType<T> {
  readonly recordName: string;
  is(value: unknown): value is T;
}

/** A record type given by its class: `instanceof`, so subclasses count as the record. */
export function recordOf<T>(type: abstract new (...args: never[]) => T): RecordType<T> {
  return { recordName: type.name, is: (value): value is T => value instanceof type };
}

/**
 * Stand-in for a record that belongs to a screen not built yet: it carries only its record
 * name. The feature that brings the screen replaces `placeholderRecord('X')` in the generator's
 * table with `recordOf(X)`.
 */
export interface PlaceholderRecord<Name extends string> {
  readonly placeholderRecord: Name;
}

export function placeholderRecord<Name extends string>(
  recordName: Name,
): RecordType<PlaceholderRecord<Name>> {
  return {
    recordName,
    is: (value): value is PlaceholderRecord<Name> =>
      typeof value === 'object' &&
      value !== null &&
      (value as Partial<PlaceholderRecord<string>>).placeholderRecord === recordName,
  };
}

/** Builds a stand-in record, for callers whose target screen is not built yet. */
export function placeholderOf<Name extends string>(recordName: Name): PlaceholderRecord<Name> {
  return { placeholderRecord: recordName };
}

/** What a route accepts as its argument. */
export type ArgumentRule<T = unknown> = NoArgument | OptionalArgument<T> | RequiredArgument<T>;

export interface NoArgument {
  readonly kind: 'none';
}

export interface OptionalArgument<T> {
  readonly kind: 'optional';
  readonly type: RecordType<T>;
}

export interface RequiredArgument<T> {
  readonly kind: 'required';
  readonly type: RecordType<T>;
}

export const noArgument: NoArgument = { kind: 'none' };

/** A record of this type, or none. */
export function optional<T>(type: RecordType<T>): OptionalArgument<T> {
  return { kind: 'optional', type };
}

/** A record of this type; a navigation without one fails. */
export function required<T>(type: RecordType<T>): RequiredArgument<T> {
  return { kind: 'required', type };
}

/** The argument callers pass for a rule: `undefined` is allowed unless the record is required. */
export type ArgumentOf<R> =
  R extends RequiredArgument<infer T>
    ? T
    : R extends OptionalArgument<infer T>
      ? T | undefined
      : undefined;
