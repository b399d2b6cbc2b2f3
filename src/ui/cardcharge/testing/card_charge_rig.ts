import { ApiException, ApiExceptionType } from '../../../api/api_exception';
import { ChargeConfirmResponseDto, ChargeResponseDto } from '../../../api/dto/card/card_dtos';
import {
  AvailOrderResponseDto,
  ConfirmDeliveryResponseDto,
} from '../../../api/dto/order/avail_order_dtos';
import { OrderReceiptResponseDto } from '../../../api/dto/receipt/receipt_dtos';
import { CardChargeViewModel, CardInfo } from '../../../card_service';
import { MeterManufacturer } from '../../../common/meter_manufacturer';
import { ServiceCode } from '../../../common/service_code';
import { CardCommunicationService } from '../../../services/card_communication/card_communication_service';
import { NfcLocalizationProvider } from '../../../services/card_communication/nfc_localization_provider';
import type {
  CardChargeWrite,
  PrepaidCardManager,
} from '../../../services/card_communication/prepaid_card_manager';
import {
  installCardRig,
  type CardRig,
} from '../../../services/card_communication/testing/card_rig';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';
import {
  BasicCardChargePresenter,
  type CardChargeApi,
  type CardChargeView,
  type PendingChargeFields,
} from '../basic_card_charge_presenter';

/** A reply of the fake backend: its JSON, a refusal, or a call held until released. */
export type Reply = object | ApiException | Error;

export const refused = (code = '5102') => new ApiException(ApiExceptionType.generic, code, 'No');

/**
 * The backend ports of the charge screen without a sandbox: each call answers the reply set for
 * it, in the wire's JSON, and is written down in the order made.
 */
export class FakeChargeApi implements CardChargeApi {
  readonly calls: string[] = [];
  charged: Reply = {};
  availed: Reply = {};
  chargeConfirmed: Reply = { succeeded: true };
  delivered: Reply = { succeeded: true };
  receipt: Reply = { order_receipt: null };
  /** Runs when a confirmation is sent, before it answers. */
  onConfirm: () => Promise<void> = async () => {};
  /** Held until the test calls `release`. */
  private held: (() => void) | null = null;
  holdCharge = false;

  release(): void {
    this.held?.();
  }

  private async answer<T>(name: string, reply: Reply, make: (json: object) => T): Promise<T> {
    this.calls.push(name);
    if (reply instanceof Error) throw reply;
    return make(reply);
  }

  async charge(): Promise<ChargeResponseDto> {
    if (this.holdCharge) await new Promise<void>((resolve) => (this.held = resolve));
    return this.answer('charge', this.charged, (json) => ChargeResponseDto.fromJson(json));
  }

  async availOrder(orderId: number): Promise<AvailOrderResponseDto> {
    if (this.holdCharge) await new Promise<void>((resolve) => (this.held = resolve));
    return this.answer(`availOrder ${orderId}`, this.availed, (json) =>
      AvailOrderResponseDto.fromJson(json),
    );
  }

  async chargeConfirm(
    cardId: string | null,
    _challenge: string | null,
    transactionId: string | null,
  ): Promise<ChargeConfirmResponseDto> {
    await this.onConfirm();
    return this.answer(`chargeConfirm ${cardId} ${transactionId}`, this.chargeConfirmed, (json) =>
      ChargeConfirmResponseDto.fromJson(json),
    );
  }

  async confirmDelivery(orderId: number): Promise<ConfirmDeliveryResponseDto> {
    await this.onConfirm();
    return this.answer(`confirmDelivery ${orderId}`, this.delivered, (json) =>
      ConfirmDeliveryResponseDto.fromJson(json),
    );
  }

  async getOrderReceipt(orderId: number): Promise<OrderReceiptResponseDto> {
    return this.answer(`getOrderReceipt ${orderId}`, this.receipt, (json) =>
      OrderReceiptResponseDto.fromJson(json),
    );
  }
}

/** What the screen was told, in order; each dialog closes at once. */
export class RecordingChargeView implements CardChargeView {
  readonly told: string[] = [];
  receipt: import('../../payment/receipt/receipt_view_model').ReceiptStatusViewModel | null = null;
  chargeFailure: ApiException | null | undefined = undefined;
  onLoad(isLoading: boolean): void {
    this.told.push(`onLoad ${isLoading}`);
  }
  updateProgressInfinite(on: boolean): void {
    this.told.push(`progress ${on}`);
  }
  resetProgress(): void {
    this.told.push('resetProgress');
  }
  setChargeInfo(): void {
    this.told.push('setChargeInfo');
  }
  async notifyCardChargeFail(error: ApiException | null): Promise<void> {
    this.chargeFailure = error;
    this.told.push('chargeFail');
  }
  async notifyTryPutCardInMeter(code: number): Promise<void> {
    this.told.push(`putInMeter ${code}`);
  }
  async notifyMismatchedCard(code: number): Promise<void> {
    this.told.push(`mismatch ${code}`);
  }
  async notifyCardCommunicationFail(code: number): Promise<void> {
    this.told.push(`communicationFail ${code}`);
  }
  startPendingChargeFlow(): void {
    this.told.push('pendingChargeFlow');
  }
  async notifyCardChargeConfirmFail(error: ApiException | null): Promise<void> {
    this.told.push(`confirmFail ${error === null ? 'generic' : error.code}`);
  }
  async onCardChargeSuccess(
    receipt: import('../../payment/receipt/receipt_view_model').ReceiptStatusViewModel,
  ): Promise<void> {
    this.receipt = receipt;
    this.told.push('receipt');
  }
  async onReceiptError(): Promise<void> {
    this.told.push('receiptError');
  }

  /** The dialogs and hand-overs only. */
  get notices(): string[] {
    return this.told.filter((line) => !/^(onLoad|progress|resetProgress|setChargeInfo)/.test(line));
  }
}

/** A tapped card whose write answers, fails or waits as the test says; it keeps each write. */
export class ScriptedCardService extends CardCommunicationService {
  readonly writes: CardChargeWrite[] = [];
  outcome: boolean | Error = true;
  private held: (() => void) | null = null;
  hold = false;

  release(): void {
    this.held?.();
  }

  readCardInfo(): Promise<CardInfo> {
    return Promise.reject(new Error('The charge screen never reads'));
  }

  async writeChargeToCard(charge: CardChargeWrite): Promise<boolean> {
    this.writes.push(charge);
    if (this.hold) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  getPrepaidCardManager(): PrepaidCardManager {
    throw new Error('Not used by the charge screen');
  }
}

export const electricityCard = (maker = 5) =>
  new CardInfo('CARD-1', null, new MeterManufacturer(maker), {
    cardChallenge: 'challenge',
    appletVersion: '2',
    meterData: 'meter',
  });

export function chargeViewModel(options: {
  readonly card?: CardInfo;
  readonly newApis?: boolean;
  readonly customerName?: string | null;
  readonly customerCode?: string | null;
}): CardChargeViewModel {
  return new CardChargeViewModel(
    options.card ?? electricityCard(),
    new ServiceCode(4),
    options.customerName === undefined ? 'Nour Hassan' : options.customerName,
    options.customerCode === undefined ? 'EC-100' : options.customerCode,
    options.newApis ?? false,
    options.newApis === true ? 42 : null,
  );
}

export interface ChargeScene {
  readonly rig: CardRig;
  readonly api: FakeChargeApi;
  readonly view: RecordingChargeView;
  readonly preferences: PersistentStateService;
  readonly pending: PendingChargeFields;
  readonly presenter: BasicCardChargePresenter;
  switchOn: boolean;
  /** Lets the presenter's pending work run (fake time stands still) until `done`. */
  run(done?: () => boolean): Promise<void>;
}

/** Fresh sims and model, the fake backend and a presenter with its view attached. */
export async function chargeScene(
  viewModel: CardChargeViewModel,
  platform: 'android' | 'ios' = 'android',
): Promise<ChargeScene> {
  const rig = installCardRig(platform);
  // The one pending charge, fresh, as the app starts it.
  const pending: PendingChargeFields = {
    isPendingCharge: false,
    isOldApiCharge: true,
    orderId: null,
    chargeTransactionId: null,
    cardInfo: null,
    amount: null,
    transactionDate: null,
  };
  const preferences = await PersistentStateService.create();
  const api = new FakeChargeApi();
  const view = new RecordingChargeView();
  const scene: ChargeScene = {
    rig,
    api,
    view,
    preferences,
    pending,
    switchOn: false,
    presenter: new BasicCardChargePresenter(viewModel, {
      api,
      confirmations: preferences,
      pendingCharge: pending,
      isPendingChargeFlowEnabled: () => scene.switchOn,
      cards: rig.manager,
      platform: () => rig.reader.platform,
      clock: rig.clock,
      nfcTexts: () => NfcLocalizationProvider.forCardCharge('en'),
    }),
    async run(done = () => false) {
      for (let round = 0; round < 50 && !done(); round++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
  };
  scene.presenter.attachView(view);
  return scene;
}
