/*
 * Supplies the contents of the two bottom sheets over the waiting screen: a panel for a processed
 * payment and a question with two answers. Neither navigates or polls; the question reports its
 * answer through `onYes` or `onNo` and leaves the rest to the caller. Choosing an entry swaps the
 * disabled proceed box for a real button, and pressing that runs one of the two callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../l10n/app_localizations';
import { ButtonEventName, RadioButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { CircularProgress } from '../../buildingblocks/scaffold/progress_indicators';
import { RadioButtonList } from '../../buildingblocks/selectors/radio_button_list';
import { RadioButtonListViewModel } from '../../buildingblocks/selectors/selector_view_models';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

/** The panel of a processed payment. */
export function WalletProcessedPanel(): React.JSX.Element {
  const texts = useTexts().paying;
  const { context } = useUiKit();
  return (
    <View style={styles.sheet} testID="walletProcessed">
      <Text style={styles.check}>✓</Text>
      <TavoText
        text={texts.paymentProcessed}
        style={TextStyleBuilder.getSubTitleTextStyle(context)}
        textAlign="center"
        maxLines={2}
      />
    </View>
  );
}

export interface WalletConfirmationSheetProps {
  /** Starts another window. */
  readonly onYes: () => void;
  /**
   * Called for the second answer, when proceed is pressed and not when the entry is chosen.
   */
  readonly onNo: () => void;
}

/** Asked when a window ran out: did the user confirm the request? */
export function WalletConfirmationSheet(props: WalletConfirmationSheetProps): React.JSX.Element {
  const texts = useTexts().paying;
  const { context } = useUiKit();
  // Kept in state so that the choice survives re-renders; a view model made on each render would
  // lose the item `proceed` reads.
  const [radio] = useState(() => new RadioButtonListViewModel());
  // False at first and again after proceed, so the button appears only after a new choice.
  const [isOptionChosen, setOptionChosen] = useState(false);
  // Stays false after the first proceed, so from then on the disabled box shows a spinner in place
  // of its text.
  const [isProceedTextShown, setProceedTextShown] = useState(true);

  const proceed = () => {
    setProceedTextShown(false);
    setOptionChosen(false);
    // Item 1 is the second entry, `walletAnswerNo`, as entries count from 0. Any other value takes
    // the "yes" path.
    if (radio.item === 1) props.onNo();
    else props.onYes();
  };

  return (
    <View style={styles.sheet} testID="walletQuestion">
      <TavoText
        text={texts.walletQuestionTitle}
        style={TextStyleBuilder.getTitleTextStyle(context)}
        maxLines={2}
      />
      <TavoText
        text={texts.walletQuestionSubtitle}
        style={TextStyleBuilder.getSubTextStyle(context)}
      />
      <RadioButtonList
        viewModel={radio}
        entries={[texts.walletAnswerYes, texts.walletAnswerNo]}
        eventName={RadioButtonEventName.WalletConfirmationOptions}
        onChanged={() => setOptionChosen(true)}
      />
      {isOptionChosen ? (
        <PrimaryButton
          text={texts.proceed}
          eventName={ButtonEventName.Proceed}
          enabled
          onPressed={proceed}
          testID="walletQuestionProceed"
        />
      ) : (
        <View style={styles.disabled} testID="walletQuestionProceedDisabled">
          {isProceedTextShown ? (
            <Text style={styles.disabledText}>{texts.proceed}</Text>
          ) : (
            <CircularProgress size={20} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 24,
    gap: 12,
    alignItems: 'stretch',
  },
  check: { fontSize: 60, color: '#4055FF', textAlign: 'center' },
  disabled: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledText: { color: '#666666', fontSize: 16 },
});
