/*
 * Builds the requests of the legacy card operations: read, charge, charge confirmation and balance
 * check. What the card layer read comes in as arguments, while the device id, and the phone number
 * where a request carries a user name, come from the request context at each build. Null card
 * values are passed on unchanged.
 */
import type { RequestContext } from '../../request_context';
import { DtoBuilderUtils } from '../dto_builder_utils';

import {
  ChargeConfirmRequestDto,
  ChargeRequestDto,
  CheckBalanceRequestDto,
  ReadCardRequestDto,
} from './card_dtos';

/** What the card layer read, as the legacy card operations take it. */
export interface CardReadData {
  readonly meterData: string | null;
  readonly cardId: string | null;
  /**
   * Sent under the key ValidationData in the read, charge and confirm requests.
   */
  readonly cardChallenge: string | null;
  readonly extendedCardInfo: string | null;
  readonly appletVersion: string | null;
}

export class ReadCardRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  /**
   * The last two arguments have the same type, so keep their order: metadata first, then
   * challenge.
   */
  build(
    card: CardReadData,
    isConsumptionEnquiry: boolean,
    cyshieldCardMetadata: string | null,
    cyshieldChallenge: string | null,
  ): ReadCardRequestDto {
    return new ReadCardRequestDto({
      DeviceId: DtoBuilderUtils.getDeviceId(this.context),
      MeterData: card.meterData,
      CardID: card.cardId,
      ValidationData: card.cardChallenge,
      ExtendedCardInfo: card.extendedCardInfo,
      isConsumptionEnquiry,
      appletVersion: card.appletVersion,
      cyshieldCardMetadata,
      cyshieldChallenge,
    });
  }
}

export class ChargeRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  /**
   * Takes the same card data as the read request, but adds the user name and leaves out the
   * enquiry flag and the cyshield fields.
   */
  build(card: CardReadData): ChargeRequestDto {
    return new ChargeRequestDto({
      UserName: DtoBuilderUtils.getPhoneNumber(this.context),
      DeviceId: DtoBuilderUtils.getDeviceId(this.context),
      MeterData: card.meterData,
      CardID: card.cardId,
      ValidationData: card.cardChallenge,
      ExtendedCardInfo: card.extendedCardInfo,
      appletVersion: card.appletVersion,
    });
  }
}

export class ChargeConfirmRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  /**
   * Takes single values instead of CardReadData because ExtendedCardInfo is filled from the
   * charge's transaction id here, not from the card's extended info. All four arguments share one
   * type, so a wrong order compiles.
   */
  build(
    cardId: string | null,
    cardChallenge: string | null,
    chargeTransactionId: string | null,
    appletVersion: string | null,
  ): ChargeConfirmRequestDto {
    return new ChargeConfirmRequestDto({
      UserName: DtoBuilderUtils.getPhoneNumber(this.context),
      DeviceId: DtoBuilderUtils.getDeviceId(this.context),
      CardID: cardId,
      ValidationData: cardChallenge,
      ExtendedCardInfo: chargeTransactionId,
      appletVersion,
    });
  }
}

export class CheckBalanceRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  build(): CheckBalanceRequestDto {
    return new CheckBalanceRequestDto({
      UserName: DtoBuilderUtils.getPhoneNumber(this.context),
      DeviceId: DtoBuilderUtils.getDeviceId(this.context),
    });
  }
}
