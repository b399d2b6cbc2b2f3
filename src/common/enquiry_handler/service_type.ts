import { enumTextOf } from '../enum_text';

/**
 * The kind of enquiry chosen so far. Not the payment history's `ServiceType` of
 * `common/service_type`, which shares the name.
 */
export enum ServiceType {
  TopUp,
  Bills,
  SmartMeters,
  OrangeKartElKebir,
  EtisalatAkwaKart,
  VodafoneFakkaCard,
  EtisalatHekaya,
  VodafoneFlex,
  VodafoneMared,
  PrepaidUtilityCard,
}

/** "ServiceType." and the member's name. */
export const enquiryServiceTypeText = enumTextOf<ServiceType>('ServiceType', ServiceType);
