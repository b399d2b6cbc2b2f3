import { Logger } from '../../services/logger/logger';
import { ApiErrorCode, ApiException, ApiExceptionType } from '../api_exception';

import { ExactDecimal } from './pricing/exact_decimal';
import { field, type JsonValue, type OptionalField } from './record_fields';

/**
 * An amount as the backend takes it: its decimal value to two decimals, an exact half away
 * from zero (0.1 + 0.2 is 0.3). A non-finite or negative amount is a fault of the app, never
 * sent: it fails as a client error, logged.
 */
export function moneyAmount(amount: number): ExactDecimal {
  if (!Number.isFinite(amount) || amount < 0) {
    Logger.error(new Error(`Refused to send the amount ${amount}`));
    throw new ApiException(ApiExceptionType.clientError, ApiErrorCode.unknown);
  }
  return ExactDecimal.of(amount).rounded(2);
}

const writeMoney = (amount: number): JsonValue => moneyAmount(amount).toNumber();

/** A money key of a request record: read as a number, written through `moneyAmount`. */
export function moneyField(): OptionalField<number> {
  const base = field.number();
  const required = base.required();
  // The schemas are the number field's, asked for only when a value must be judged by zod.
  return {
    get schema() {
      return base.schema;
    },
    read: base.read,
    write: (amount) => (amount === null ? null : writeMoney(amount)),
    required: () => ({
      get schema() {
        return required.schema;
      },
      read: required.read,
      write: writeMoney,
    }),
  };
}
