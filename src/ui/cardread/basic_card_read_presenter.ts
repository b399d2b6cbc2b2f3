/*
 * Turns one tap of a prepaid card into one next screen. The card is read, the old backend
 * interface, the new one or both are asked, and each answer is brought into the same read-card
 * reply, so one set of rules can choose the screen. An enquiry that fails shows its own message
 * and returns an unsuccessful result, at which the later steps simply stop. On the way to a
 * payment, charge or consumption screen the card is first stored in the card service and the
 * reader session stopped. The busy flag admits one read at a time, and the paths that let the user
 * read again clear it.
 */
import { ApiErrorCode, ApiException, ApiExceptionType } from '../../api/api_exception';
import { ReadCardResponseDto } from '../../api/dto/card/card_dtos';
import type { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import { DeductsProfile } from '../../api/dto/pricing/amount_profiles';
import type { LibraryApi } from '../../api/library_api';
import {
  CardChargeViewModel,
  type CardInfo,
  type CardReadViewModel,
  type CardService,
} from '../../card_service';
import { TopUpAmountViewModel } from '../../common/bill_topup/top_up_amount_view_model';
import { EnquirySummaryViewModel } from '../../common/enquiry_handler/enquiry_summary_view_model';
import type { MeterManufacturer } from '../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import { ServiceCode } from '../../common/service_code';
import { ServiceCodeCategory } from '../../common/service_code_category';
import { serviceCodeOfId, ServiceCodeUtils } from '../../common/service_code_utils';
import type { LocalizedUtilityTopUpTextProvider } from '../../common/text_providers/localized_text_provider';
import {
  LocalizedElectricityTopUpTextProvider,
  LocalizedWaterTopUpTextProvider,
} from '../../common/text_providers/top_up_text_providers';
import {
  type LocalizedUtilityPrepaidCardHandlerTextProvider,
  prepaidCardHandlerTextsOf,
} from '../../common/text_providers/utility_screen_text_providers';
import type { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import type { CardCommunicationService } from '../../services/card_communication/card_communication_service';
import {
  CardCommunicationError,
  CardContainsChargeError,
  CardErrorCode,
  CorruptedDataError,
} from '../../services/card_communication/card_errors';
import type { NfcLocalizationProvider } from '../../services/card_communication/nfc_localization_provider';
import type { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import type { CardEnquireViewModelBuilder } from '../cardenquire/card_enquire_view_model_builder';
import { Presenter } from '../common/presenter/presenter';

import type { CardReadView, EnquiryResult } from './card_read_view';

/** A read that failed in any way the tables do not name. */
export const READ_FAILED_OTHERWISE = 2001;
/** The amount a card payment may not go below, whatever the backend says. */
export const MIN_CARD_PAYMENT = 10;
/**
 * The upper limit for both payment screens; unlike the minimum, it does not depend on the reply.
 */
export const MAX_CARD_PAYMENT = 100000;

/**
 * Goes to the log only; the user sees the view's request to choose again.
 */
const NO_COMPANY_LINE = 'User closed choosing electricity company window';

/**
 * Takes `unknown` because a caught value need not be an Error; the stack is passed only when there
 * is one.
 */
export interface CardReadLog {
  info(line: string): void;
  error(report: unknown, stack?: string): void;
}

/** What the card read needs of the app; the screen's factory looks each one up. */
export interface CardReadServices {
  /**
   * `readCard` is the old interface, `enquireElectricity` the new one, which also serves water
   * cards despite its name.
   */
  readonly api: Pick<LibraryApi, 'readCard' | 'enquireElectricity'>;
  readonly cardManager: Pick<CardCommunicationManager, 'deregister'>;
  readonly preferences: Pick<PersistentStateService, 'markElectricityOnboardingDone'>;
  /**
   * The builder may return null or throw for a reading it cannot use; showConsumption treats both
   * alike.
   */
  readonly consumptionBuilder: Pick<CardEnquireViewModelBuilder, 'build'>;
  /**
   * Holds the card for the screens that follow; it is filled only after a successful enquiry.
   */
  readonly cardService: CardService;
  /** The running enquiry flow's category. */
  readonly flowCategory: () => ServiceCodeCategory | null;
  /** The remote switch, read at each read of a Sorvanta card. */
  readonly shouldChargeSorvantaThroughNewApi: () => boolean;
  readonly log: CardReadLog;
}

/**
 * The shared result of an enquiry that did not succeed. By the time it is returned the view has
 * already been told why, so callers only need to stop. It is one object for all failures and must
 * not be changed.
 */
const failed: EnquiryResult = { isSuccessful: false, response: null, orderId: null };

/** A reply that lacks what the next screen needs: shown as an unreadable reply. */
function unreadableReply(): ApiException {
  return new ApiException(ApiExceptionType.responseError, ApiErrorCode.badStatus);
}

function isSorvanta(maker: MeterManufacturer): boolean {
  // Compared by id, because a card may carry its own manufacturer object rather than the shared
  // constant.
  return maker.id === MeterManufacturerUtils.sorvanta.id;
}

/**
 * Reads a tapped prepaid card and decides what it is worth: a payment, a paid charge to write,
 * the meter's consumption, an activation without a point of sale, or an error to read again.
 */
export class BasicCardReadPresenter extends Presenter<CardReadView> {
  /** Set from the start of a read until a failure hands the screen back. */
  isBusy = false;

  /**
   * The view is not passed in here: it comes from the base class and may be absent. Calls to it
   * are then skipped, while the flow and the flag still run on.
   */
  constructor(
    readonly viewModel: CardReadViewModel,
    private readonly services: CardReadServices,
  ) {
    super();
  }

  /** Reads the card and runs the whole flow; every outcome reaches the user through the view. */
  async onCardCommunication(
    service: CardCommunicationService,
    texts: NfcLocalizationProvider,
  ): Promise<void> {
    // The flag is tested and set with no wait in between, so of two quick taps only the first gets
    // through.
    if (this.isBusy) return;
    this.isBusy = true;
    this.view?.updateProgressInfinite();
    let card: CardInfo;
    // Reading the card has its own catch, because card errors have prompts and codes of their own,
    // while a fault later in the flow is shown under one general code.
    try {
      card = await service.readCardInfo(this.viewModel.isConsumption, texts);
    } catch (error) {
      this.handleCardReadError(error);
      return;
    }
    try {
      // The await is needed: without it a rejection would slip past this catch and leave the
      // screen busy.
      await this._handleCardInfo(card);
    } catch (error) {
      // Nothing of the flow expects it (a format or platform fault): the screen is handed back.
      this.failOtherwise(error);
    }
  }

  /** The card texts of the running flow. */
  getCardHandlerLocalizedText(): LocalizedUtilityPrepaidCardHandlerTextProvider {
    const category = this.services.flowCategory();
    const texts = prepaidCardHandlerTextsOf(category);
    if (texts !== null) return texts;
    throw new Error(`Unknown utility prepaid read card localizer for ${String(category)}`);
  }

  /** The top-up texts of the running flow. */
  getLocalizedUtilityTopupTextProvider(): LocalizedUtilityTopUpTextProvider {
    const category = this.services.flowCategory();
    if (category === ServiceCodeCategory.ElectricityPrepaid) {
      return new LocalizedElectricityTopUpTextProvider();
    }
    if (category === ServiceCodeCategory.WaterPrepaid) return new LocalizedWaterTopUpTextProvider();
    // When switchToPayment asks for the texts, this error ends in the catch of onCardCommunication
    // and is shown as 2001.
    throw new Error(`Unknown utility prepaid read card localizer for ${String(category)}`);
  }

  /**
   * The reader session is left open, so the card can be tapped again. The flag is cleared before
   * resetProgress, so a read started from there would not be ignored.
   */
  handleReadFailure(error: ApiException): void {
    this.view?.notifyCardReadFail(error);
    this.isBusy = false;
    this.view?.resetProgress();
  }

  /**
   * No failure, yet it ends like one: the flag is cleared because the activated card is to be read
   * again by this same presenter.
   */
  handleBlankCardEligibleForNoPos(company: ServiceCode): void {
    this.view?.notifyThatBlankCardSupportsNoPos(company);
    this.isBusy = false;
    this.view?.resetProgress();
  }

  /**
   * The two special card errors are tested before the general one, so they keep their own prompt
   * even where they derive from it. Anything that matches none of the three falls through to the
   * general failure.
   */
  private handleCardReadError(error: unknown): void {
    if (error instanceof CorruptedDataError) {
      this.record(error);
      this.view?.notifyTryPutCardInMeter(CardErrorCode.corruptedData);
    } else if (error instanceof CardContainsChargeError) {
      // The only branch that writes nothing to the log.
      this.view?.notifyTryPutCardInMeter(error.code);
    } else if (error instanceof CardCommunicationError) {
      this.record(error);
      // The error's own code is shown, for example 1002 for a lost tag.
      this.view?.showHomeAndDisplayCardReadError(error.code);
    } else {
      this.failOtherwise(error);
      // failOtherwise has already cleared the flag.
      return;
    }
    this.isBusy = false;
  }

  /**
   * The user sees 2001 whatever went wrong; the real error is found only in the log.
   */
  private failOtherwise(error: unknown): void {
    this.record(error);
    this.view?.notifyCardCommunicationFail(READ_FAILED_OTHERWISE);
    this.isBusy = false;
  }

  private record(error: unknown): void {
    this.services.log.error(error, error instanceof Error ? error.stack : undefined);
  }

  /**
   * Chooses the interface in three steps: other makers use the new one; a Sorvanta card uses the
   * old one for consumption or with the switch off; otherwise both are asked and compared.
   */
  private async _handleCardInfo(card: CardInfo): Promise<void> {
    if (!isSorvanta(card.meterManufacturer)) {
      await this._proceedEnquiryThroughNewApis(card, await this._getNewApisEnquiryResult(card));
      return;
    }
    // Consumption stays on the old interface even with the switch on, because only the old path
    // below can open the consumption screen.
    if (this.viewModel.isConsumption || !this.services.shouldChargeSorvantaThroughNewApi()) {
      await this._proceedEnquiryThroughOldApis(card, await this._getOldApisEnquiryResult(card));
      return;
    }
    // One after the other, never together; the new enquiry is made even after a failed old call.
    const old = await this._getOldApisEnquiryResult(card);
    const fresh = await this._getNewApisEnquiryResult(card);
    // A single failure ends the read. Its message was shown by the enquiry itself, and the answer
    // of the other interface is dropped.
    if (!old.isSuccessful || !fresh.isSuccessful) return;
    // The new interface wins unless only the old one knows of a paid charge for this card.
    if (old.response?.HasPendingCharge === true && fresh.response?.HasPendingCharge !== true) {
      // The result goes on as an old one, so the charge screen is also told to use the old
      // interface. With a paid charge known to both, or to neither, the new result is taken below.
      await this._proceedEnquiryThroughOldApis(card, old);
    } else {
      await this._proceedEnquiryThroughNewApis(card, fresh);
    }
  }

  /**
   * Calls the old interface and turns a refusal into a shown error plus the failed result. It has
   * no order id to offer, so that stays null.
   */
  private async _getOldApisEnquiryResult(card: CardInfo): Promise<EnquiryResult> {
    this.view?.onLoad();
    try {
      const response = await this.services.api.readCard(
        card.meterData,
        card.cardId,
        card.cardChallenge,
        card.extendedCardInfo,
        this.viewModel.isConsumption,
        card.appletVersion,
        card.cyshieldCardMetadata,
        card.cyshieldChallenge,
      );
      return { isSuccessful: true, response, orderId: null };
    } catch (error) {
      // Only backend errors are explained here; anything else goes up to onCardCommunication and
      // is shown as 2001.
      if (!(error instanceof ApiException)) throw error;
      this.handleReadFailure(error);
      return failed;
    }
  }

  private async _getNewApisEnquiryResult(card: CardInfo): Promise<EnquiryResult> {
    // Meets only makers other than Sorvanta, whose consumption reads were already sent to the old
    // interface. It stands first so that the user is not asked for a company in vain.
    if (
      this.viewModel.isConsumption &&
      !this._isConsumptionEnabledForManufacturer(card.meterManufacturer)
    ) {
      this.view?.notifyUnsupportedMeterForConsumption();
      this.isBusy = false;
      return failed;
    }
    // Settled before the loading sign, as it may wait for the user to choose. Null means no
    // service to enquire under, and no request is made.
    const serviceCode = await this.serviceCodeOfId(card);
    if (serviceCode === null) {
      this.services.log.info(NO_COMPANY_LINE);
      this.view?.notifyRechooseElectricityCompany();
      this.isBusy = false;
      return failed;
    }
    this.view?.onLoad();
    let answer: EnquireBillResponseDto;
    try {
      answer = await this.services.api.enquireElectricity(
        card.cardId,
        serviceCode,
        card.meterData,
        card.meterManufacturer.id,
        {
          cardTokenType: card.cardTokenType,
          cardTokenSegments: card.cardTokenSegments,
          cyshieldCardMetadata: card.cyshieldCardMetadata,
          cyshieldChallenge: card.cyshieldChallenge,
          appletVersion: card.appletVersion,
          extendedCardInfo: card.extendedCardInfo,
          cardChallenge: card.cardChallenge,
        },
      );
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.handleReadFailure(error);
      return failed;
    }
    // The answer is recast as a read-card reply, with the service code that was asked for as its
    // company, so both interfaces can share the screen rules.
    return {
      isSuccessful: true,
      response: readCardResponseOf(answer, serviceCode),
      orderId: answer.order_id,
    };
  }

  /** The flow's service for the card; for an electricity card naming no company, the user's pick. */
  private async serviceCodeOfId(card: CardInfo): Promise<ServiceCode | null> {
    // Not the imported function of the same name: this method takes a card and may ask the user,
    // while the function maps a company id. Calls without `this.` reach the function.
    const category = this.services.flowCategory();
    if (category === ServiceCodeCategory.WaterPrepaid) return ServiceCodeUtils.waterPrepaidNuca;
    if (category !== ServiceCodeCategory.ElectricityPrepaid) return null;
    // Both are required; a card that fails either test leads to the question below.
    if (card.isElectricityCompanySet && card.electricityCompany !== null) {
      return ServiceCodeUtils.mapElectricityCompanyToServiceCode(card.electricityCompany);
    }
    // A closed window and an absent view both end as null.
    return (await this.view?.getElectricityCompany()) ?? null;
  }

  /**
   * Handles a successful old reply: first the blank card, then consumption, then the payment
   * rules. An unsuccessful result passes through without effect.
   */
  private async _proceedEnquiryThroughOldApis(
    card: CardInfo,
    result: EnquiryResult,
  ): Promise<void> {
    const response = result.response;
    if (!result.isSuccessful || response === null) return;
    if (response.does_card_support_no_pos === true) {
      // The activation is opened for a company, so a reply without one cannot be used.
      if (response.ElectricityCompany === null) {
        this.handleReadFailure(unreadableReply());
        return;
      }
      // The card is not kept, and the session stays open for the activated card.
      this.handleBlankCardEligibleForNoPos(serviceCodeOfId(response.ElectricityCompany));
      return;
    }
    // Must stay below the blank-card branch, which relies on the card not being kept and the
    // session still running.
    await this.keepCardAndStopSession(card);
    if (this.viewModel.isConsumption) {
      // On a consumption read that succeeds, error_message holds the meter's reading, not an
      // error.
      this.showConsumption(response.error_message);
      return;
    }
    this._switchToPaymentScreen(card, response, null, false);
  }

  /**
   * The counterpart for the new interface, without a blank-card or consumption branch. It passes
   * on the order id and marks the result as new.
   */
  private async _proceedEnquiryThroughNewApis(
    card: CardInfo,
    result: EnquiryResult,
  ): Promise<void> {
    const response = result.response;
    if (!result.isSuccessful || response === null) return;
    await this.keepCardAndStopSession(card);
    this._switchToPaymentScreen(card, response, result.orderId, true);
  }

  /**
   * The card is stored before the wait, and callers await both steps, so the next screen finds the
   * card in place and the session ended.
   */
  private async keepCardAndStopSession(card: CardInfo): Promise<void> {
    this.services.cardService.cardInfo = card;
    await this.services.cardManager.deregister();
  }

  private showConsumption(reading: string | null): void {
    let model;
    try {
      model = this.services.consumptionBuilder.build(reading ?? '');
    } catch (error) {
      // A reading that cannot be read is shown like a meter with none: the user can read again.
      this.record(error);
      model = null;
    }
    if (model === null) {
      // The flag is cleared before the prompt, so the user can read the card again from there.
      this.view?.resetProgress();
      this.isBusy = false;
      this.view?.notifyCardEnquireDataError();
      return;
    }
    this.view?.showCardEnquire(model);
  }

  /** The next screen after a successful enquiry; the first rule that applies wins. */
  private _switchToPaymentScreen(
    card: CardInfo,
    response: ReadCardResponseDto,
    orderId: number | null,
    isNewApi: boolean,
  ): void {
    const { isPendingCharge, isMovePendingCharge } = this.viewModel;
    // A reply that leaves the field null counts as having no paid charge.
    const hasPendingCharge = response.HasPendingCharge === true;
    // Checked before the missing-charge rule; otherwise a finished order with no paid charge left
    // would be reported as the wrong card. Only the old interface can get here, since recast new
    // answers set CompletedOldSession to false.
    if (isPendingCharge && response.CompletedOldSession === true) {
      this.view?.notifyCompletedOrderSuccessfully();
      return;
    }
    if (isPendingCharge && !hasPendingCharge) {
      this.view?.notifyIncorrectPendingChargeCard();
      return;
    }
    // Limited to the new interface. A move on the old one goes on to the charge screen even when
    // the reply reports no paid charge.
    if (isNewApi && isMovePendingCharge && !hasPendingCharge) {
      this.view?.notifyIncorrectPendingChargeCard();
      return;
    }
    // Both screens below need the company; the prompts above do not, so they are decided first.
    const company = response.ElectricityCompany;
    if (company === null) {
      this.handleReadFailure(unreadableReply());
      return;
    }
    const serviceCode = serviceCodeOfId(company);
    // A paid charge opens the charge screen on an ordinary read too, so the user is not led to pay
    // again before it is written.
    if (hasPendingCharge || isMovePendingCharge) {
      this.view?.showCardCharge(
        new CardChargeViewModel(
          card,
          serviceCode,
          response.ElectricityCustomerName,
          response.ElectricityCustomerCode,
          isNewApi,
          orderId,
        ),
      );
      return;
    }
    this.switchToPayment(response, serviceCode, orderId, isNewApi);
  }

  /**
   * Opens the summary when the customer's name is known, otherwise the amount screen, which can do
   * with the customer code alone.
   */
  private switchToPayment(
    response: ReadCardResponseDto,
    serviceCode: ServiceCode,
    orderId: number | null,
    isNewApi: boolean,
  ): void {
    const name = response.ElectricityCustomerName;
    const customerCode = response.ElectricityCustomerCode;
    // An empty name counts as missing, whereas the customer code is missing only when null. With
    // neither, there is nobody to pay for and the reply is shown as unreadable.
    const hasName = name !== null && name !== '';
    if (!hasName && customerCode === null) {
      this.handleReadFailure(unreadableReply());
      return;
    }
    // The backend can raise the floor but not lower it: 5 gives 10, 25 gives 25, and no minimum
    // gives 10.
    const minAmount = Math.max(MIN_CARD_PAYMENT, response.MinimumPaidAmount ?? MIN_CARD_PAYMENT);
    // Not waited for: the payment opens at once, and water cards mark it as well.
    this.services.preferences
      .markElectricityOnboardingDone()
      .catch((error: unknown) => this.record(error));
    const texts = this.getLocalizedUtilityTopupTextProvider();
    // Deductions and installments become one fixed fee, with a missing part counted as 0. Recast
    // new answers set installments to 0, so there the fee is the answer's own flat fee.
    const deducts = new DeductsProfile({
      flat_fee: (response.TotalDeducts ?? 0) + (response.TotalInstallments ?? 0),
      variable_rate: 0,
    });
    // isOrderRequired follows the interface: a result of the new one requires an order, one of the
    // old does not.
    if (hasName) {
      this.view?.showPaymentPrompt({
        kind: 'summary',
        viewModel: new EnquirySummaryViewModel({
          orderId,
          serviceReferenceNumber: customerCode,
          serviceCode,
          bills: null,
          pricingProfile: response.pricingProfile,
          deducts,
          allowedValueProfile: response.allowed_value_profile,
          customerInformation: null,
          minAmount,
          maxAmount: MAX_CARD_PAYMENT,
          localizedTextProvider: texts,
          isPrepaidCardTopUp: true,
          isTopUp: true,
          isOrderRequired: isNewApi,
          hasAllowedAmounts: false,
          customerName: name,
          isParametersMatching: null,
          serviceIconPath: null,
        }),
      });
      return;
    }
    // Reached only with a non-null customer code, because the check above turned away replies with
    // neither; the fallback for the code just satisfies the type.
    this.view?.showPaymentPrompt({
      kind: 'amount',
      viewModel: new TopUpAmountViewModel({
        localizedTextProvider: texts,
        serviceCode,
        serviceReferenceNumber: customerCode ?? '',
        serviceReferenceName: name,
        pricingProfile: response.pricingProfile,
        deducts,
        isPrepaidCardTopUp: true,
        minAmount,
        maxAmount: MAX_CARD_PAYMENT,
        orderId,
        isOrderRequired: isNewApi,
      }),
    });
  }

  /**
   * Asked only on the way to the new interface. Accepting another maker here would not show its
   * consumption: the read would pass the guard and end at the payment rules, as the new path has
   * no consumption branch.
   */
  _isConsumptionEnabledForManufacturer(maker: MeterManufacturer): boolean {
    return isSorvanta(maker);
  }
}

/** The read-card reply an electricity enquiry's answer stands for. */
function readCardResponseOf(
  answer: EnquireBillResponseDto,
  serviceCode: ServiceCode,
): ReadCardResponseDto {
  // May be absent; the name and the customer code then become null, and switchToPayment shows the
  // reply as unreadable.
  const customer = answer.customer_information;
  // Fields without a counterpart in the answer get values that trigger nothing later: no
  // installments, no completed session. The paid-charge flag is carried over, since it decides
  // between payment and charge.
  return ReadCardResponseDto.of({
    succeeded: answer.succeeded,
    success: null,
    error_code: answer.error_code,
    error_message: answer.error_message,
    ElectricityCompany: serviceCode.id,
    pricingProfile: answer.pricing_profile,
    allowed_value_profile: answer.allowed_value_profile,
    ElectricityCustomerCode: customer?.electricity_information?.electricity_customer_code ?? null,
    ElectricityCustomerName: customer?.name ?? null,
    MinimumPaidAmount: answer.amount_range?.min ?? null,
    TotalDeducts: answer.deducts?.flat_fee ?? null,
    HasPendingCharge: answer.has_paid_order_pending_completion,
    TotalInstallments: 0,
    PendingChargeValue: 0,
    CompletedOldSession: false,
    CardContainsCharge: false,
  });
}
