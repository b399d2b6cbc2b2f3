/** English texts of the no-POS activation's dialogs and shared controls. Arabic: `no_pos_prompts_ar.ts`. */
export const noPosPromptsEn = {
  notActivatedTitle: 'NFC card not activated',
  notActivatedDescription:
    'In order to use this card, you need to verify some information and activate the card through vesk',
  activateCard: 'Activate card',
  resumeTitle: 'Resume NFC card activation?',
  resumeDescription:
    'Your NFC card activation is pending some steps. Would you like to complete it now?',
  resumeActivation: 'Resume activation',
  cancel: 'Cancel',
  verifiedTitle: 'Card successfully verified',
  verifiedDescription:
    'In order to activate your card, you need to charge it for the first time through vesk',
  chargeCard: 'Charge card',
  maybeLater: 'Maybe later',
  needHelp: 'I need help',
};

/**
 * Names the same type that the Arabic table reaches through `typeof noPosPromptsEn`, so both stay
 * in step with the English keys. The Arabic module uses `import type`, which is erased on
 * compilation, so it does not load the English table at run time.
 */
export type NoPosPromptsTexts = typeof noPosPromptsEn;
