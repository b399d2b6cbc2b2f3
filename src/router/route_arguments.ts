/**
 * The one argument record a route takes, as the route generator checks it at run time and the
 * navigator's methods see it at compile time.
 */

/** A record type that can be recognised at run time. */
export interface RecordType<T> {
  readonly recordName: string;
  is(value: unknown): value is T;
}

/**
 * A record type given by its class: `instanceof`, so subclasses count as the record. The class is
 * handed over as a function and looked up at the first check, so building the route table does
 * not load every record's module at start-up.
 */
export function recordOf<T>(type: () => abstract new (...args: never[]) => T): RecordType<T> {
  return {
    get recordName() {
      return type().name;
    },
    is: (value): value is T => value instanceof type(),
  };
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
