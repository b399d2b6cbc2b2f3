/*
 * Wires the real card read presenter to simulated cards, a sandbox backend and a view that only
 * records, so a whole read runs without a screen. cardReadRig builds the parts; its tap registers
 * a session and holds a card to it, after which a test inspects the recorded view calls and the
 * backend's log. Reader, manager, view and presenter are new for each rig, while the API and the
 * card service are shared instances.
 */
import { DeltaWaterLib } from 'brennic2';
import { InProcessWaterLibHost } from 'brennic2/src/sim';

import { cardReadLegacyCharges } from '../../../../sandbox/cards/card_read_cards';
import { sorvantaCardIdOf } from '../../../../sandbox/cards/catalogue';
import { paymentsWorld } from '../../../../sandbox/state_payments';
import type { ApiException } from '../../../api/api_exception';
import { LibraryApi } from '../../../api/library_api';
import type { SandboxSuite } from '../../../api/operations/testing/sandbox_rig';
import { CardReadViewModel, CardService } from '../../../card_service';
import type { ServiceCode } from '../../../common/service_code';
import { ServiceCodeCategory } from '../../../common/service_code_category';
import { WebNfcReader } from '../../../platform/nfc/nfc.web';
import {
  ELECTRICITY_PREPAID,
  WATER_PREPAID,
} from '../../../services/card_communication/card_communication_service';
import { NfcCardCommunicationManager } from '../../../services/card_communication/nfc_card_communication_manager';
import { READ_TEXTS } from '../../../services/card_communication/testing/card_rig';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';
import { CardEnquireViewModelBuilder } from '../../cardenquire/card_enquire_view_model_builder';
import { BasicCardReadPresenter } from '../basic_card_read_presenter';
import type { CardReadView } from '../card_read_view';

/** One call the presenter made of its view, by name, with its arguments. */
export type ViewCall = readonly [string, ...unknown[]];

/** A view that records every call; the company dialog answers `company`. */
export class RecordingView implements CardReadView {
  /**
   * In call order and not cleared between taps, so a second tap in the same rig adds to the calls
   * of the first.
   */
  readonly calls: ViewCall[] = [];
  /**
   * Set it before the tap that asks for a company. Left at null, it plays a dialog closed without
   * a pick.
   */
  company: ServiceCode | null = null;

  names(): string[] {
    return this.calls.map(([name]) => name);
  }

  /** The argument of the one call of `name`. */
  argumentOf(name: string): unknown {
    // Throws on no call as well as on several, so a repeated notification cannot pass unnoticed.
    // Index 0 of a call is its name and index 1 its first argument:
    // ['notifyCardCommunicationFail', 1002] gives 1002, and a call without arguments gives
    // undefined.
    const calls = this.calls.filter(([called]) => called === name);
    if (calls.length !== 1) throw new Error(`${name} was called ${calls.length} times`);
    return calls[0]?.[1];
  }

  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
  }

  /**
   * Being arrow functions, these fields keep their `this` even when the presenter calls them
   * detached from the view.
   */
  updateProgressInfinite = () => this.record('updateProgressInfinite');
  resetProgress = () => this.record('resetProgress');
  onLoad = () => this.record('onLoad');
  notifyTryPutCardInMeter = (code: number) => this.record('notifyTryPutCardInMeter', code);
  showHomeAndDisplayCardReadError = (code: number) =>
    this.record('showHomeAndDisplayCardReadError', code);
  notifyCardCommunicationFail = (code: number) => this.record('notifyCardCommunicationFail', code);
  notifyCardReadFail = (error: ApiException) => this.record('notifyCardReadFail', error);
  notifyCardEnquireDataError = () => this.record('notifyCardEnquireDataError');
  notifyUnsupportedMeterForConsumption = () => this.record('notifyUnsupportedMeterForConsumption');
  notifyRechooseElectricityCompany = () => this.record('notifyRechooseElectricityCompany');
  /**
   * Records the question first, then answers with the company set at that moment; no dialog has to
   * be closed.
   */
  getElectricityCompany = () => {
    this.record('getElectricityCompany');
    return Promise.resolve(this.company);
  };
  notifyThatBlankCardSupportsNoPos = (company: ServiceCode) =>
    this.record('notifyThatBlankCardSupportsNoPos', company);
  notifyIncorrectPendingChargeCard = () => this.record('notifyIncorrectPendingChargeCard');
  notifyCompletedOrderSuccessfully = () => this.record('notifyCompletedOrderSuccessfully');
  showCardEnquire = (model: unknown) => this.record('showCardEnquire', model);
  showCardCharge = (viewModel: unknown) => this.record('showCardCharge', viewModel);
  showPaymentPrompt = (handOver: unknown) => this.record('showPaymentPrompt', handOver);
}

/**
 * Everything omitted means a plain electricity read with the remote switch off. The first three
 * options become the view model's arguments in this same order.
 */
export interface ReadOptions {
  readonly isMovePendingCharge?: boolean;
  readonly isPendingCharge?: boolean;
  readonly isConsumption?: boolean;
  readonly water?: boolean;
  readonly switchOn?: boolean;
}

/** A card read of the simulated cards over loopback to the sandbox, with a recording view. */
export async function cardReadRig(suite: SandboxSuite, options: ReadOptions = {}) {
  // The manager needs the category as a label and the presenter needs it as an enum value. Both
  // are derived from the same option, so that the two sides agree on the kind of card.
  const category = options.water === true ? WATER_PREPAID : ELECTRICITY_PREPAID;
  const reader = new WebNfcReader(`http://127.0.0.1:${suite.sandbox.ports.korvi}/card-reader/`);
  const host = new InProcessWaterLibHost();
  const manager = new NfcCardCommunicationManager({
    reader: () => reader,
    flowCategory: () => ({ label: category }),
    waterLib: new DeltaWaterLib({ platform: () => 'android', host: () => host }),
    waterServerPayload: () => Buffer.from('SIM-WATER-SERVER-PAYLOAD').toString('base64'),
  });
  const preferences = await PersistentStateService.create();
  const cardService = CardService.instance;
  // The card service outlives a rig. Without this, card data left by an earlier read would be
  // present at the start of the next.
  cardService.cardInfo = null;
  const view = new RecordingView();
  const presenter = new BasicCardReadPresenter(
    new CardReadViewModel(
      options.isMovePendingCharge ?? false,
      options.isPendingCharge ?? false,
      options.isConsumption ?? false,
    ),
    {
      api: LibraryApi.instance,
      cardManager: manager,
      preferences,
      consumptionBuilder: new CardEnquireViewModelBuilder(),
      cardService,
      flowCategory: () =>
        options.water === true
          ? ServiceCodeCategory.WaterPrepaid
          : ServiceCodeCategory.ElectricityPrepaid,
      shouldChargeSorvantaThroughNewApi: () => options.switchOn ?? false,
      log: { info: () => {}, error: () => {} },
    },
  );
  // Has to happen before the first tap, since the presenter reports its results through the
  // attached view.
  presenter.attachView(view);

  /** Opens a session as the screen does, taps the card and waits for the whole read. */
  async function tap(simulatedId: string): Promise<void> {
    // Awaited before the card is held up, because the tap needs a session to land in. Every tap
    // registers again, with a new delegate.
    await manager.register(
      {
        // Goes straight to the presenter. The screen's guard against cards during a read is not
        // part of this rig, so overlapping taps are not filtered here.
        handleCardCommunicationEvent: (service) =>
          presenter.onCardCommunication(service, READ_TEXTS),
      },
      READ_TEXTS,
    );
    await reader.tap(simulatedId);
  }

  /** The backend's card calls, in order, by their paths. */
  const backendCalls = () =>
    suite.sandbox
      .log()
      .map((entry) => entry.path)
      .filter((path) => /ReadCard|EnquireBill/.test(path))
      .map((path) => (path.includes('ReadCard') ? 'old' : 'new'));

  // backendCalls is handed out as a function and reads the log afresh each time. A ReadCard
  // request followed by an EnquireBill request gives ['old', 'new'].
  return { reader, presenter, view, preferences, cardService, tap, backendCalls };
}

/** A paid old-call charge waiting for the simulated Sorvanta card. */
export function addLegacyCharge(suite: SandboxSuite, simulatedId: string): void {
  // Copies each charge and puts the given card's id over the one it came with, so the charge
  // belongs to the card the test will tap.
  const charges = cardReadLegacyCharges('10042', sorvantaCardIdOf).map((charge) => ({
    ...charge,
    cardId: sorvantaCardIdOf(simulatedId),
  }));
  // At most one charge is added per call, and none if the list is empty. It goes into the suite's
  // own state, so add it before the tap that should find it.
  paymentsWorld(suite.sandbox.state).legacyCharges.push(...charges.slice(0, 1));
}
