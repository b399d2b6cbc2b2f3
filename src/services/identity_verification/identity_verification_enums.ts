/** The next thing the case needs, as far as the app knows. Compared by identity only. */
export enum IdentityVerificationProcessStage {
  NationalIdInformation = 'NationalIdInformation',
  NationalIdFrontImage = 'NationalIdFrontImage',
  NationalIdBackImage = 'NationalIdBackImage',
  SelfieWithNationalId = 'SelfieWithNationalId',
  PendingSubmission = 'PendingSubmission',
  Submitted = 'Submitted',
}

/** Which picture an upload carries. */
export enum ArticleImageFields {
  NationalIdBackSide = 'NationalIdBackSide',
  NationalIdFrontSide = 'NationalIdFrontSide',
  SelfieWithNationalId = 'SelfieWithNationalId',
}

/** Which side of the card a guide or camera screen is about. */
export enum NationalIdSide {
  Front = 'Front',
  Back = 'Back',
}

/** The stage after a successful upload of each picture. */
export const STAGE_AFTER_UPLOAD: Readonly<
  Record<ArticleImageFields, IdentityVerificationProcessStage>
> = {
  [ArticleImageFields.NationalIdFrontSide]: IdentityVerificationProcessStage.NationalIdBackImage,
  [ArticleImageFields.NationalIdBackSide]: IdentityVerificationProcessStage.SelfieWithNationalId,
  [ArticleImageFields.SelfieWithNationalId]: IdentityVerificationProcessStage.PendingSubmission,
};
