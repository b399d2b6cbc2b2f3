/*
 * Checks how a backend reply becomes either a usable record or an ApiException, with a record that
 * holds the envelope keys alone. The table cases and the misfit case go through outcome, which
 * decodes the reply, asks it for its result and folds both kinds of failure into one comparable
 * value. The tests of the stored flag and of the written keys use the record directly, since
 * outcome discards it.
 */
import { z } from 'zod';

import { installSimPlatform } from '../../../platform/install.sim';
import { ApiException, ApiExceptionType } from '../../api_exception';

import { decodeReply, ResponseDto, responseEnvelopeShape } from './response_dto';

const schema = z.object(responseEnvelopeShape());

/** The smallest record: the envelope alone. */
class EnvelopeOnlyResponseDto extends ResponseDto {
  private constructor(private readonly json: z.infer<typeof schema>) {
    super(json);
  }

  static fromJson(json: unknown): EnvelopeOnlyResponseDto {
    return new EnvelopeOnlyResponseDto(decodeReply(() => schema, json, 'api/test'));
  }

  /**
   * The schema yields undefined for an absent key and null for a null one; both become null here,
   * which envelopeJson then writes.
   */
  get errorCode(): string | null {
    return this.json.error_code ?? null;
  }

  get errorMessage(): string | null {
    return this.json.error_message ?? null;
  }

  toJson(): Record<string, unknown> {
    return this.envelopeJson();
  }
}

function outcome(json: unknown): 'ok' | [ApiExceptionType, string, string] {
  try {
    EnvelopeOnlyResponseDto.fromJson(json).throwApiExceptionIfError();
    return 'ok';
  } catch (error) {
    // Only an ApiException becomes a tuple. Anything else is rethrown, so a programming error
    // fails the test rather than being compared as an outcome.
    if (error instanceof ApiException) return [error.type, error.code, error.message];
    throw error;
  }
}

describe('throwApiExceptionIfError', () => {
  it.each([
    ['success wins over succeeded', { success: true, succeeded: false }, 'ok'],
    ['succeeded alone decides', { succeeded: true }, 'ok'],
    [
      'success false fails with the reply code and text',
      { success: false, succeeded: true, error_code: 'E42', error_message: 'رصيد غير كاف' },
      [ApiExceptionType.generic, 'E42', 'رصيد غير كاف'],
    ],
    [
      'succeeded false fails without a success key',
      { succeeded: false, error_code: '301', error_message: 'Invalid' },
      [ApiExceptionType.generic, '301', 'Invalid'],
    ],
    ['a failure without error keys', { success: false }, [ApiExceptionType.generic, '', '']],
    ['null flags read as absent', { success: null, succeeded: true }, 'ok'],
    [
      'a reply that says neither is no answer',
      { error_code: null },
      [ApiExceptionType.responseError, '105', ''],
    ],
    [
      'a reply that says neither fails even with an error code',
      { error_code: 'E1', error_message: 'Bad Request' },
      [ApiExceptionType.responseError, '105', ''],
    ],
  ])('%s', (_, json, expected) => {
    expect(outcome(json)).toEqual(expected);
  });

  // The flag is copied during throwApiExceptionIfError, not in the constructor: read before that
  // call, success would still be null.
  it('stores the succeeded flag into success when success is absent', () => {
    const record = EnvelopeOnlyResponseDto.fromJson({ succeeded: true });
    record.throwApiExceptionIfError();
    expect(record.success).toBe(true);
  });
});

describe('decoding a reply', () => {
  it('turns a reply that does not fit its record into "105", logged', () => {
    // The platform must be installed before the decode, so that the log line and the error land in
    // the crashReporting examined below.
    const { crashReporting } = installSimPlatform();
    // The schema takes a boolean or null and does not convert text, so 'yes' fails in decodeReply
    // and throwApiExceptionIfError is never reached.
    expect(outcome({ success: 'yes' })).toEqual([ApiExceptionType.responseError, '105', '']);
    expect(crashReporting.lines).toEqual(['FormatException in api/test']);
    expect(crashReporting.errors).toHaveLength(1);
  });

  it('writes every envelope key back, absent ones as null', () => {
    // toEqual would overlook a key that is undefined but not one that is null, so the nulls are
    // really required. The unknown key extra must not come back.
    expect(EnvelopeOnlyResponseDto.fromJson({ success: true, extra: 1 }).toJson()).toEqual({
      succeeded: null,
      success: true,
      error_code: null,
      error_message: null,
    });
  });
});
