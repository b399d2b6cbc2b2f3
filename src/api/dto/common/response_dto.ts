import type { ZodType, ZodTypeDef } from 'zod';

import { Logger } from '../../../services/logger/logger';
import { zodNow, ZodNotLoadedError } from '../../../utils/zod_now';
import { ApiErrorCode, ApiException, ApiExceptionType } from '../../api_exception';
import { notFit } from '../record_fields';

/** The envelope keys of a reply; every one may be absent (or null). */
export function responseEnvelopeShape() {
  const z = zodNow();
  return {
    succeeded: z.boolean().nullish(),
    success: z.boolean().nullish(),
    error_code: z.string().nullish(),
    error_message: z.string().nullish(),
  };
}

export interface ResponseFlags {
  readonly succeeded?: boolean | null;
  readonly success?: boolean | null;
}

/**
 * The base of the backend's reply records: the two outcome flags, and the error code and text
 * each record supplies from its own keys.
 */
export abstract class ResponseDto {
  succeeded: boolean | null;
  success: boolean | null;

  protected constructor(flags: ResponseFlags) {
    this.succeeded = flags.succeeded ?? null;
    this.success = flags.success ?? null;
  }

  abstract get errorCode(): string | null;
  abstract get errorMessage(): string | null;

  /**
   * Returns when the reply succeeded, else fails with (`generic`, code, text). `success` wins over
   * `succeeded`. A reply that carries neither (a 400 page of a proxy or framework, say) is no
   * backend answer at all: it fails as (`responseError`, "105"), never as a success.
   */
  throwApiExceptionIfError(): void {
    let flag = this.success;
    if (flag === null) {
      flag = this.succeeded;
      this.success = flag;
    }
    if (flag === true) return;
    if (flag === null) {
      throw new ApiException(ApiExceptionType.responseError, ApiErrorCode.badStatus);
    }
    throw new ApiException(ApiExceptionType.generic, this.errorCode ?? '', this.errorMessage ?? '');
  }

  /** The four envelope keys, each written, absent ones as null. */
  protected envelopeJson(): Record<string, unknown> {
    return {
      succeeded: this.succeeded,
      success: this.success,
      error_code: this.errorCode,
      error_message: this.errorMessage,
    };
  }
}

/**
 * Decodes a reply object with its schema, or first with `read`, which makes the schema's
 * decision faster and throws `notFit` where zod must say why. A reply that does not fit is logged
 * and recorded, and fails as (`responseError`, "105"): callers handle only `ApiException`, so it
 * must not escape raw. The schema is asked for only then.
 */
export function decodeReply<T>(
  schema: () => ZodType<T, ZodTypeDef, unknown>,
  json: unknown,
  what: string,
  read?: (json: unknown) => T,
): T {
  if (read !== undefined) {
    try {
      return read(json);
    } catch (error) {
      if (error !== notFit) throw error;
    }
  }
  let result;
  try {
    result = schema().safeParse(json);
  } catch (error) {
    // Only a decode that did not await the browser's schema chunk gets here: the reader has
    // already refused the reply, so it still fails as "105", without zod's reasons.
    if (!(error instanceof ZodNotLoadedError)) throw error;
    Logger.error(new Error(`Reply of ${what} does not fit its record (schema not loaded)`));
    throw new ApiException(ApiExceptionType.responseError, ApiErrorCode.badStatus);
  }
  if (result.success) return result.data;
  Logger.info(`FormatException in ${what}`);
  // Only where and how it failed: an issue's own text may quote a value of the reply.
  const issues = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.code}`);
  Logger.error(new Error(`Reply of ${what} does not fit its record: ${issues.join('; ')}`));
  throw new ApiException(ApiExceptionType.responseError, ApiErrorCode.badStatus);
}
