import type { FieldValidator } from '../validators/form_validator';

/** When a field checks its text. */
export enum ValidationMode {
  /** Not yet set: the field has not been left, submitted or validated. */
  NotSet = 'NotSet',
  /** The message follows the text on every redraw. */
  AlwaysValidate = 'AlwaysValidate',
  /** The message last shown stays until the field is checked again. */
  NoValidation = 'NoValidation',
}

/** The field's rule, run on a present text only; an empty message counts as valid. */
export function runValidator(
  validator: FieldValidator | null | undefined,
  text: string | null | undefined,
): string | null {
  if (text == null || validator == null) return null;
  const message = validator(text);
  return message === null || message === '' ? null : message;
}

/** The mode after a change of the text. */
export function modeAfterTextChange(validateWhileTyping: boolean): ValidationMode {
  return validateWhileTyping ? ValidationMode.AlwaysValidate : ValidationMode.NoValidation;
}
