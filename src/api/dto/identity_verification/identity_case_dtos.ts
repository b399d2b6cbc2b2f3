/*
 * Declares the bodies and replies for an identity verification case: opening it from personal
 * data, adding articles, submitting it and reading its summary. For an upload, the Base64 text of
 * an image is wrapped by FileDto.base64Jpeg and placed under one image key by
 * UpdateArticleRequestDto.ofImage, so each image needs its own request. The summary reports
 * progress through flags with the same ten keys as ArticlesDto, so the two key lists have to stay
 * in step.
 */
import { genderJson } from '../account/gender';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

import {
  caseStatusJson,
  caseVerdictJson,
  FileFormatsEnum,
  fileFormatsJson,
} from './identity_verification_enums';

/** Opens a case from the customer's national-ID data. */
export class OpenIdentityVerificationCaseRequestDto extends defineRecord({
  national_id_number: field.text(),
  birthdate: field.date().required(),
  gender: field.enumeration(genderJson),
  first_name: field.text(),
  middle_name: field.text(),
  last_name: field.text(),
  full_address: field.text(),
}) {}

/**
 * case_id is not marked required, unlike birthdate in the request, so it may be null and a success
 * flag alone does not prove that an id came.
 */
export class OpenIdentityVerificationCaseResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  case_id: field.text(),
}) {}

/** One captured image, as Base64 text of the JPEG. */
export class FileDto extends defineRecord({
  file: field.text(),
  file_data_format: field.enumeration(fileFormatsJson),
}) {
  /**
   * The format is fixed, and fileFormatsJson pairs it with 'BASE_64'. The text is stored
   * unchecked, so it is up to the caller that it holds a JPEG.
   */
  static base64Jpeg(base64: string): FileDto {
    return new FileDto({ file: base64, file_data_format: FileFormatsEnum.Base64 });
  }
}

/** The articles of a case; the app fills one image per upload and leaves the rest null. */
export class ArticlesDto extends defineRecord({
  first_name: field.text(),
  middle_name: field.text(),
  last_name: field.text(),
  gender: field.text(),
  national_id_front_image: field.record(FileDto),
  national_id_back_image: field.record(FileDto),
  selfie_with_national_id_image: field.record(FileDto),
  address: field.text(),
  national_id_number: field.text(),
  birthdate: field.text(),
}) {}

/** The image keys of `ArticlesDto`, one per capture stage. */
export type ArticleImageKey =
  'national_id_front_image' | 'national_id_back_image' | 'selfie_with_national_id_image';

export class UpdateArticleRequestDto extends defineRecord({
  articles: field.record(ArticlesDto),
}) {
  /** An upload of one image: that key holds it, every other article key is null. */
  static ofImage(key: ArticleImageKey, image: FileDto): UpdateArticleRequestDto {
    // Each image field compares the key with its own name, so exactly one gets the file: with
    // 'national_id_back_image', the front and selfie fields are null. A further member of
    // ArticleImageKey needs its own comparison here, or its image would be dropped without an
    // error.
    return new UpdateArticleRequestDto({
      articles: new ArticlesDto({
        first_name: null,
        middle_name: null,
        last_name: null,
        gender: null,
        national_id_front_image: key === 'national_id_front_image' ? image : null,
        national_id_back_image: key === 'national_id_back_image' ? image : null,
        selfie_with_national_id_image: key === 'selfie_with_national_id_image' ? image : null,
        address: null,
        national_id_number: null,
        birthdate: null,
      }),
    });
  }
}

/**
 * The reply has only the outcome and error keys; which articles the case now holds is read from
 * the summary.
 */
export class UpdateArticleResponseDto extends defineResponseRecord(envelopeShape()) {}

/**
 * Tells only whether the submission was taken. The decision on the case arrives later, as the
 * verdict in the summary.
 */
export class SubmitCaseResponseDto extends defineResponseRecord(envelopeShape()) {}

/**
 * Both fields may be null, and so may this whole record in the summary, so a reader has to check
 * at both levels before treating a case as decided.
 */
export class CaseVerdictDto extends defineRecord({
  verdict: field.enumeration(caseVerdictJson),
  timestamp: field.date(),
}) {}

/** Which articles the case already has. */
export class SubmittedArticlesDto extends defineRecord({
  first_name: field.flag(),
  middle_name: field.flag(),
  last_name: field.flag(),
  gender: field.flag(),
  national_id_front_image: field.flag(),
  national_id_back_image: field.flag(),
  selfie_with_national_id_image: field.flag(),
  address: field.flag(),
  national_id_number: field.flag(),
  birthdate: field.flag(),
}) {}

/**
 * The envelope keys are spelled out instead of spread from envelopeShape(), with the error keys
 * after the case data. A change to the shared shape therefore does not reach this record and has
 * to be repeated here.
 */
export class GetCaseSummaryResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  status: field.enumeration(caseStatusJson),
  verdict: field.record(CaseVerdictDto),
  submitted_articles: field.record(SubmittedArticlesDto),
  error_code: field.text(),
  error_message: field.text(),
}) {}
