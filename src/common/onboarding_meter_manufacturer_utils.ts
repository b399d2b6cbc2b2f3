import { OnboardingMeterManufacturer } from './onboarding_meter_manufacturer';

/** The makers the onboarding wizard offers; GizaPower is not among them. */
export class OnboardingMeterManufacturerUtils {
  private static made: Map<number, OnboardingMeterManufacturer> | undefined;

  private static of(id: number): OnboardingMeterManufacturer {
    OnboardingMeterManufacturerUtils.made ??= new Map();
    let maker = OnboardingMeterManufacturerUtils.made.get(id);
    if (maker === undefined) {
      maker = new OnboardingMeterManufacturer(id);
      OnboardingMeterManufacturerUtils.made.set(id, maker);
    }
    return maker;
  }

  static get sorvanta(): OnboardingMeterManufacturer {
    return OnboardingMeterManufacturerUtils.of(0);
  }

  static get elsewedyElectric(): OnboardingMeterManufacturer {
    return OnboardingMeterManufacturerUtils.of(1);
  }

  static get elsewedyElectrometer(): OnboardingMeterManufacturer {
    return OnboardingMeterManufacturerUtils.of(2);
  }

  static get egyptianSmartMetersCompany(): OnboardingMeterManufacturer {
    return OnboardingMeterManufacturerUtils.of(3);
  }

  static get elMaasaraCompany(): OnboardingMeterManufacturer {
    return OnboardingMeterManufacturerUtils.of(4);
  }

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
