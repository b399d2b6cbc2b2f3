import { JsonEnum } from '../json_enum';
import { CardBrandType } from '../payment/payment_enums';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

// The brand lives beside the other payment enumerations, which load without the records.

export { CardBrandType } from '../payment/payment_enums';

export const cardBrandTypeJson = new JsonEnum<CardBrandType>(
  Object.values(CardBrandType).map((brand) => [brand, brand] as const),
);

const savedCardShape = {
  /** Deletion and payment name the card by it. */
  cardId: field.text(),
  /** Masked: the only form of the number the app ever holds. */
  cardDisplayNumber: field.text(),
  cardBrandType: field.enumeration(cardBrandTypeJson),
  expirationYear: field.integer(),
  expirationMonth: field.integer(),
};

/** One saved card. */
export class PaymentMethodsItemDto extends defineRecord(savedCardShape) {}

export class PaymentMethodsDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  cards: field.list(field.record(PaymentMethodsItemDto).required()),
  error_code: field.text(),
  error_message: field.text(),
}) {}

/**
 * A card to save. `CardNumber` goes in this body and nowhere else (the log redacts it should a
 * failure ever quote the body).
 */
export class AddCardRequestDto extends defineRecord({
  CardNumber: field.text(),
  FirstName: field.text(),
  LastName: field.text(),
  /** Four digits. */
  ExpirationYear: field.integer(),
  ExpirationMonth: field.integer(),
}) {}

/** The saved card. */
export class PaymentCardResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  ...savedCardShape,
  error_code: field.text(),
  error_message: field.text(),
}) {}

export class PaymentScopedTokenResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  /** The bearer token for the payment gateway. */
  token: field.text(),
}) {}

export class PaymentCardSessionResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  /** The card-entry session. */
  session_id: field.text(),
  error_code: field.text(),
  error_message: field.text(),
}) {}

/** The reply to a deletion: only its envelope is read. */
export class DeleteCreditCardResponseDto extends defineResponseRecord(envelopeShape()) {}
