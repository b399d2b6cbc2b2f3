/*
 * Pins the number, analytics label and button text of each payment-history service type, in
 * English and Arabic, so that a change to any of them shows up as a failure.
 */
import { AppLocalizations } from '../l10n/app_localizations';

import {
  getLocalizedServiceType,
  ServiceType,
  serviceTypeLabel,
  serviceTypeText,
} from './service_type';

const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');

describe('the history service types', () => {
  // Label and English text are listed apart because they differ for some types: Mobile logs
  // "Mobile" but shows "MOBILE", while Balance is the same in both.
  it.each([
    [ServiceType.All, 0, 'All', 'All', 'الكل'],
    [ServiceType.Balance, 1, 'Balance', 'Balance', 'الرصيد'],
    [ServiceType.Electricity, 2, 'Electricity', 'ELECTRICITY', 'كهرباء'],
    [ServiceType.Mobile, 3, 'Mobile', 'MOBILE', 'موبايل'],
    [ServiceType.Landline, 4, 'Landline', 'LANDLINE', 'الخط الأرضي'],
    [ServiceType.Internet, 5, 'Internet', 'Internet', 'انترنت'],
    [ServiceType.Donations, 6, 'Donations', 'DONATIONS', 'تبرعات'],
    [ServiceType.Water, 7, 'Water', 'WATER', 'مياه'],
    [ServiceType.Gas, 8, 'Gas', 'GAS', 'غاز'],
    [ServiceType.Education, 9, 'Education', 'EDUCATION', 'تعليم'],
    [ServiceType.E_Game, 10, 'E-Game', 'E-GAME', 'قسائم ألعاب'],
    [ServiceType.TV_Packages, 11, 'TV Packages', 'TV PACKAGES', 'اشتراكات TV'],
    [ServiceType.Syndicates, 12, 'Syndicates', 'Syndicates', 'نقابات'],
    [ServiceType.Insurance, 13, 'Insurance', 'Insurance', 'تأمينات'],
  ])('sends %s as %i, logs "%s" and shows "%s" / "%s"', (type, index, label, english, arabic) => {
    // The backend receives this number, so reordering the members would make it filter by another
    // kind.
    expect(type).toBe(index);
    expect(serviceTypeLabel(type)).toBe(label);
    expect([getLocalizedServiceType(type, en), getLocalizedServiceType(type, ar)]).toEqual([
      english,
      arabic,
    ]);
  });

  it('writes a type as "ServiceType." and the member', () => {
    // The underscore shows that this text uses the member's name, not the label "TV Packages".
    expect(serviceTypeText(ServiceType.TV_Packages)).toBe('ServiceType.TV_Packages');
  });
});
