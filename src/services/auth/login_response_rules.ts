import type { GenderEnum } from '../../api/dto/account/gender';
import type { IsoDateTime } from '../../api/dto/iso_date_time';
import type { LoginResponseDto } from '../../api/dto/login/login_response_dto';
import { Logger } from '../logger/logger';
import type { OfferingsService } from '../offerings/offerings_service';
import type { RateMeService } from '../rate_me_service/rate_me_service';

/** What a login writes into the account model. */
export interface AccountFields {
  readonly name: string | null;
  updateName(name: string | null): void;
  updateEmail(email: string | null, isVerified: boolean | null): void;
  updateBirthDate(birthDate: IsoDateTime | null): void;
  updateGender(gender: GenderEnum | null): void;
}

/**
 * "name#id", split at the last "#" (a name may hold one). Without any "#" the whole text is the
 * name and the customer id is empty.
 */
export function splitCustomerInfo(info: string | null): { name: string; customerId: string } {
  const text = info ?? '';
  const at = text.lastIndexOf('#');
  if (at < 0) {
    Logger.info('The login response has no customer id in its customer info');
    return { name: text, customerId: '' };
  }
  return { name: text.substring(0, at), customerId: text.substring(at + 1) };
}

type SwitchKey =
  | 'IsAppRatingEnabled'
  | 'IsDirectCheckoutEnabled'
  | 'IsDirectMeezaCardEnabled'
  | 'IsInAppBalanceEnabled'
  | 'IsInAppChatEnabled'
  | 'IsReferralsEnabled'
  | 'ShowTavoNfcExtraInformation'
  | 'is_acceptance_payment_method_integration_enabled'
  | 'IsPrepaidWaterEnabled';

interface Switchboard {
  readonly offerings: OfferingsService;
  readonly rateMe: RateMeService;
}

/** Each flag of the response and the switch it sets; in this order, absent meaning off. */
const LOGIN_SWITCHES: readonly (readonly [SwitchKey, (board: Switchboard, on: boolean) => void])[] =
  [
    ['IsAppRatingEnabled', ({ rateMe }, on) => (on ? rateMe.enable() : rateMe.disable())],
    [
      'IsDirectCheckoutEnabled',
      ({ offerings }, on) =>
        on ? offerings.markDirectCheckoutAsEnabled() : offerings.markDirectCheckoutAsDisabled(),
    ],
    [
      'IsDirectMeezaCardEnabled',
      ({ offerings }, on) =>
        on ? offerings.markDirectMeezaCardAsEnabled() : offerings.markDirectMeezaCardAsDisabled(),
    ],
    [
      'IsInAppBalanceEnabled',
      ({ offerings }, on) =>
        on ? offerings.markInAppBalanceAsEnabled() : offerings.markInAppBalanceAsDisabled(),
    ],
    [
      'IsInAppChatEnabled',
      ({ offerings }, on) =>
        on ? offerings.markInAppChatAsEnabled() : offerings.markInAppChatAsDisabled(),
    ],
    [
      'IsReferralsEnabled',
      ({ offerings }, on) =>
        on ? offerings.markReferralsAsEnabled() : offerings.markReferralsAsDisabled(),
    ],
    [
      'ShowTavoNfcExtraInformation',
      ({ offerings }, on) =>
        on
          ? offerings.markShowTavoNfcExtraInformationAsEnabled()
          : offerings.markShowTavoNfcExtraInformationAsDisabled(),
    ],
    [
      'is_acceptance_payment_method_integration_enabled',
      ({ offerings }, on) =>
        on
          ? offerings.markAcceptancePaymentMethodIntegrationAsEnabled()
          : offerings.markAcceptancePaymentMethodIntegrationAsDisabled(),
    ],
    [
      'IsPrepaidWaterEnabled',
      ({ offerings }, on) =>
        on ? offerings.markPrepaidWaterAsEnabled() : offerings.markPrepaidWaterAsDisabled(),
    ],
  ];

/** Turns each switch of the table on for a true flag and off for a false or absent one. */
export function applyLoginSwitches(board: Switchboard, response: LoginResponseDto): void {
  for (const [key, apply] of LOGIN_SWITCHES) apply(board, response[key] === true);
}
