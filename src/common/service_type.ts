import type { AppLocalizations } from '../l10n/app_localizations';

import { enumTextOf } from './enum_text';

/**
 * The kinds of service the payment history filters by. The backend knows a kind by its position
 * in this list (`service_type`), so the order is fixed. Not the enquiry's `ServiceType` of
 * `enquiry_handler/`, which shares the name.
 */
export enum ServiceType {
  All = 0,
  Balance = 1,
  Electricity = 2,
  Mobile = 3,
  Landline = 4,
  Internet = 5,
  Donations = 6,
  Water = 7,
  Gas = 8,
  Education = 9,
  E_Game = 10,
  TV_Packages = 11,
  Syndicates = 12,
  Insurance = 13,
}

type ServiceTypeName = keyof typeof ServiceType;

// The analytics event each kind's filter button logs.
const labels: Readonly<Record<ServiceType, string>> = {
  [ServiceType.All]: 'All',
  [ServiceType.Balance]: 'Balance',
  [ServiceType.Electricity]: 'Electricity',
  [ServiceType.Mobile]: 'Mobile',
  [ServiceType.Landline]: 'Landline',
  [ServiceType.Internet]: 'Internet',
  [ServiceType.Donations]: 'Donations',
  [ServiceType.Water]: 'Water',
  [ServiceType.Gas]: 'Gas',
  [ServiceType.Education]: 'Education',
  [ServiceType.E_Game]: 'E-Game',
  [ServiceType.TV_Packages]: 'TV Packages',
  [ServiceType.Syndicates]: 'Syndicates',
  [ServiceType.Insurance]: 'Insurance',
};

/** The analytics label of a kind, e.g. "TV Packages". */
export function serviceTypeLabel(type: ServiceType): string {
  return labels[type];
}

/** The text of the kind's filter button in the language of `context`. */
export function getLocalizedServiceType(type: ServiceType, context: AppLocalizations): string {
  return context.texts.catalogue.historyServiceTypes[ServiceType[type] as ServiceTypeName];
}

/** "ServiceType." and the member's name. */
export const serviceTypeText = enumTextOf<ServiceType>('ServiceType', ServiceType);
