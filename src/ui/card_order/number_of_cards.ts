import { Utils } from '../../services/utils/utils';
import type { FieldValidator, FormValidator } from '../buildingblocks/validators/form_validator';

const utils = new Utils();

/** The number-of-cards rule over the text in Western digits, whichever keyboard typed it. */
export function numberOfCardsValidator(validator: FormValidator): FieldValidator {
  return (text) => validator.mandatoryPositiveNumberField(utils.normalizeNumbersLocale(text));
}

/** The number of cards the field holds, Arabic-Indic digits read as Western ones. */
export function numberOfCardsOf(text: string): number {
  return Number.parseInt(utils.normalizeNumbersLocale(text), 10);
}
