/*
 * Turns each tapped NFC tag into a card service and hands it to the delegate that registered last.
 * `register` stores the delegate and starts the reader's session; each tag then gets its own
 * transport for the platform, with new electricity and water managers over it, while one water
 * library serves them all. A failure while building these or inside the delegate is logged and
 * ends the session with the error's text.
 */
import { DeltaWaterLib } from 'brennic2';
import { NativeUtils } from 'native_utils';

import {
  getNfcReader,
  type NfcPlatformError,
  type NfcReader,
  type NfcTag,
} from '../../platform/nfc';
import { type Clock, getClock, type Timer } from '../../utils/clock';
import {
  RemoteConfigKeys,
  remoteConfigString,
} from '../remote_config_service/remote_config_params';

import {
  CardCommunicationManager,
  type CardCommunicationManagerDelegate,
} from './card_communication_manager';
import {
  NfcCardCommunicationService,
  type PrepaidFlowCategory,
} from './card_communication_service';
import { CardError } from './card_errors';
import { logCardFailure, logCardLine, loggableText } from './card_log';
import { ElectricityCardHandlerFactory, ElectricityCardManager } from './electricity_card_manager';
import { UnifiedWaterCardHandler } from './handlers/unified_water_card_handler';
import {
  AndroidNfcCommandManager,
  IosNfcCommandManager,
  type NfcCommandManager,
} from './nfc_command_manager';
import type { NfcLocalizationProvider } from './nfc_localization_provider';
import { WaterCardManager } from './water_card_manager';

export interface NfcCardCommunicationManagerOptions {
  /** The NFC reader; the installed one unless given. */
  readonly reader?: () => NfcReader;
  /**
   * Drives the water library's timers and is handed to the iOS transport.
   */
  readonly clock?: () => Clock;
  /** The running enquiry flow's category, which picks the electricity or the water manager. */
  readonly flowCategory?: () => PrepaidFlowCategory | null;
  /** The water-card library, for the app's life; one over the installed host unless given. */
  readonly waterLib?: DeltaWaterLib;
  /** The server payload each tag's water handler takes when it is made. */
  readonly waterServerPayload?: () => string;
}

const DISCOVERY_FAILED = 'NfcCardCommunicationManager register onDiscovered failed: ';

/** The error's text form, for the sheet (a card error's with its message). */
function textOf(error: unknown): string {
  // Anything can be thrown, so values other than card errors go through `loggableText`, which is
  // also used for the log.
  return error instanceof CardError ? error.toString() : loggableText(error);
}

/** The NFC session manager: one delegate at a time, one card service per tapped tag. */
export class NfcCardCommunicationManager extends CardCommunicationManager {
  /**
   * Replaced by each `register`; `deregister` leaves it in place.
   */
  private delegate: CardCommunicationManagerDelegate | null = null;
  private readonly reader: () => NfcReader;
  private readonly clock: () => Clock;
  private readonly flowCategory: () => PrepaidFlowCategory | null;
  private readonly waterLib: DeltaWaterLib;
  private readonly waterServerPayload: () => string;

  constructor(options: NfcCardCommunicationManagerOptions = {}) {
    super();
    this.reader = options.reader ?? getNfcReader;
    this.clock = options.clock ?? getClock;
    this.flowCategory = options.flowCategory ?? (() => null);
    // The library receives functions that ask for the reader and the clock at each call, so it
    // follows whatever is installed at that time.
    this.waterLib =
      options.waterLib ??
      new DeltaWaterLib({
        platform: () => this.reader().platform,
        timers: {
          setTimeout: (run, ms) => this.clock().setTimeout(run, ms),
          // The library hands back the handle it got from `setTimeout` above, which is why the
          // cast to `Timer` holds.
          clear: (timer) => this.clock().clear(timer as Timer),
        },
        log: logCardLine,
      });
    // Read for each tag and not once here, so a remote configuration value that arrives later is
    // still used.
    this.waterServerPayload =
      options.waterServerPayload ?? (() => remoteConfigString(RemoteConfigKeys.deltaPayload));
  }

  isAvailable(): Promise<boolean> {
    return NativeUtils.isNfcSupported();
  }

  isEnabled(): Promise<boolean> {
    return NativeUtils.isNfcEnabled();
  }

  async register(
    delegate: CardCommunicationManagerDelegate,
    texts: NfcLocalizationProvider,
  ): Promise<void> {
    // Set before the session starts, because a tag may be discovered while `startSession` is still
    // pending.
    this.delegate = delegate;
    await this.reader().startSession({
      alertMessage: texts.scanPrompt,
      onTagDiscovered: (tag) => this.onTagDiscovered(tag),
      onSessionError: (error) => this.onSessionError(error),
    });
  }

  /**
   * Passes no error message, unlike the stop after a failed discovery.
   */
  async deregister(): Promise<void> {
    await this.reader().stopSession();
  }

  isDelegate(delegate: CardCommunicationManagerDelegate): boolean {
    return this.delegate === delegate;
  }

  /** Builds the tag's transport and card service and hands them to the delegate; never throws. */
  private async onTagDiscovered(tag: NfcTag): Promise<void> {
    const reader = this.reader();
    try {
      // iOS needs the reader and the clock because closing its transport stops the session and
      // then waits; Android needs only the tag. This is inside the `try` because the constructors
      // refuse a tag without the required technology.
      const transport: NfcCommandManager =
        reader.platform === 'ios'
          ? new IosNfcCommandManager(tag, reader, this.clock())
          : new AndroidNfcCommandManager(tag);
      // Both managers work over the same transport. The flow category is passed as a function, not
      // as a value fixed at the tap.
      const service = new NfcCardCommunicationService(
        transport,
        new ElectricityCardManager(transport, new ElectricityCardHandlerFactory(transport)),
        new WaterCardManager(
          transport,
          new UnifiedWaterCardHandler(transport, this.waterServerPayload(), this.waterLib),
        ),
        this.flowCategory,
      );
      const delegate = this.delegate;
      // A tap with no delegate takes the same way out as any other failure: it is logged and the
      // session ends.
      if (delegate === null) throw new Error('No card screen is registered for NFC');
      // Awaited so that a rejection inside the delegate lands in the `catch` below.
      await delegate.handleCardCommunicationEvent(service);
    } catch (error) {
      // Logged before the session is stopped, so the first failure is on record even if stopping
      // fails as well.
      logCardFailure(DISCOVERY_FAILED + loggableText(error), error);
      try {
        await reader.stopSession({ errorMessage: textOf(error) });
      } catch (stopError) {
        logCardFailure(`${DISCOVERY_FAILED}stopping the session failed`, stopError);
      }
    }
  }

  /**
   * Only logs: the delegate is not told, and the session is not stopped from here.
   */
  private onSessionError(error: NfcPlatformError): void {
    logCardFailure(
      `NfcCardCommunicationManager session error: ${error.name} ${error.code} ${error.message} ${error.details ?? 'null'}`,
      error,
    );
  }
}
