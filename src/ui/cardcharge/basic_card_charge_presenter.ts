import { ApiException } from '../../api/api_exception';
import { ChargeResponseDto } from '../../api/dto/card/card_dtos';
import type { LibraryApi } from '../../api/library_api';
import type { CardChargeViewModel, CardInfo } from '../../card_service';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import {
  type ServiceCodeCategory,
  serviceCodeCategoryLabel,
} from '../../common/service_code_category';
import {
  type LocalizedUtilityPrepaidCardHandlerTextProvider,
  prepaidCardHandlerTextsOf,
} from '../../common/text_providers/utility_screen_text_providers';
import type { NfcPlatformKind } from '../../platform/nfc';
import type {
  CardCommunicationManager,
  CardCommunicationManagerDelegate,
} from '../../services/card_communication/card_communication_manager';
import type { CardCommunicationService } from '../../services/card_communication/card_communication_service';
import {
  CardCommunicationError,
  CardContainsChargeError,
  CorruptedChargeError,
  CorruptedDataError,
  MismatchedCardError,
  MismatchedManufacturerError,
} from '../../services/card_communication/card_errors';
import type { NfcLocalizationProvider } from '../../services/card_communication/nfc_localization_provider';
import { Logger } from '../../services/logger/logger';
import type { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { PrepaidChargeConfirmCardInfo } from '../../services/perisistent_state/prepaid_charge_confirm_card_info';
import type { Clock } from '../../utils/clock';
import { type BusyGuard, Presenter, type TavoView } from '../common/presenter/presenter';
import { ReceiptStatusViewModel } from '../payment/receipt/receipt_view_model';
import type { PendingChargeModel } from '../pending_charge_delivery/pending_charge_model';

import {
  type CardChargeInfo,
  hasChargeToWrite,
  receiptOfOldCharge,
  receiptOfOrder,
} from './card_charge_info';

/** The card charge screen, as its presenter sees it. Each notification resolves when closed. */
export interface CardChargeView extends TavoView {
  onLoad(isLoading: boolean): void;
  updateProgressInfinite(isProgressInfinite: boolean): void;
  resetProgress(): void;
  setChargeInfo(info: CardChargeInfo): void;
  /** Back to the first screen, then the dialog of the failure (generic without an exception). */
  notifyCardChargeFail(error: ApiException | null): Promise<void>;
  notifyTryPutCardInMeter(code: number): Promise<void>;
  notifyMismatchedCard(code: number): Promise<void>;
  notifyCardCommunicationFail(code: number): Promise<void>;
  /** Hands the failed write of a pending charge over to the pending-charge screens. */
  startPendingChargeFlow(): void;
  /** Home, then the dialog of the failed confirmation (generic without an exception). */
  notifyCardChargeConfirmFail(error: ApiException | null): Promise<void>;
  onCardChargeSuccess(receipt: ReceiptStatusViewModel): Promise<void>;
  /** Home without a message. */
  onReceiptError(): Promise<void>;
}

/** The backend calls of a card charge. */
export type CardChargeApi = Pick<
  LibraryApi,
  'charge' | 'availOrder' | 'chargeConfirm' | 'confirmDelivery' | 'getOrderReceipt'
>;

export type PendingChargeConfirmStore = Pick<
  PersistentStateService,
  'addPendingChargeConfirm' | 'removePendingChargeConfirm'
>;

/** What the charge writes into the one pending charge. */
export type PendingChargeFields = Pick<
  PendingChargeModel,
  | 'isPendingCharge'
  | 'isOldApiCharge'
  | 'orderId'
  | 'chargeTransactionId'
  | 'cardInfo'
  | 'amount'
  | 'transactionDate'
>;

export interface CardChargePresenterDependencies {
  readonly api: CardChargeApi;
  readonly confirmations: PendingChargeConfirmStore;
  readonly pendingCharge: PendingChargeFields;
  /** The pending-charge switch, read when a write fails. */
  readonly isPendingChargeFlowEnabled: () => boolean;
  readonly cards: Pick<CardCommunicationManager, 'register' | 'deregister' | 'isDelegate'>;
  readonly platform: () => NfcPlatformKind;
  readonly clock: Clock;
  /** The four session texts in the language in force. */
  readonly nfcTexts: () => NfcLocalizationProvider;
}

/** The failure of the write that a card answering false stands for. */
export const GENERAL_WRITE_FAILURE = 3001;
const CHARGE_FAIL_DELAY_MS = 100;

/**
 * Asks for the charge of a paid top-up, writes it onto the card tapped and confirms its delivery.
 * It is the NFC delegate itself: the flags that drop taps are plain fields, set before the first
 * wait, so two quick discoveries can never both write.
 */
export class BasicCardChargePresenter
  extends Presenter<CardChargeView>
  implements BusyGuard, CardCommunicationManagerDelegate
{
  /** Set only while the charge request runs. */
  isBusy = false;
  private isLoading = false;
  private isProgressInfinite = false;
  private chargeResponse: ChargeResponseDto | null = null;
  private chargeInfo: CardChargeInfo | null = null;
  private followUp: Promise<void> = Promise.resolve();

  constructor(
    readonly viewModel: CardChargeViewModel,
    private readonly deps: CardChargePresenterDependencies,
  ) {
    super();
  }

  /** The card texts of the flow's category; any other category is a fault of the caller. */
  getLocalizedText(
    category: ServiceCodeCategory | null,
  ): LocalizedUtilityPrepaidCardHandlerTextProvider {
    const texts = prepaidCardHandlerTextsOf(category);
    if (texts !== null) return texts;
    const label = category === null ? 'null' : serviceCodeCategoryLabel(category);
    throw new Error(`Unknown utility prepaid charge card localizer for ${label}`);
  }

  /** The screen's start: the charge request, then the NFC session whatever its outcome. */
  async start(): Promise<void> {
    try {
      await this.onCardCharge(this.viewModel.cardInfo);
    } finally {
      await this.deps.cards.register(this, this.deps.nfcTexts());
    }
  }

  /** The screen went away: its session ends, unless another screen took NFC over already. */
  async dispose(): Promise<void> {
    if (this.deps.cards.isDelegate(this)) await this.deps.cards.deregister();
  }

  /** Resolves when the work a tap started (dialogs, confirmation, receipt) has ended. */
  settled(): Promise<void> {
    return this.followUp;
  }

  async onCardCharge(card: CardInfo): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.setLoading(true);
    try {
      const info = this.viewModel.shouldPrepaidElectricityUseNewApis
        ? await this.chargeThroughOrder(card)
        : await this.chargeThroughOldCall(card);
      this.chargeInfo = info;
      this.view?.setChargeInfo(info);
      this.isBusy = false;
      this.resetProgress();
    } catch (error) {
      // The user has paid: any failure leaves the screen, an unexpected one recorded.
      if (!(error instanceof ApiException)) Logger.error(error);
      this.isBusy = false;
      this.resetProgress();
      await new Promise<void>((resolve) =>
        this.deps.clock.setTimeout(resolve, CHARGE_FAIL_DELAY_MS),
      );
      await this.view?.notifyCardChargeFail(error instanceof ApiException ? error : null);
    }
  }

  private async chargeThroughOldCall(card: CardInfo): Promise<CardChargeInfo> {
    const reply = await this.deps.api.charge(
      card.meterData,
      card.cardId,
      card.cardChallenge,
      card.extendedCardInfo,
      card.appletVersion,
    );
    this.chargeResponse = reply;
    const pending = this.deps.pendingCharge;
    pending.isOldApiCharge = true;
    pending.transactionDate = reply.TransactionDate;
    pending.amount = reply.ConfirmedAmount;
    pending.cardInfo = card;
    pending.chargeTransactionId = reply.ResponseData;
    return {
      cardId: card.cardId,
      chargeToken: reply.ErrorMessage,
      tokenSegments: null,
      chargeTransactionId: reply.ResponseData,
      cyshieldSignature: reply.CyshieldSignature,
      cardVersion: reply.CardVersion,
      commandPrefix: reply.CommandPrefix,
      chargeCardId: reply.ChargeCardId,
      meterManufacturer: card.meterManufacturer,
      meterVersion: null,
    };
  }

  private async chargeThroughOrder(card: CardInfo): Promise<CardChargeInfo> {
    const orderId = this.viewModel.orderId;
    if (orderId === null) throw new Error('A card charge through the order calls without an order');
    const reply = await this.deps.api.availOrder(orderId, { cardInfo: card });
    const pending = this.deps.pendingCharge;
    pending.orderId = orderId;
    pending.isOldApiCharge = false;
    const data = reply.service_avail_parameters?.prepaid_electricity ?? null;
    if (data === null) throw new Error(`Order ${orderId} was availed without charge data`);
    this.chargeResponse = ChargeResponseDto.of(
      data.card_version,
      data.charge_token,
      data.command_prefix,
      data.cyshield_signature,
      true,
    );
    // A water card does not know its meter's maker; the order does.
    if (card.meterManufacturer.equals(MeterManufacturerUtils.unknown)) {
      card.meterManufacturer = new MeterManufacturer(data.meter_manufacturer ?? 0);
    }
    return {
      cardId: card.cardId,
      chargeToken: data.charge_token,
      tokenSegments: data.charge_token_segments,
      chargeTransactionId: null,
      cyshieldSignature: data.cyshield_signature,
      cardVersion: data.card_version,
      commandPrefix: data.command_prefix,
      chargeCardId: null,
      meterManufacturer: card.meterManufacturer,
      meterVersion: data.meter_version,
    };
  }

  /** A tapped card: written when a charge is at hand and nothing else runs. */
  async handleCardCommunicationEvent(service: CardCommunicationService): Promise<void> {
    if (this.isProgressInfinite || this.isLoading) return;
    const info = this.chargeInfo;
    if (!hasChargeToWrite(info)) return;
    await this.onCardCommunication(service, info, this.deps.nfcTexts());
  }

  async onCardCommunication(
    service: CardCommunicationService,
    info: CardChargeInfo,
    texts: NfcLocalizationProvider,
  ): Promise<void> {
    if (this.isBusy) return;
    this.setProgressInfinite(true);
    let written: boolean;
    try {
      written = await service.writeChargeToCard(
        {
          expectedCardId: info.cardId,
          meterManufacturer: info.meterManufacturer,
          chargeToken: info.chargeToken ?? '',
          cyshieldSignature: info.cyshieldSignature,
          isCyShield: info.cardVersion === 3 || info.cardVersion === 4,
          verifySignature: info.cardVersion === 3,
          commandPrefix: info.commandPrefix,
          chargeCardId: info.chargeCardId,
          tokenSegments: info.tokenSegments,
          meterVersion: info.meterVersion,
        },
        texts,
      );
    } catch (error) {
      this.follow(() => this.onWriteFailure(error));
      return;
    }
    if (written) this.follow(() => this.onCardChargeConfirm(info.chargeTransactionId));
    else this.follow(() => this.onCommunicationFailure(GENERAL_WRITE_FAILURE));
  }

  private follow(work: () => Promise<void>): void {
    this.followUp = work().catch((error: unknown) => Logger.error(error));
  }

  private async onWriteFailure(error: unknown): Promise<void> {
    if (error instanceof MismatchedManufacturerError) {
      Logger.error(error);
      return this.afterCardError(() => this.view?.notifyMismatchedCard(3002));
    }
    if (error instanceof MismatchedCardError) {
      Logger.error(error);
      return this.afterCardError(() => this.view?.notifyMismatchedCard(3003));
    }
    if (error instanceof CorruptedDataError) {
      Logger.error(error);
      return this.afterCardError(() => this.view?.notifyTryPutCardInMeter(2003));
    }
    if (error instanceof CorruptedChargeError) {
      Logger.error(error);
      return this.afterCardError(() => this.view?.notifyTryPutCardInMeter(3004));
    }
    if (error instanceof CardContainsChargeError) {
      return this.afterCardError(() => this.view?.notifyTryPutCardInMeter(error.code));
    }
    // The card service logged its own communication errors.
    if (error instanceof CardCommunicationError) return this.onCommunicationFailure(error.code);
    // Anything else ends like a card answering false, so the screen never keeps its progress.
    Logger.error(error);
    return this.onCommunicationFailure(GENERAL_WRITE_FAILURE);
  }

  private async onCommunicationFailure(code: number): Promise<void> {
    if (this.deps.pendingCharge.isPendingCharge && this.deps.isPendingChargeFlowEnabled()) {
      this.view?.startPendingChargeFlow();
      this.resetProgress();
      return;
    }
    await this.afterCardError(() => this.view?.notifyCardCommunicationFail(code));
  }

  /** The dialog, then the screen waits for a tap again; on iOS in a new session. */
  private async afterCardError(show: () => Promise<void> | undefined): Promise<void> {
    this.isBusy = false;
    await show();
    this.resetProgress();
    // iOS may have ended the session with the error; the paid charge must stay writable.
    if (this.deps.platform() === 'ios' && this.deps.cards.isDelegate(this)) {
      await this.deps.cards.register(this, this.deps.nfcTexts());
    }
  }

  /**
   * Confirms the written charge. Its entry is stored, awaited, before the confirmation is sent
   * and removed only once the backend took it, so a stop in between leaves it for the home's
   * retry.
   */
  private async onCardChargeConfirm(chargeTransactionId: string | null): Promise<void> {
    this.setLoading(true);
    const card = this.viewModel.cardInfo;
    const entry = new PrepaidChargeConfirmCardInfo({
      cardId: card.cardId,
      cardChallenge: card.cardChallenge,
      chargeTransactionId,
      appletVersion: card.appletVersion,
      orderId: this.viewModel.orderId,
      shouldPrepaidElectricityUseNewApis: this.viewModel.shouldPrepaidElectricityUseNewApis,
    });
    await this.deps.confirmations.addPendingChargeConfirm(entry);
    const orderId = this.viewModel.orderId;
    try {
      if (this.viewModel.shouldPrepaidElectricityUseNewApis) {
        if (orderId === null) throw new Error('A delivery confirmation without its order');
        await this.deps.api.confirmDelivery(orderId);
      } else {
        await this.deps.api.chargeConfirm(
          card.cardId,
          card.cardChallenge,
          chargeTransactionId,
          card.appletVersion,
        );
      }
    } catch (error) {
      // The charge is on the card and its entry stays stored for the home's retry: whatever
      // failed, the screen must not keep loading.
      Logger.error(error);
      this.isBusy = false;
      this.resetProgress();
      await this.view?.notifyCardChargeConfirmFail(error instanceof ApiException ? error : null);
      return;
    }
    await this.deps.confirmations.removePendingChargeConfirm(entry);
    const receipt = await this.receipt(orderId);
    if (receipt === null) {
      await this.view?.onReceiptError();
      return;
    }
    await this.view?.onCardChargeSuccess(new ReceiptStatusViewModel(receipt));
  }

  private async receipt(orderId: number | null) {
    if (!this.viewModel.shouldPrepaidElectricityUseNewApis) {
      const charge = this.chargeResponse;
      if (charge === null) throw new Error('A confirmed charge without its charge answer');
      return receiptOfOldCharge(this.viewModel, charge);
    }
    if (orderId === null) throw new Error('An order receipt without its order');
    try {
      return receiptOfOrder(this.viewModel, await this.deps.api.getOrderReceipt(orderId));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The delivery is confirmed already; only the receipt is missing.
      Logger.error(error);
      return null;
    }
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.view?.onLoad(isLoading);
  }

  private setProgressInfinite(isProgressInfinite: boolean): void {
    this.isProgressInfinite = isProgressInfinite;
    this.view?.updateProgressInfinite(isProgressInfinite);
  }

  private resetProgress(): void {
    this.isLoading = false;
    this.isProgressInfinite = false;
    this.view?.resetProgress();
  }
}
