import { defineRecord, field } from '../record';

/** The meter deductions taken from a prepaid top-up. */
export class DeductsProfile extends defineRecord({
  flat_fee: field.number(),
  variable_rate: field.number(),
}) {}

/** The amount the user may enter. */
export class AmountRangeDto extends defineRecord({
  min: field.number(),
  max: field.number(),
}) {}

/** One fixed amount offered for a service. */
export class AllowedAmount extends defineRecord({
  /** Price in EGP. */
  amount: field.number(),
  display_value: field.text(),
  package_value: field.integer(),
  package_unit: field.text(),
  image_path: field.text(),
  description: field.text(),
}) {}

/** The fixed amounts offered, in display order, and whether a free amount may be entered too. */
export class AllowedValueProfile extends defineRecord({
  allowed_amounts: field.list(field.record(AllowedAmount).required()),
  is_custom_amount_supported: field.flag(),
}) {}
