import { OnboardingMeterManufacturer } from './onboarding_meter_manufacturer';

/** The makers the onboarding wizard offers; GizaPower is not among them. */
export class OnboardingMeterManufacturerUtils {
  static readonly sorvanta = new OnboardingMeterManufacturer(0);
  static readonly elsewedyElectric = new OnboardingMeterManufacturer(1);
  static readonly elsewedyElectrometer = new OnboardingMeterManufacturer(2);
  static readonly egyptianSmartMetersCompany = new OnboardingMeterManufacturer(3);
  static readonly elMaasaraCompany = new OnboardingMeterManufacturer(4);

  /** The five in the drop-down's order; a new list at each call. */
  static get meterManufacturers(): OnboardingMeterManufacturer[] {
    const U = OnboardingMeterManufacturerUtils;
    return [
      U.sorvanta,
      U.elsewedyElectric,
      U.elsewedyElectrometer,
      U.egyptianSmartMetersCompany,
      U.elMaasaraCompany,
    ];
  }
}
