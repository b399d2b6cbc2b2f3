import { JsonEnum } from '../json_enum';

/** The customer's gender. */
export enum GenderEnum {
  Male = 'Male',
  Female = 'Female',
}

export const genderJson = new JsonEnum<GenderEnum>([
  [GenderEnum.Male, 'MALE'],
  [GenderEnum.Female, 'FEMALE'],
]);
