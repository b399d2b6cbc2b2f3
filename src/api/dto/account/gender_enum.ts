/** The customer's gender. Apart from its JSON names, so screens can use it without the records. */
export enum GenderEnum {
  Male = 'Male',
  Female = 'Female',
}
