import type { z } from 'zod';

import { zodNow } from '../../utils/zod_now';

import { decodeReply, ResponseDto } from './common/response_dto';
import {
  builtOnce,
  field,
  notFit,
  type Field,
  type JsonObject,
  type JsonRecord,
} from './record_fields';

export { field } from './record_fields';
export type { Field, JsonObject, JsonRecord, JsonValue, OptionalField } from './record_fields';

/** The keys of a record, in the order its JSON form writes them. */
export type Shape = { readonly [key: string]: Field<unknown> };

/** The values of a shape's keys. */
export type Values<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

const ENVELOPE_FLAGS = ['succeeded', 'success'] as const;
const ENVELOPE_KEYS: readonly string[] = [
  ...ENVELOPE_FLAGS,
  'error_code',
  'error_message',
  'error_description',
];

type Schema<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

/** The shape's schema, built at its first use (a record is defined without zod) and kept. */
function objectSchema<S extends Shape>(shape: S): () => Schema<Values<S>> {
  return builtOnce(() => {
    const keys: Record<string, z.ZodTypeAny> = {};
    for (const [key, kind] of Object.entries(shape)) keys[key] = kind.schema;
    // Built key by key from the shape, so the parsed object has exactly the shape's values.
    return zodNow().object(keys) as unknown as Schema<Values<S>>;
  });
}

/**
 * The shape's values read from a JSON object as `objectSchema` would, or `notFit` thrown. Only
 * objects straight from `JSON.parse` (plain prototype) take this way; zod judges any other.
 */
function objectReader<S extends Shape>(shape: S): (json: unknown) => Values<S> {
  const keys = Object.keys(shape);
  if (keys.includes('__proto__')) throw new Error('A record cannot have the key "__proto__"');
  const readers = keys.map((key) => (shape[key] as Field<unknown>).read);
  return (json) => {
    if (typeof json !== 'object' || json === null) throw notFit;
    const prototype = Object.getPrototypeOf(json) as unknown;
    if (prototype !== Object.prototype && prototype !== null) throw notFit;
    const source = json as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      values[key] = (readers[i] as Field<unknown>['read'])(source[key]);
    }
    return values as Values<S>;
  };
}

/** `schema.parse`, by the fast reader where the value fits. */
function parseWith<T>(schema: () => Schema<T>, read: (json: unknown) => T, json: unknown): T {
  try {
    return read(json);
  } catch (error) {
    if (error !== notFit) throw error;
  }
  return schema().parse(json);
}

function writeShape(shape: Shape, values: object): JsonObject {
  const json: JsonObject = {};
  const source = values as Record<string, unknown>;
  for (const [key, kind] of Object.entries(shape)) json[key] = kind.write(source[key] ?? null);
  return json;
}

export interface RecordClass<S extends Shape> {
  new (values: Values<S>): Readonly<Values<S>> & JsonRecord;
  readonly shape: S;
  readonly schema: z.ZodType<Values<S>, z.ZodTypeDef, unknown>;
  /** The schema's decision without zod: the values, or `notFit` thrown. */
  readonly read: (json: unknown) => Values<S>;
  /** Parses a JSON object; a value that does not fit throws a `ZodError`. */
  fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T;
}

/**
 * The base class of a plain record: the shape's keys become its read-only fields, `fromJson`
 * reads them, and `toJson` writes every key in the shape's order, absent values as null.
 */
export function defineRecord<S extends Shape>(shape: S): RecordClass<S> {
  const schema = objectSchema(shape);
  const read = objectReader(shape);
  class PlainRecord {
    static readonly shape = shape;
    static readonly read = read;

    static get schema(): Schema<Values<S>> {
      return schema();
    }

    constructor(values: Values<S>) {
      Object.assign(this, values);
    }

    static fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T {
      return new this(parseWith(schema, read, json));
    }

    toJson(): JsonObject {
      return writeShape(shape, this);
    }
  }
  return PlainRecord as unknown as RecordClass<S>;
}

type EnvelopeFlag = (typeof ENVELOPE_FLAGS)[number];

type MessageKey = 'error_message' | 'error_description';

/** A reply record whose error code and text are its own envelope keys. */
export class KeyedResponseDto extends ResponseDto {
  constructor(
    values: object,
    private readonly messageKey: MessageKey,
  ) {
    super(flagsOf(values));
    Object.assign(this, values);
  }

  get errorCode(): string | null {
    return textOf(this, 'error_code');
  }

  get errorMessage(): string | null {
    return textOf(this, this.messageKey);
  }
}

export interface ResponseRecordClass<S extends Shape> {
  new (values: Values<S>): Readonly<Omit<Values<S>, EnvelopeFlag>> & KeyedResponseDto & JsonRecord;
  readonly shape: S;
  readonly schema: z.ZodType<Values<S>, z.ZodTypeDef, unknown>;
  /** The schema's decision without zod: the values, or `notFit` thrown. */
  readonly read: (json: unknown) => Values<S>;
  /** Parses a JSON object; a value that does not fit throws a `ZodError`. */
  fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T;
  /** The reply of an operation without envelope check; one that does not fit fails as "105". */
  decode<T>(this: new (values: Values<S>) => T, json: unknown, what: string): T;
  /**
   * The reply of an operation with envelope check. The envelope is read and checked first, so a
   * failed reply shows the backend's error even when it lacks keys a success must carry; the
   * whole record is decoded only after. `beforeCheck` sees the envelope before the check.
   */
  decodeChecked<T extends ResponseDto>(
    this: new (values: Values<S>) => T,
    json: unknown,
    what: string,
    beforeCheck?: (envelope: ResponseDto) => void,
  ): T;
}

export interface ResponseRecordOptions {
  /** The key of the error text; the referral service names it `error_description`. */
  readonly messageKey?: MessageKey;
}

/**
 * The base class of a reply record deriving from `ResponseDto`: as `defineRecord`, and the error
 * code and text of the envelope check read from the shape's own envelope keys.
 */
export function defineResponseRecord<S extends Shape>(
  shape: S,
  options: ResponseRecordOptions = {},
): ResponseRecordClass<S> {
  const schema = objectSchema(shape);
  const read = objectReader(shape);
  const messageKey = options.messageKey ?? 'error_message';
  const envelopeShape: Record<string, Field<unknown>> = {};
  for (const [key, kind] of Object.entries(shape)) {
    if (ENVELOPE_KEYS.includes(key)) envelopeShape[key] = kind;
  }
  const envelopeSchema = objectSchema(envelopeShape);
  const readEnvelope = objectReader(envelopeShape);

  class ResponseRecord extends KeyedResponseDto {
    static readonly shape = shape;
    static readonly read = read;

    static get schema(): Schema<Values<S>> {
      return schema();
    }

    constructor(values: object) {
      super(values, messageKey);
    }

    static fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T {
      return new this(parseWith(schema, read, json));
    }

    static decode<T>(this: new (values: Values<S>) => T, json: unknown, what: string): T {
      return new this(decodeReply(schema, json, what, read));
    }

    static decodeChecked<T extends ResponseDto>(
      this: new (values: Values<S>) => T,
      json: unknown,
      what: string,
      beforeCheck?: (envelope: ResponseDto) => void,
    ): T {
      const envelope = new ResponseRecord(decodeReply(envelopeSchema, json, what, readEnvelope));
      beforeCheck?.(envelope);
      envelope.throwApiExceptionIfError();
      const record = new this(decodeReply(schema, json, what, read));
      // Passes, as the envelope did; it also settles `success` from `succeeded` on the record.
      record.throwApiExceptionIfError();
      return record;
    }

    toJson(): JsonObject {
      return writeShape(shape, this);
    }
  }
  return ResponseRecord as unknown as ResponseRecordClass<S>;
}

function flagsOf(values: object): { succeeded: boolean | null; success: boolean | null } {
  const source = values as Record<string, unknown>;
  const flag = (key: EnvelopeFlag) => (typeof source[key] === 'boolean' ? source[key] : null);
  return { succeeded: flag('succeeded'), success: flag('success') };
}

function textOf(record: object, key: string): string | null {
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** The four envelope keys: outcome flags, error code and error text. */
export function envelopeShape() {
  return {
    succeeded: field.flag(),
    success: field.flag(),
    error_code: field.text(),
    error_message: field.text(),
  };
}

/** Encodes a request record as the JSON text of its body. */
export function encodeRequest(record: JsonRecord): string {
  return JSON.stringify(record.toJson());
}

/**
 * As `encodeRequest`, with the whole numbers of the top-level `decimalKeys` written with a
 * fraction part (150 as 150.0): a backend that reads those keys as decimals wants them so.
 */
export function encodeRequestWithDecimals(
  record: JsonRecord,
  decimalKeys: readonly string[],
): string {
  const members = Object.entries(record.toJson()).map(([key, value]) => {
    const decimal =
      decimalKeys.includes(key) && typeof value === 'number' && /^-?\d+$/.test(String(value));
    return `${JSON.stringify(key)}:${decimal ? `${String(value)}.0` : JSON.stringify(value)}`;
  });
  return `{${members.join(',')}}`;
}
