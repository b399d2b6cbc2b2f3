import { enumTextOf } from '../enum_text';

/** The home grid's categories: the first member of every enquiry route state. */
export enum ServiceCategory {
  Electricity,
  Water,
  Gas,
  Mobile,
  LandLine,
  ADSL,
  Donation,
  Education,
  Tv,
  Gaming,
  Syndicates,
  Insurance,
}

/** "ServiceCategory." and the member's name, e.g. "ServiceCategory.Gas". */
export const serviceCategoryText = enumTextOf<ServiceCategory>('ServiceCategory', ServiceCategory);
