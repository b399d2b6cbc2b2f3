import { ApiException } from '../../../api/api_exception';
import type { GenderEnum } from '../../../api/dto/account/gender';
import type { LibraryApi } from '../../../api/library_api';
import type { IdentityVerificationTexts } from '../../../l10n/identity_verification_en';
import type { CustomerVerificationModel } from '../../../services/identity_verification/customer_verification_model';
import { IdentityVerificationProcessStage } from '../../../services/identity_verification/identity_verification_enums';
import type { IdentityVerificationProcessHandler } from '../../../services/identity_verification/identity_verification_process_handler';
import { getClock } from '../../../utils/clock';
import type { TextInputFormatter } from '../../buildingblocks/formatters/text_editing_value';
import { Presenter, type TavoView } from '../../common/presenter/presenter';

import {
  ArabicAddressTextFormatter,
  ArabicNameTextFormatter,
  LengthLimitFormatter,
  NationalIdDigitsFormatter,
  NationalIdTextFormatter,
} from './national_id_text_formatters';

/** The validators' texts, in the language the screen shows. */
export type NationalIdFormErrorTexts = Pick<
  IdentityVerificationTexts,
  | 'fullNameInCompleteErrorMessage'
  | 'nationalIdInCompleteErrorMessage'
  | 'dateOfBirthNotSelectedErrorMessage'
  | 'underAgeErrorMessage'
  | 'addressInCompleteErrorMessage'
>;

export interface NationalIdInformationFormView extends TavoView {
  loading(isLoading: boolean): void;
  /** The error alert of a refused request; resolves when it is closed. */
  showFailureAlert(error: ApiException): Promise<void>;
  errorTexts(): NationalIdFormErrorTexts;
  /** Opens the national-ID instructions, keeping only the first route below them. */
  showNationalIdInstructions(): void;
}

/** What the form holds when "Confirm" is tapped. */
export interface NationalIdFormValues {
  readonly fullName: string;
  readonly nationalId: string;
  /** "dd-MM-yyyy", as the date field shows it. */
  readonly birthDate: string;
  readonly gender: GenderEnum;
  readonly address: string;
}

const ID_DIGITS = 14;
const MINIMUM_AGE_YEARS = 16;
const BIRTH_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

export abstract class NationalIdInformationFormPresenter extends Presenter<NationalIdInformationFormView> {}

/** Checks the national-ID details and opens a verification case with them. */
export class BasicNationalIdInformationFormPresenter extends NationalIdInformationFormPresenter {
  readonly fullArabicNameFormatter: readonly TextInputFormatter[] = [new ArabicNameTextFormatter()];
  readonly nationalIdFormatter: readonly TextInputFormatter[] = [
    new NationalIdDigitsFormatter(),
    new NationalIdTextFormatter(),
    new LengthLimitFormatter(NationalIdTextFormatter.extraSpaces + ID_DIGITS),
  ];
  readonly arabicAddressFormatter: readonly TextInputFormatter[] = [
    new ArabicAddressTextFormatter(),
  ];

  constructor(
    readonly processHandler: IdentityVerificationProcessHandler,
    private readonly api: Pick<LibraryApi, 'openNewIdentityVerificationCase'>,
    private readonly model: CustomerVerificationModel,
  ) {
    super();
  }

  /** At least three words; doubled spaces make no word. */
  readonly arabicFullNameValidator = (text: string): string | null =>
    this.check((texts) =>
      text.split(' ').filter((piece) => piece !== '').length < 3
        ? texts.fullNameInCompleteErrorMessage
        : null,
    );

  /** Fourteen digits in their seven groups (26 characters); no check digit is tested. */
  readonly nationalIdNumberValidator = (text: string): string | null =>
    this.check((texts) =>
      text !== '' && text.length - NationalIdTextFormatter.extraSpaces === ID_DIGITS
        ? null
        : texts.nationalIdInCompleteErrorMessage,
    );

  /** A date is chosen, and this year is at least 16 years after its year (months do not count). */
  readonly birthDateValidator = (text: string): string | null =>
    this.check((texts) => {
      const date = parseBirthDate(text);
      if (date === null) return texts.dateOfBirthNotSelectedErrorMessage;
      const years = new Date(getClock().now()).getFullYear() - date.getFullYear();
      return years < MINIMUM_AGE_YEARS ? texts.underAgeErrorMessage : null;
    });

  /** At least three pieces between single spaces; unlike the name, empty pieces count. */
  readonly arabicAddressValidator = (text: string): string | null =>
    this.check((texts) =>
      text === '' || text.split(' ').length < 3 ? texts.addressInCompleteErrorMessage : null,
    );

  /** Opens the case; a refusal shows its alert and leaves the form as it was. */
  async onProceedAction(values: NationalIdFormValues): Promise<void> {
    this.view?.loading(true);
    try {
      const birthDate = parseBirthDate(values.birthDate);
      if (birthDate === null) throw new Error('The birth date was not chosen');
      const request = this.processHandler.constructIdentityVerificationRequest({
        address: values.address,
        birthDate,
        fullName: values.fullName,
        gender: values.gender,
        nationalId: values.nationalId,
      });
      const response = await this.api.openNewIdentityVerificationCase(request);
      this.model.caseId = response.case_id ?? null;
      this.model.processStage = IdentityVerificationProcessStage.NationalIdFrontImage;
      this.view?.showNationalIdInstructions();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.showFailureAlert(error);
    } finally {
      this.view?.loading(false);
    }
  }

  /** A gone view asks for nothing. */
  private check(rule: (texts: NationalIdFormErrorTexts) => string | null): string | null {
    const texts = this.view?.errorTexts();
    return texts === undefined ? null : rule(texts);
  }
}

/** "dd-MM-yyyy" as a local date at midnight; null for an empty or other text. */
export function parseBirthDate(text: string): Date | null {
  const match = BIRTH_DATE.exec(text);
  if (match === null) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date;
}
