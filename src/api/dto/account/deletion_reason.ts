/** Why the customer deletes the account. Apart from the records, so screens can use it alone. */
export enum DeletionReason {
  ChangedPhone = 'ChangedPhone',
  AppUnderstanding = 'AppUnderstanding',
  MissingService = 'MissingService',
  ServiceFees = 'ServiceFees',
  NotUseful = 'NotUseful',
  PrivacyAndSafty = 'PrivacyAndSafty',
  LostPhone = 'LostPhone',
  others = 'others',
}
