import type { z } from 'zod';

import { zodNow } from '../../utils/zod_now';

import { IsoDateTime } from './iso_date_time';
import type { JsonEnum } from './json_enum';

export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/**
 * One key of a record: how its JSON value is read, and how the value is written back. `schema`
 * is the rule; `read` makes the same decision without zod, for the long lists of the hot paths,
 * and throws `notFit` where the schema would refuse (the caller then asks the schema why). The
 * schema is built at its first use, so defining a record needs no zod.
 */
export interface Field<T> {
  readonly schema: z.ZodType<T, z.ZodTypeDef, unknown>;
  readonly read: (json: unknown) => T;
  write(value: T): JsonValue;
}

/** What `read` throws: one shared instance, as it carries nothing and needs no stack. */
export const notFit = new Error('The value does not fit its record');

function refuse(): never {
  throw notFit;
}

/** A key that may be absent or null, both read as null; `required()` gives the strict form. */
export interface OptionalField<T> extends Field<T | null> {
  required(): Field<T>;
}

/** A record value that writes itself as a JSON object. */
export interface JsonRecord {
  toJson(): JsonObject;
}

type Schema<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

/** `make`'s value, made at the first call and kept. */
export function builtOnce<T>(make: () => T): () => T {
  let value: { readonly built: T } | null = null;
  return () => (value ??= { built: make() }).built;
}

/** A field whose schema is made by `schema` at its first use. */
function kind<T>(
  schema: () => Schema<T>,
  read: (json: unknown) => T,
  write: (value: T) => JsonValue,
): Field<T> {
  const built = builtOnce(schema);
  return {
    get schema() {
      return built();
    },
    read,
    write,
  };
}

function optional<T>(base: Field<T>): OptionalField<T> {
  const read = base.read;
  const field = kind<T | null>(
    () => base.schema.nullish().transform((value) => value ?? null),
    (json) => (json === undefined || json === null ? null : read(json)),
    (value) => (value === null ? null : base.write(value)),
  );
  return Object.assign(field, { required: () => base });
}

const same = <T extends JsonValue>(value: T): JsonValue => value;

/**
 * Past 2^53 a double no longer holds every integer, and after `JSON.parse` an integer written
 * there cannot be told from a fraction: a number field takes only magnitudes up to 2^53 - 1,
 * so a value the backend wrote is never silently changed. Non-finite values (`1e309`) fail too.
 */
const numberSchema = builtOnce(() =>
  zodNow().number().finite().min(-Number.MAX_SAFE_INTEGER).max(Number.MAX_SAFE_INTEGER),
);
const integerSchema = builtOnce(() => zodNow().number().int().safe());

const readNumber = (json: unknown): number =>
  typeof json === 'number' && json >= -Number.MAX_SAFE_INTEGER && json <= Number.MAX_SAFE_INTEGER
    ? json
    : refuse();
const readInteger = (json: unknown): number =>
  Number.isSafeInteger(json) ? (json as number) : refuse();
const readText = (json: unknown): string => (typeof json === 'string' ? json : refuse());
const readFlag = (json: unknown): boolean => (typeof json === 'boolean' ? json : refuse());
const readDate = (json: unknown): IsoDateTime =>
  (typeof json === 'string' ? IsoDateTime.parse(json) : null) ?? refuse();

const isoDateSchema = builtOnce(() => {
  const z = zodNow();
  return z.string().transform((text, context) => {
    const parsed = IsoDateTime.parse(text);
    if (parsed === null) {
      context.addIssue({ code: z.ZodIssueCode.invalid_date, message: 'Not an ISO 8601 date-time' });
      return z.NEVER;
    }
    return parsed;
  });
});

/**
 * The field kinds of the backend's records. Every kind is optional (absent or null reads as null)
 * unless made `required()`.
 */
export const field = {
  /** A JSON integer or fraction, held as a double. */
  number: () => optional(kind<number>(numberSchema, readNumber, same)),
  /** A JSON integer only. */
  integer: () => optional(kind<number>(integerSchema, readInteger, same)),
  text: () => optional(kind<string>(() => zodNow().string(), readText, same)),
  flag: () => optional(kind<boolean>(() => zodNow().boolean(), readFlag, same)),
  /** ISO 8601 text; written back in the same zone form it came in or was made with. */
  date: () =>
    optional(kind<IsoDateTime>(isoDateSchema, readDate, (value) => value.toIso8601String())),
  /** A member travelling by its fixed JSON name. */
  enumeration: <M>(names: JsonEnum<M>) =>
    optional(
      kind<M>(
        () => names.schema,
        (json) => (typeof json === 'string' ? names.fromJson(json) : undefined) ?? refuse(),
        (member) => names.toJson(member),
      ),
    ),
  /** A nested record, parsed only from a JSON object. */
  record: <V, R extends JsonRecord>(type: {
    new (values: V): R;
    readonly schema: Schema<V>;
    readonly read: (json: unknown) => V;
  }) =>
    optional(
      kind<R>(
        () => type.schema.transform((values) => new type(values)),
        (json) => new type(type.read(json)),
        (record) => record.toJson(),
      ),
    ),
  /** A list whose every element is of one kind, kept in order. */
  list: <T>(element: Field<T>) =>
    optional(
      kind<readonly T[]>(
        () => zodNow().array(element.schema),
        (json) => {
          if (!Array.isArray(json)) refuse();
          const read = element.read;
          const values = new Array<T>(json.length);
          for (let i = 0; i < json.length; i++) values[i] = read(json[i]);
          return values;
        },
        (values) => values.map((value) => element.write(value)),
      ),
    ),
};
