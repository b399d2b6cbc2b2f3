/**
 * The two kinds of failure the card layer tells apart. A programming error (a card error, a
 * range or argument fault, a type or range error of the engine) ends a card read with the
 * session's error message; an exception (an `ApiException`, a platform or format error)
 * passes through untouched.
 */
export abstract class ProgrammingError extends Error {}

/** A value outside the range the code relies on (a cut beyond the end of a text). */
export class RangeFault extends ProgrammingError {
  override readonly name = 'RangeFault';
}

/** An argument the callee cannot work with (odd-length data, a maker without a handler). */
export class ArgumentFault extends ProgrammingError {
  override readonly name = 'ArgumentFault';
}

/** True for the programming-error kind, false for exceptions and anything else thrown. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof ProgrammingError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}

/**
 * What the seven card errors share: an integer code and an optional message. Each error class
 * derives from this base only, so catching one class never catches another.
 */
export abstract class CardError extends ProgrammingError {
  abstract override readonly name: string;
  private readonly hasMessage: boolean;

  constructor(
    readonly code: number,
    message?: string | null,
  ) {
    super(message ?? '');
    this.hasMessage = message !== undefined && message !== null;
  }

  /** "<class>: <code> message: <message>", an absent message printed as "null". */
  override toString(): string {
    return `${this.name}: ${this.code} message: ${this.hasMessage ? this.message : 'null'}`;
  }
}

/** Transport and identification failures (1, 2, 1001-1003, 2002) and water-library codes. */
export class CardCommunicationError extends CardError {
  override readonly name = 'CardCommunicationError';
}

/** The card's data cannot be read (2003). */
export class CorruptedDataError extends CardError {
  override readonly name = 'CorruptedDataError';
}

/** The card still holds an earlier charge (2004, 3005). */
export class CardContainsChargeError extends CardError {
  override readonly name = 'CardContainsChargeError';
}

/** A write found a card of another maker (3002). */
export class MismatchedManufacturerError extends CardError {
  override readonly name = 'MismatchedManufacturerError';
}

/** A write found another card than the one read (3003). */
export class MismatchedCardError extends CardError {
  override readonly name = 'MismatchedCardError';
}

/** The charge does not fit the card (3004). */
export class CorruptedChargeError extends CardError {
  override readonly name = 'CorruptedChargeError';
}

/** The card error codes the card layer raises itself. */
export const CardErrorCode = {
  missingTechnology: 1,
  otherMetadataVersion: 2,
  commandFailed: 1001,
  tagLost: 1002,
  tagResponseError: 1003,
  notIdentified: 2002,
  corruptedData: 2003,
  containsCharge: 2004,
  mismatchedManufacturer: 3002,
  mismatchedCard: 3003,
  corruptedCharge: 3004,
  iskraContainsCharge: 3005,
} as const;
