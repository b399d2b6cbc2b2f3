import type { InProcessWaterLibHost } from 'brennic2/src/sim';

import type { CrashReportingSim } from '../../../platform/crash_reporting/crash_reporting.sim';
import { installSimPlatform } from '../../../platform/install.sim';
import type { NfcPlatformKind } from '../../../platform/nfc';
import type { NfcReaderSim } from '../../../platform/nfc/nfc.sim';
import type { SimCard } from '../../../platform/nfc/sim_card';
import { FakeClock } from '../../../utils/clock';
import { setDebugPrint } from '../../../utils/debug_print';
import { type CardCommunicationService, ELECTRICITY_PREPAID } from '../card_communication_service';
import { NfcCardCommunicationManager } from '../nfc_card_communication_manager';
import { IOS_CLOSE_WAIT_MS } from '../nfc_command_manager';
import { NfcLocalizationProvider } from '../nfc_localization_provider';

/** What a card operation ended in. */
export type Outcome<T> = { readonly value: T } | { readonly error: unknown };

/** The card read screen's texts in English, as the session gets them. */
export const READ_TEXTS = NfcLocalizationProvider.forCardRead('en');
export const CHARGE_TEXTS = NfcLocalizationProvider.forCardCharge('en');

export interface CardRig {
  readonly reader: NfcReaderSim;
  readonly clock: FakeClock;
  readonly crash: CrashReportingSim;
  /** The water library's host: the simulated library in-process. */
  readonly waterLib: InProcessWaterLibHost;
  readonly printed: string[];
  readonly manager: NfcCardCommunicationManager;
  /** The flow category the card service picks its manager by. */
  category: string;
  /**
   * Registers a delegate that runs `work` on the tapped card's service, taps the card and
   * drives fake time until the work has ended (an iOS close waits 3 s).
   */
  withCard<T>(
    card: SimCard,
    work: (service: CardCommunicationService) => Promise<T>,
  ): Promise<Outcome<T>>;
}

/** Lets pending work run, moving fake time on whenever only a timer is left. */
export async function drive(clock: FakeClock, done: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !done(); round++) {
    await new Promise((resolve) => setImmediate(resolve));
    if (!done() && clock.pendingTimers > 0) clock.advance(IOS_CLOSE_WAIT_MS);
  }
}

/** Fresh sims, a fake clock and the NFC manager over them, on a reader of the given form. */
export function installCardRig(platform: NfcPlatformKind = 'android'): CardRig {
  const sims = installSimPlatform();
  sims.nfc.platform = platform;
  const clock = new FakeClock();
  const printed: string[] = [];
  setDebugPrint((text) => printed.push(text));
  const rig: CardRig = {
    reader: sims.nfc,
    clock,
    crash: sims.crashReporting,
    waterLib: sims.waterLib,
    printed,
    category: ELECTRICITY_PREPAID,
    manager: new NfcCardCommunicationManager({
      clock: () => clock,
      flowCategory: () => ({ label: rig.category }),
    }),
    async withCard(card, work) {
      let outcome: Outcome<Awaited<ReturnType<typeof work>>> | null = null;
      await rig.manager.register(
        {
          async handleCardCommunicationEvent(service) {
            try {
              outcome = { value: await work(service) };
            } catch (error) {
              outcome = { error };
            }
          },
        },
        READ_TEXTS,
      );
      let tapped = false;
      void rig.reader.tap(card).finally(() => (tapped = true));
      await drive(clock, () => tapped);
      if (outcome === null) throw new Error('The card never reached the delegate');
      return outcome;
    },
  };
  return rig;
}
