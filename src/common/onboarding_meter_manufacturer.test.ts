/*
 * Fixes the order, numbering and names of the meter makers offered in onboarding, and how they
 * compare with other objects. The numbering matters most, because the card layer's
 * `MeterManufacturer` numbers the same makers one higher.
 */
import { AppLocalizations } from '../l10n/app_localizations';

import { MeterManufacturer } from './meter_manufacturer';
import { OnboardingMeterManufacturer } from './onboarding_meter_manufacturer';
import { OnboardingMeterManufacturerUtils } from './onboarding_meter_manufacturer_utils';

const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');

describe('the onboarding meter makers', () => {
  it('offers the five makers in the drop-down order, numbered 0 to 4, with their names', () => {
    // Compares whole rows in list order, so a reordered drop-down fails as surely as a changed id
    // or name.
    expect(
      OnboardingMeterManufacturerUtils.meterManufacturers.map((maker) => [
        maker.id,
        maker.getLocalizedName(en),
        maker.getLocalizedName(ar),
      ]),
    ).toEqual([
      [0, 'Sorvanta', 'سورفانتا'],
      [1, 'ElSewedy Electric', 'السويدي إلكتريك'],
      [2, 'ElSewedy Electrometer', 'السويدي إلكتروميتر'],
      [3, 'Egyptian Smart Meters Company', 'الشركة المصرية للعدادت الذكية'],
      [4, 'ElMaasara', 'المعصرة'],
    ]);
  });

  it('hands out a new list at each call, of the same makers', () => {
    const first = OnboardingMeterManufacturerUtils.meterManufacturers;
    first.pop();
    const second = OnboardingMeterManufacturerUtils.meterManufacturers;
    expect(second).toHaveLength(5);
    // The `pop` above took the last maker, id 4, so index 0 is still present in both lists and
    // must be one shared object.
    expect(second[0]).toBe(first[0]);
    expect(OnboardingMeterManufacturerUtils.sorvanta).toBe(second[0]);
  });

  it.each<[string, unknown, boolean]>([
    ['a maker of the same id', new OnboardingMeterManufacturer(2), true],
    ['a maker of another id', new OnboardingMeterManufacturer(3), false],
    ['the card layer maker of the same id', new MeterManufacturer(2), false],
    ['an object with the same id', { id: 2 }, false],
    ['nothing', null, false],
  ])('is equal to %s: %s', (_name, other, equal) => {
    // Id 2 is ElSewedy Electrometer here but ElSewedy Electric in the card layer, so equality on
    // the id alone would confuse two makers.
    expect(OnboardingMeterManufacturerUtils.elsewedyElectrometer.equals(other)).toBe(equal);
  });

  it('names no maker outside 0 to 4', () => {
    expect(() => new OnboardingMeterManufacturer(7).getLocalizedName(en)).toThrow(
      new Error('Unknown meter manufacturer id: 7'),
    );
  });
});
