import { MeterManufacturer } from './meter_manufacturer';

/** One constant per meter maker, as the card layer numbers them. */
export class MeterManufacturerUtils {
  static readonly unknown = new MeterManufacturer(0);
  static readonly sorvanta = new MeterManufacturer(1);
  static readonly elSewedyElectric = new MeterManufacturer(2);
  static readonly elSewedyElectrometer = new MeterManufacturer(3);
  static readonly egyptianSmartMetersCompany = new MeterManufacturer(4);
  static readonly elMaasara = new MeterManufacturer(5);
  static readonly gizaPower = new MeterManufacturer(6);

  /** The makers of smart meters, the only ones shown by name; a new list at each call. */
  static smartMeterManufacturers(): MeterManufacturer[] {
    return [MeterManufacturerUtils.sorvanta];
  }
}
