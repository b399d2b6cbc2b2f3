import { GatewayErrorCode, VeskAcceptanceApiException } from '../vesk_acceptance_api_exception';

/** A decoded JSON object of a reply. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** The reply does not fit its record: a missing or mistyped key, or an unknown enum value. */
export function unreadable(): VeskAcceptanceApiException {
  return new VeskAcceptanceApiException(GatewayErrorCode.badReply);
}

/**
 * The readers of the reply keys. Each takes the value of one key; an optional one accepts
 * absence and null, a required one only its own JSON type, and a value of another type makes
 * the whole reply unreadable.
 */
export const read = {
  optionalText(value: unknown): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw unreadable();
    return value;
  },

  text(value: unknown): string {
    if (typeof value !== 'string') throw unreadable();
    return value;
  },

  optionalInteger(value: unknown): number | null {
    if (value === undefined || value === null) return null;
    return read.integer(value);
  },

  integer(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw unreadable();
    return value;
  },

  optionalNumber(value: unknown): number | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw unreadable();
    return value;
  },

  optionalFlag(value: unknown): boolean | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw unreadable();
    return value;
  },

  optionalObject(value: unknown): JsonMap | null {
    if (value === undefined || value === null) return null;
    return read.object(value);
  },

  object(value: unknown): JsonMap {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw unreadable();
    return value as JsonMap;
  },

  optionalList(value: unknown): readonly unknown[] | null {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw unreadable();
    return value;
  },

  /** The member at an index of the declaration order. */
  byIndex<M>(members: readonly M[], value: unknown): M {
    const member = members[read.integer(value)];
    if (member === undefined) throw unreadable();
    return member;
  },

  /** The member of that exact name; "visa" is not `Visa`. */
  byName<M extends string>(members: readonly M[], value: unknown): M {
    const name = read.text(value);
    const member = members.find((candidate) => candidate === name);
    if (member === undefined) throw unreadable();
    return member;
  },
};

/** The envelope every reply record carries. */
export class BaseResponseDto {
  readonly succeeded: boolean | null;
  readonly errorCode: string | null;
  readonly errorMessage: string | null;

  constructor(json: JsonMap) {
    this.succeeded = read.optionalFlag(json.succeeded);
    this.errorCode = read.optionalText(json.error_code);
    this.errorMessage = read.optionalText(json.error_message);
  }

  /** Passes unless "succeeded" is false; then the gateway's code and text. */
  throwApiExceptionIfError(): void {
    if (this.succeeded === false) {
      throw new VeskAcceptanceApiException(this.errorCode, this.errorMessage);
    }
  }
}

/** The reply of the delete operation: the envelope alone. */
export class ResponseDto extends BaseResponseDto {}

/** A request body; its JSON object writes the keys in the record's order. */
export interface RequestJsonDto {
  toJson(): Record<string, unknown>;
}
