import React from 'react';

import { AppNavigator } from '../../app_navigator';
import { CardReadViewModel } from '../../card_service';
import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import type { NoPosPromptsTexts } from '../../l10n/no_pos_prompts_en';
import { ScanMeterExampleViewModel } from '../../router/route_records';
import type { ScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { NormalizedText } from '../buildingblocks/text/normalized_text';

import { NoPosDialogViewModel } from './no_pos_dialog_view_model';
import { NoPosDialogs } from './no_pos_dialogs';

/** The pictures of the three dialogs. */
export const NoPosImages = {
  cardNeedsReplacement: 'images/no_pos/card-needs-replacement.webp',
  cardReplacementSuccessful: 'images/no_pos/card-replacement-successful.webp',
} as const;

const noCancel = (): void => {};

/**
 * The dialogs that open, resume and end an activation without a point of sale, and what their
 * buttons do. A main button's navigation goes on top of its dialog, which stays beneath it.
 * The activation is under way while "is-no-pos-done" is false, with the company's code stored.
 */
export const NoPosPrompts = {
  /** The card read found a blank card that the app can activate. */
  showNFCCardNotActivatedDialog(context: ScreenContext, electricityCompany: ServiceCode): void {
    const texts = textsOf(context);
    notWaited(
      NoPosPrompts.showNoPosDialog(
        context,
        new NoPosDialogViewModel(
          texts.notActivatedTitle,
          texts.notActivatedDescription,
          NoPosImages.cardNeedsReplacement,
          texts.activateCard,
          redirectWithCompany,
          noCancel,
          false,
          '',
          electricityCompany,
        ),
      ),
    );
  },

  /**
   * Offers to resume the activation under way, for its stored company. Without a stored company
   * it fails with the store's error, shows nothing and changes nothing.
   */
  async showResumeCardActivationDialog(context: ScreenContext): Promise<void> {
    const code = await Injection.get(PersistentStateService).getNoPosElectricityCode();
    const texts = textsOf(context);
    notWaited(
      NoPosPrompts.showNoPosDialog(
        context,
        new NoPosDialogViewModel(
          texts.resumeTitle,
          texts.resumeDescription,
          NoPosImages.cardNeedsReplacement,
          texts.resumeActivation,
          redirectWithCompany,
          (dialog) => NoPosPrompts.cancelNFCCardActivationAndCloseDialog(dialog),
          true,
          texts.cancel,
          new ServiceCode(code),
        ),
      ),
    );
  },

  /** The backend accepted the activation data: the card's first charge is next. */
  showCardSuccessfullyActivatedDialog(context: ScreenContext): void {
    const texts = textsOf(context);
    notWaited(
      NoPosPrompts.showNoPosDialog(
        context,
        new NoPosDialogViewModel(
          texts.verifiedTitle,
          texts.verifiedDescription,
          NoPosImages.cardReplacementSuccessful,
          texts.chargeCard,
          (dialog) => NoPosPrompts.redirectToReadCardPage(dialog),
          (dialog) => NoPosPrompts.maybeLaterButtonPressed(dialog),
          true,
          texts.maybeLater,
          null,
        ),
      ),
    );
  },

  /** Shows the dialog; a tap outside closes it. Completes when it has closed. */
  async showNoPosDialog(context: ScreenContext, model: NoPosDialogViewModel): Promise<void> {
    await AppNavigator.of(context).showDialog(
      (dialog) => (
        <NormalizedText>
          <NoPosDialogs model={model} context={dialog} />
        </NormalizedText>
      ),
      { barrierDismissible: true },
    );
  },

  /**
   * Starts (or resumes) the activation and opens its first screen. The company is stored before
   * the activation is marked under way, through the one ordered store queue: an app stopped
   * between the two writes is left idle, never under way without its company.
   */
  redirectToMeterScanExamplePage(context: ScreenContext, electricityCompany: ServiceCode): void {
    const preferences = Injection.get(PersistentStateService);
    notWaited(preferences.setNoPosElectricityCode(electricityCompany.id));
    notWaited(preferences.markNoPos(false));
    notWaited(
      AppNavigator.of(context).pushMeterScanExamplePage(
        new ScanMeterExampleViewModel(electricityCompany),
      ),
    );
  },

  /** Ends the activation under way and closes the dialog on top. */
  cancelNFCCardActivationAndCloseDialog(context: ScreenContext): void {
    const preferences = Injection.get(PersistentStateService);
    notWaited(preferences.markNoPos(true));
    notWaited(preferences.clearNoPosElectricityCode());
    AppNavigator.of(context).pop();
  },

  /** The card read for the activated card's first charge. */
  redirectToReadCardPage(context: ScreenContext): void {
    notWaited(AppNavigator.of(context).pushCardRead(new CardReadViewModel(false, false, false)));
  },

  /** Home alone on the stack. */
  maybeLaterButtonPressed(context: ScreenContext): void {
    notWaited(AppNavigator.of(context).clearStackAndPushAppHome());
  },
};

function redirectWithCompany(context: ScreenContext, company: ServiceCode | null): void {
  if (company === null) {
    Logger.error(new Error('A no-POS activation cannot start without its electricity company'));
    return;
  }
  NoPosPrompts.redirectToMeterScanExamplePage(context, company);
}

function textsOf(context: ScreenContext): NoPosPromptsTexts {
  return context.localizations.texts.noPosPrompts;
}

/** Work started and not waited for; a failure is still recorded. */
function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}
