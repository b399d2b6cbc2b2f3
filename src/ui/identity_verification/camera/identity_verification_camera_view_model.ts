import type { IdentityVerificationTexts } from '../../../l10n/identity_verification_en';
import {
  ArticleImageFields,
  NationalIdSide,
} from '../../../services/identity_verification/identity_verification_enums';

export enum CameraPurpose {
  NationalId = 'NationalId',
  Selfie = 'Selfie',
}

/** Which way the camera a presenter opens faces. */
export enum CameraDirection {
  Front = 'Front',
  Back = 'Back',
}

export enum ImageState {
  Captured = 'Captured',
  NotCaptured = 'NotCaptured',
  InProgress = 'InProgress',
}

/** The argument of "/kyc/national-id/camera": the picture to take. */
export class IdentityVerificationCameraViewModel {
  readonly nationalIdSide: NationalIdSide | null;

  constructor(
    readonly cameraPurpose: CameraPurpose,
    options: { readonly nationalIdSide?: NationalIdSide } = {},
  ) {
    if (cameraPurpose === CameraPurpose.NationalId && options.nationalIdSide === undefined) {
      throw new Error('camera purpose is national id and no side for the national id is given!');
    }
    this.nationalIdSide = options.nationalIdSide ?? null;
  }

  /** The purpose decides first; a card side that is not the back counts as the front. */
  get isSelfie(): boolean {
    return this.cameraPurpose === CameraPurpose.Selfie;
  }

  get isBackSide(): boolean {
    return !this.isSelfie && this.nationalIdSide === NationalIdSide.Back;
  }

  /** The selfie faces the user; the card is taken with the first camera listed. */
  get cameraDirection(): CameraDirection {
    return this.isSelfie ? CameraDirection.Front : CameraDirection.Back;
  }

  /** The article the picture goes to. */
  get articleField(): ArticleImageFields {
    if (this.isSelfie) return ArticleImageFields.SelfieWithNationalId;
    return this.isBackSide
      ? ArticleImageFields.NationalIdBackSide
      : ArticleImageFields.NationalIdFrontSide;
  }

  screenTitle(texts: IdentityVerificationTexts): string {
    if (this.isSelfie) return texts.selfieCameraTitle;
    return this.isBackSide ? texts.backTitle : texts.frontTitle;
  }

  screenDescription(texts: IdentityVerificationTexts): string {
    if (this.isSelfie) return texts.selfieCameraDescription;
    return this.isBackSide ? texts.backCameraDescription : texts.frontCameraDescription;
  }
}
