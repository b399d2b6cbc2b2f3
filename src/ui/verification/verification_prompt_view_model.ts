import type { ScreenContext } from '../../router/screen_context';

/** The pictures of the verification screens, by asset path. */
export const VerificationImages = {
  mobile: 'images/common/mobile_verification.webp',
  email: 'images/common/email_verification.webp',
  clearField: 'images/icons/circular-close-button-icon.webp',
} as const;

export interface VerificationPromptViewModelFields {
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
  /** The label of the primary button. */
  readonly buttonText: string;
  /**
   * Run by the primary button with the prompt's own context, so that the screen it opens
   * takes the prompt's place.
   */
  readonly onContinue: (prompt: ScreenContext) => Promise<void>;
}

/** The argument of "/verification/prompt": what to verify and what the button opens. */
export class VerificationPromptViewModel implements VerificationPromptViewModelFields {
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly onContinue: (prompt: ScreenContext) => Promise<void>;

  constructor(fields: VerificationPromptViewModelFields) {
    this.imagePath = fields.imagePath;
    this.title = fields.title;
    this.description = fields.description;
    this.buttonText = fields.buttonText;
    this.onContinue = fields.onContinue;
  }
}

/** The argument of "/verification/email/confirm": the address offered for the code. */
export class VerificationEmailPromptConfirmationViewModel {
  constructor(readonly email: string | null = null) {}
}
