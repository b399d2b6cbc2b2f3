import type { GenderEnum } from '../../api/dto/account/gender';
import {
  ArticlesDto,
  FileDto,
  OpenIdentityVerificationCaseRequestDto,
} from '../../api/dto/identity_verification/identity_case_dtos';
import { IsoDateTime } from '../../api/dto/iso_date_time';

/** The typed Arabic full name, split into the three names the case takes. */
export class FullName {
  constructor(
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
  ) {}

  /**
   * The first word, the second, and the rest joined by single spaces. Split at runs of spaces
   * after trimming, so a doubled or leading space never sends an empty name: the form's check
   * counts only the words, and a name it passed must reach the backend whole.
   */
  static fromTextField(text: string): FullName {
    const [first = '', middle = '', ...rest] = text.trim().split(/ +/);
    return new FullName(first, middle, rest.join(' '));
  }
}

/** What the national-ID form sends to open a case. */
export interface NationalIdDetails {
  readonly address: string;
  /** A local date at midnight. */
  readonly birthDate: Date;
  readonly fullName: string;
  readonly gender: GenderEnum;
  /** As the form's field holds it, separators included. */
  readonly nationalId: string;
}

/** The pictures of one upload, each as Base64 text; an empty or missing one is not sent. */
export interface ArticleImages {
  readonly nationalIdBackImage?: string;
  readonly nationalIdFrontImage?: string;
  readonly selfieWithNationalIdImage?: string;
}

/** Turns what the user gave into case requests; it holds nothing, so any number can exist. */
export class IdentityVerificationProcessHandler {
  constructIdentityVerificationRequest(
    details: NationalIdDetails,
  ): OpenIdentityVerificationCaseRequestDto {
    const name = FullName.fromTextField(details.fullName);
    return new OpenIdentityVerificationCaseRequestDto({
      national_id_number: details.nationalId,
      birthdate: IsoDateTime.local(details.birthDate),
      gender: details.gender,
      first_name: name.firstName,
      middle_name: name.middleName,
      last_name: name.lastName,
      full_address: details.address,
    });
  }

  constructArticleDto(images: ArticleImages): ArticlesDto {
    return new ArticlesDto({
      first_name: null,
      middle_name: null,
      last_name: null,
      gender: null,
      national_id_front_image: this.buildWithBase64(images.nationalIdFrontImage),
      national_id_back_image: this.buildWithBase64(images.nationalIdBackImage),
      selfie_with_national_id_image: this.buildWithBase64(images.selfieWithNationalIdImage),
      address: null,
      national_id_number: null,
      birthdate: null,
    });
  }

  private buildWithBase64(base64: string | undefined): FileDto | null {
    return base64 === undefined || base64 === '' ? null : FileDto.base64Jpeg(base64);
  }
}
