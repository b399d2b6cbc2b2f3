import { z } from 'zod';

import { IsoDateTime } from './iso_date_time';
import type { JsonEnum } from './json_enum';

export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** One key of a record: how its JSON value is read, and how the value is written back. */
export interface Field<T> {
  readonly schema: z.ZodType<T, z.ZodTypeDef, unknown>;
  write(value: T): JsonValue;
}

/** A key that may be absent or null, both read as null; `required()` gives the strict form. */
export interface OptionalField<T> extends Field<T | null> {
  required(): Field<T>;
}

/** A record value that writes itself as a JSON object. */
export interface JsonRecord {
  toJson(): JsonObject;
}

function optional<T>(base: Field<T>): OptionalField<T> {
  return {
    schema: base.schema.nullish().transform((value) => value ?? null),
    write: (value) => (value === null ? null : base.write(value)),
    required: () => base,
  };
}

const same = <T extends JsonValue>(value: T): JsonValue => value;

const isoDateSchema = z.string().transform((text, context) => {
  const parsed = IsoDateTime.parse(text);
  if (parsed === null) {
    context.addIssue({ code: z.ZodIssueCode.invalid_date, message: 'Not an ISO 8601 date-time' });
    return z.NEVER;
  }
  return parsed;
});

/**
 * The field kinds of the backend's records. Every kind is optional (absent or null reads as null)
 * unless made `required()`.
 */
export const field = {
  /** A JSON integer or fraction, held as a double. */
  number: () => optional<number>({ schema: z.number(), write: same }),
  /** A JSON integer only. */
  integer: () => optional<number>({ schema: z.number().int(), write: same }),
  text: () => optional<string>({ schema: z.string(), write: same }),
  flag: () => optional<boolean>({ schema: z.boolean(), write: same }),
  /** ISO 8601 text; written back in the same zone form it came in or was made with. */
  date: () =>
    optional<IsoDateTime>({ schema: isoDateSchema, write: (value) => value.toIso8601String() }),
  /** A member travelling by its fixed JSON name. */
  enumeration: <M>(names: JsonEnum<M>) =>
    optional<M>({ schema: names.schema, write: (member) => names.toJson(member) }),
  /** A nested record, parsed only from a JSON object. */
  record: <V, R extends JsonRecord>(type: {
    new (values: V): R;
    readonly schema: z.ZodType<V, z.ZodTypeDef, unknown>;
  }) =>
    optional<R>({
      schema: type.schema.transform((values) => new type(values)),
      write: (record) => record.toJson(),
    }),
  /** A list whose every element is of one kind, kept in order. */
  list: <T>(element: Field<T>) =>
    optional<readonly T[]>({
      schema: z.array(element.schema),
      write: (values) => values.map((value) => element.write(value)),
    }),
};
