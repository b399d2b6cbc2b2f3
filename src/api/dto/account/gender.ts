/*
 * Pairs each gender with its JSON name and re-exports the enum.
 */
import { JsonEnum } from '../json_enum';

import { GenderEnum } from './gender_enum';

export { GenderEnum } from './gender_enum';

export const genderJson = new JsonEnum<GenderEnum>([
  [GenderEnum.Male, 'MALE'],
  [GenderEnum.Female, 'FEMALE'],
]);
