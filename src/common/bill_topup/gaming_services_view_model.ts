import type { AllowedValueProfile } from '../../api/dto/pricing/amount_profiles';
import type { ServiceCode } from '../service_code';

/** The argument of the voucher packages: the store's packages and the order to check out. */
export class GamingServicesViewModel {
  constructor(
    readonly allowedValueProfile: AllowedValueProfile | null,
    readonly serviceCode: ServiceCode,
    readonly orderId: number | null,
  ) {}
}
