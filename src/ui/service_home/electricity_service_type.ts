import { ElectricityServiceType } from '../../api/dto/card_replacement/card_replacement_dtos';

// One enumeration for the screens and the request that sends it (by the member's name).
export {
  ElectricityServiceType,
  electricityServiceTypeJson,
} from '../../api/dto/card_replacement/card_replacement_dtos';

/** The members in declaration order: `Prepaid` first. */
export const ELECTRICITY_SERVICE_TYPES: readonly ElectricityServiceType[] = [
  ElectricityServiceType.Prepaid,
  ElectricityServiceType.Postpaid,
];

/** "ElectricityServiceType." and the member's name. */
export function electricityServiceTypeText(type: ElectricityServiceType): string {
  return `ElectricityServiceType.${type}`;
}
