import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

/** The customer's in-app balance account. */
export class GetAccountInfoResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  accountId: field.integer(),
  balance: field.number(),
  name: field.text(),
}) {}

/** One balance transaction; it carries envelope keys of its own, which nothing checks. */
export class BalanceHistoryLineDto extends defineRecord({
  ...envelopeShape(),
  issuerTransactionId: field.text().required(),
  amount: field.number().required(),
  createdAt: field.date().required(),
  /** 1 added to the balance, 2 taken from it; any other value is an unknown type. */
  type: field.integer().required(),
  description_en: field.text(),
  description_ar: field.text(),
}) {}

/** One page of the balance history. */
export class GetUserBalanceHistoryResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  transaction_lines: field.list(field.record(BalanceHistoryLineDto).required()),
}) {}
