/*
 * Lays out one wizard question from top to bottom: pictures, hint, drop-down and a Continue button
 * at the foot. It holds no state: the selection belongs to the caller, who passes the drop-down's
 * props in and gets Continue back as a callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n/app_localizations';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import {
  DropDownField,
  type DropDownFieldProps,
} from '../buildingblocks/selectors/drop_down_field';
import type { NamedLocalizedEnum } from '../buildingblocks/selectors/drop_down_list';
import { useUiKit } from '../buildingblocks/ui_kit';

import { OnboardingPicturesRow } from './onboarding_pictures_row';
import { OnboardingText } from './onboarding_text';

/** The body of a wizard question: its two pictures, a hint, one drop-down and Continue. */
export function OnboardingQuestion<T extends NamedLocalizedEnum>(props: {
  /** The asset paths of the question's two pictures: the meter and the cards. */
  readonly pictures: { readonly meter: string; readonly cards: string };
  readonly hint: string;
  /**
   * When absent, OnboardingText falls back to its default of 16; in either case a hint longer than
   * three lines shrinks towards 12.
   */
  readonly hintSize?: number;
  readonly field: DropDownFieldProps<T>;
  /**
   * Continue is enabled at all times, so this also runs when nothing is selected, and the caller
   * has to handle that case.
   */
  readonly onContinue: () => void;
  readonly continueTestID: string;
}): React.JSX.Element {
  const texts = useTexts().onboardingWizard;
  const { colors } = useUiKit();
  return (
    <>
      <OnboardingPicturesRow meter={props.pictures.meter} cards={props.pictures.cards} />
      <OnboardingText
        text={props.hint}
        size={props.hintSize}
        color={colors.textSecondary}
        maxLines={3}
        textAlign="center"
      />
      <View style={styles.gap} />
      <DropDownField {...props.field} />
      <View style={styles.fill} />
      <PrimaryButton
        text={texts.continue}
        eventName={ButtonEventName.Continue}
        enabled
        onPressed={props.onContinue}
        testID={props.continueTestID}
      />
      <View style={styles.bottom} />
    </>
  );
}

/**
 * `fill` pushes Continue to the bottom, and its minimum keeps 24 between field and button when
 * there is no height to spare.
 */
const styles = StyleSheet.create({
  gap: { height: 24 },
  fill: { flex: 1, minHeight: 24 },
  bottom: { height: 24 },
});
