import { genderJson } from '../account/gender';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

/** A message to show once after the login. */
export class LoginPromptMessageDto extends defineRecord({
  ImageLink: field.text(),
  PromptTitle: field.text(),
  PromptMessage: field.text(),
}) {}

/** The login reply: the token, the profile and the backend's feature switches. */
export class LoginResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  /** The customer name, "#", and the customer id after the last "#". */
  CustomerInfo: field.text(),
  /** The customer's e-mail address. */
  ResponseData: field.text(),
  token: field.text(),
  promptMessage: field.record(LoginPromptMessageDto),
  UserPerformedAtLeastOnePrepaidCardRead: field.flag(),
  IsAppRatingEnabled: field.flag(),
  EnabledServiceCodes: field.list(field.integer().required()),
  IsDirectCheckoutEnabled: field.flag(),
  IsDirectMeezaCardEnabled: field.flag(),
  ShowMobileVerificationPrompt: field.flag(),
  RedirectToMobileVerificationScreen: field.flag(),
  IsInAppBalanceEnabled: field.flag(),
  IsInAppChatEnabled: field.flag(),
  IsContactUsEnabled: field.flag(),
  IsReferralsEnabled: field.flag(),
  InAppChatUserHash: field.text(),
  ShowTavoNfcExtraInformation: field.flag(),
  RedirectToEmailVerificationScreen: field.flag(),
  ShowEmailVerificationPrompt: field.flag(),
  IsIdentityVerified: field.flag(),
  IsMobileVerified: field.flag(),
  IsEmailVerified: field.flag(),
  IdentityVerificationCaseId: field.text(),
  IsKYCEnabled: field.flag(),
  is_acceptance_payment_method_integration_enabled: field.flag(),
  IsPrepaidWaterEnabled: field.flag(),
  AlreadyLoggedIn: field.flag(),
  gender: field.enumeration(genderJson),
  birthdate: field.date(),
  /** The phone number with one leading character that the app drops. */
  customer_tel: field.text(),
}) {}
