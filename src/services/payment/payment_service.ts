import type { VeskSDK } from 'vesk_acceptance';

import type * as CheckoutDtos from '../../api/dto/payment/checkout_dtos';
import type * as PaymentEnums from '../../api/dto/payment/payment_enums';
import type * as PaymentMethodDtos from '../../api/dto/payment_methods/payment_method_dtos';
import type { LibraryApi } from '../../api/library_api';
import type { OfferingsService } from '../offerings/offerings_service';

import { cardBrandOf, CreditCard, gatewayChannelOf } from './credit_card';

// The records (and their schemas) load with the first payment, not with start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
const checkoutDtos = (): typeof CheckoutDtos => require('../../api/dto/payment/checkout_dtos');
const paymentEnums = (): typeof PaymentEnums => require('../../api/dto/payment/payment_enums');
const paymentMethodDtos = (): typeof PaymentMethodDtos =>
  require('../../api/dto/payment_methods/payment_method_dtos');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Saved cards and card payments on one of two roads: the payment gateway, or the backend's
 * payment host. Saved cards follow the acceptance integration switch, read at every call; the
 * authentication page and the pay call follow the payment's checkout type. Stateless; shows
 * nothing and catches nothing: callers turn gateway failures into `ApiException`.
 */
export class PaymentService {
  constructor(
    private readonly api: LibraryApi,
    /** The gateway client, made on the first gateway call. */
    private readonly gateway: () => VeskSDK,
    private readonly offerings: OfferingsService,
  ) {}

  /** The gateway's scoped token for the signed-in user, whichever road is on. */
  async getScopedToken(): Promise<string | null> {
    return (await this.api.getPaymentScopedToken()).token;
  }

  /** The saved cards in server order, as a fresh list; a reply without its list has none. */
  async getPaymentCards(scopedToken: string | null): Promise<CreditCard[]> {
    if (this.isGatewayRoad()) {
      const reply = await this.gateway().getPaymentMethods(tokenOf(scopedToken));
      return (reply.paymentMethods ?? []).map(
        (method) =>
          new CreditCard(method.paymentToken, method.displayNumber, cardBrandOf(method.brandType)),
      );
    }
    const reply = await this.api.getPaymentMethods();
    return (reply.cards ?? []).map(
      (card) => new CreditCard(card.cardId, card.cardDisplayNumber, card.cardBrandType),
    );
  }

  async savePaymentMethod(
    cardNumber: string,
    firstName: string,
    lastName: string,
    expiryMonth: number,
    expiryYear: number,
    scopedToken: string | null,
    sessionId: string | null,
  ): Promise<void> {
    if (this.isGatewayRoad()) {
      await this.gateway().savePaymentMethod(
        cardNumber,
        sessionNumber(sessionId),
        firstName,
        lastName,
        expiryMonth,
        expiryYear,
        tokenOf(scopedToken),
      );
      return;
    }
    await this.api.addNewCreditCard(
      new (paymentMethodDtos().AddCardRequestDto)({
        CardNumber: cardNumber,
        FirstName: firstName,
        LastName: lastName,
        ExpirationYear: expiryYear,
        ExpirationMonth: expiryMonth,
      }),
    );
  }

  async deletePaymentMethod(scopedToken: string | null, cardId: string): Promise<void> {
    if (this.isGatewayRoad()) {
      await this.gateway().deletePaymentMethod(tokenOf(scopedToken), cardId);
      return;
    }
    await this.api.deleteCreditCard(cardId);
  }

  /** The card-authentication page: from the gateway for an acceptance payment, else the host. */
  async getOtpView(
    checkoutType: PaymentEnums.PaymentCheckoutType,
    scopedToken: string | null,
    sessionId: string | null,
    transactionId: number | string,
  ): Promise<CheckoutDtos.OtpResponse> {
    if (checkoutType === paymentEnums().PaymentCheckoutType.Acceptance) {
      const view = await this.gateway().getAuthView(sessionNumber(sessionId), tokenOf(scopedToken));
      return new (checkoutDtos().OtpResponse)(
        view.otpHtmlContent,
        gatewayChannelOf(view.paymentIntegrationChannel),
      );
    }
    const reply = await this.api.getDirectCheckoutView(String(transactionId));
    return checkoutDtos().OtpResponse.fromOtpViewResponseDto(reply);
  }

  /**
   * Pays with the security code: the gateway for an acceptance payment, the host for a direct
   * one (its "SessionId" is the transaction id); any other checkout sends nothing.
   */
  async pay(
    checkoutType: PaymentEnums.PaymentCheckoutType,
    scopedToken: string | null,
    securityCode: string,
    sessionId: string | null,
    transactionId: number | string,
  ): Promise<void> {
    if (checkoutType === paymentEnums().PaymentCheckoutType.Acceptance) {
      await this.gateway().pay(sessionNumber(sessionId), securityCode, tokenOf(scopedToken));
      return;
    }
    if (checkoutType !== paymentEnums().PaymentCheckoutType.Direct) return;
    await this.api.pay(
      new (checkoutDtos().PayRequestDto)({
        SecurityCode: securityCode,
        SessionId: String(transactionId),
      }),
    );
  }

  private isGatewayRoad(): boolean {
    return this.offerings.isAcceptancePaymentMethodIntegrationEnabled;
  }
}

/** Without a token the gateway refuses the call ("108"): the user sees that, not a crash. */
function tokenOf(scopedToken: string | null): string {
  return scopedToken ?? '';
}

/** The gateway numbers its sessions; any other id is a mistake of the caller. */
function sessionNumber(sessionId: string | null): number {
  if (sessionId === null || !/^\d+$/.test(sessionId)) {
    throw new Error('A gateway call needs a decimal session id');
  }
  return Number(sessionId);
}
