import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { FormKitTexts } from '../../../l10n/form_kit_en';
import { TavoDateTime } from '../../../utils/tavo_date_time';

/** A field rule: the message to show under the field, or null when the text is valid. */
export type FieldValidator = (text: string) => string | null;

/** The example address of the invalid e-mail message. */
export const EMAIL_EXAMPLE = 'name@example.com';

/** The placeholder of an empty birth-date field. */
const BIRTH_DATE_PLACEHOLDER = 'DD-MM-YYYY';
const MINIMUM_AGE_YEARS = 8;
const NAME_MIN_LENGTH = 2;
const NAME_MAX_LENGTH = 50;

/** Compiled on first use and shared from then on. */
function lazy(source: string): () => RegExp {
  let compiled: RegExp | null = null;
  return () => (compiled ??= new RegExp(source));
}

const passwordRegExp = lazy('^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[~!@#$%^&*_]).{8,}$');
// The country prefix 2 may be typed in either digit form, like the rest of the number.
const phoneNumberRegExp = lazy(
  '^([+0\\u0660]?[2\\u0662])?[0\\u0660][1\\u0661](\\d|[\\u0660-\\u0669]){9}$',
);
const onlyLetterRegExp = lazy('^[ء-يa-zA-Z ]+$');
const towLanguageRegExp = lazy('^(?=.*?[a-zA-Z])(?=.*?[ء-ي]).{2,}$');
// Local part, "@" and a dotted domain of letters, digits and inner hyphens.
const emailRegExp = lazy(
  "^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$",
);
const decimalIntegerRegExp = lazy('^[+-]?[0-9]+$');
const birthDateRegExp = lazy('^(\\d{2})-(\\d{2})-(\\d{4})$');

/**
 * The app's shared field rules. Each returns null for a valid text, else the message in the
 * language of `context`. The rules are bound function values, ready to hand to a field.
 */
export class FormValidator {
  constructor(readonly context: AppLocalizations) {}

  private get texts(): FormKitTexts {
    return this.context.texts.formKit;
  }

  readonly passwordValidator: FieldValidator = (text) =>
    text.length === 0 ? this.texts.passwordEmpty : null;

  readonly passwordStrengthValidator: FieldValidator = (text) =>
    passwordRegExp().test(text) ? null : this.texts.passwordWeak;

  readonly phoneNumberValidator: FieldValidator = (text) =>
    phoneNumberRegExp().test(text.trim()) ? null : this.texts.phoneNumberInvalid;

  readonly emailValidator: FieldValidator = (text) => {
    if (text.length === 0) return this.texts.emailEmpty;
    if (!emailRegExp().test(text.trim().toLowerCase())) {
      return `${this.texts.emailInvalidPrefix}${EMAIL_EXAMPLE}).`;
    }
    return null;
  };

  readonly nameValidator: FieldValidator = (text) => {
    const name = text.trim();
    const length = [...name].length;
    if (length === 0) return this.texts.nameMissing;
    if (length < NAME_MIN_LENGTH) return this.texts.nameTooShort;
    if (length > NAME_MAX_LENGTH) return this.texts.nameTooLong;
    if (towLanguageRegExp().test(name)) return this.texts.nameMixedLanguages;
    if (!onlyLetterRegExp().test(name)) return this.texts.nameInvalidCharacters;
    return null;
  };

  /** The text is the date picker's "dd-MM-yyyy"; only the years count. */
  readonly birthDateValidator = (text: string | null | undefined): string | null => {
    if (text == null || text === '' || text === BIRTH_DATE_PLACEHOLDER) {
      return this.texts.birthDateMissing;
    }
    const year = birthDateRegExp().exec(text)?.[3];
    // Only the picker writes this field; anything else counts as no date chosen.
    if (year === undefined) return this.texts.birthDateMissing;
    if (TavoDateTime.getYearNow() - Number(year) < MINIMUM_AGE_YEARS) {
      return this.texts.birthDateTooYoung;
    }
    return null;
  };

  readonly mandatoryTextField: FieldValidator = (text) =>
    text.trim().length === 0 ? this.texts.mandatoryField : null;

  readonly mandatoryPositiveNumberField: FieldValidator = (text) => {
    if (!decimalIntegerRegExp().test(text)) return this.texts.mandatoryField;
    return Number.parseInt(text, 10) > 0 ? null : this.texts.numberOfCardsNotPositive;
  };
}
