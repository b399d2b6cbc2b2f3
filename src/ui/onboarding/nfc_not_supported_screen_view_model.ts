import type { ServiceCode } from '../../common/service_code';

/** The argument of "/nfc-not-supported": what the wizard's support check found. */
export class NfcNotSupportedScreenViewModel {
  constructor(
    /** Whether card delivery is offered for the chosen company and meter maker. */
    readonly isDeliverySupported: boolean,
    /** The electricity company chosen in the wizard. */
    readonly electricityCompany: ServiceCode,
  ) {}
}
