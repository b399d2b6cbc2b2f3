/*
 * Shows the deletion terms with a box to agree to them, and lets "Proceed" through only when that
 * box is ticked. The title, the terms, the agreement text and the next step come from the view
 * model, while the header and the button label come from the app's own texts. The tick is kept in
 * a check box view model that the box and `proceed` share.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonEventName, CheckBoxEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoCheckBoxViewModel } from '../../buildingblocks/selectors/selector_view_models';
import { TavoCheckBox } from '../../buildingblocks/selectors/tavo_check_box';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import type { TermsAndConditionsViewModel } from './terms_and_conditions_view_model';
import { TitledBulletList } from './titled_bullet_list';

export interface TermsAndConditionsScreenProps {
  readonly viewModel: TermsAndConditionsViewModel;
}

/** "/account/settings/delete/terms-and-conditions": the terms, and the box that agrees to them. */
export function TermsAndConditionsScreen({
  viewModel,
}: TermsAndConditionsScreenProps): React.JSX.Element {
  const { context } = useUiKit();
  const texts = context.texts.accountDeletion;
  // Made once per mount and unticked at first; a new one on each render would lose the tick.
  const [agreement] = useState(() => new TavoCheckBoxViewModel(false, 12, true));
  // The number itself is not used: setting it is just a way to ask for a render.
  const [, redraw] = useState(0);

  const proceed = () => {
    if (agreement.value) {
      // The screen does no navigation of its own; where the user goes next is up to the callback.
      viewModel.onProceed();
      return;
    }
    // Unticked: the box turns red, nothing else happens.
    agreement.markInvalid();
    // React does not notice a change made inside an object held in state, so the counter goes up
    // to draw the box as invalid. Each refused press gives a new number (0, 1, 2), and so a new
    // render.
    redraw((n) => n + 1);
  };

  // Shared by the page title and the list title, so the two look alike.
  const semiBold18 = TextStyleBuilder.build(context, 18, { boldness: 600 });
  return (
    <PrimaryScaffold headerTitle={texts.termsHeader} mainAxisAlignment="flex-start">
      <ScrollView contentContainerStyle={styles.content}>
        <TavoText text={viewModel.title} style={semiBold18} maxLines={2} />
        <TitledBulletList
          title={viewModel.listTitle}
          items={viewModel.terms}
          titleStyle={semiBold18}
          itemStyle={TextStyleBuilder.build(context, 14)}
        />
        <TavoCheckBox
          eventName={CheckBoxEventName.AgreeToTermsAndConditions}
          text={viewModel.agreementText}
          viewModel={agreement}
          testID="termsAgreement"
        />
        <View style={styles.button}>
          <PrimaryButton
            text={texts.proceed}
            eventName={ButtonEventName.Proceed}
            enabled
            onPressed={proceed}
            testID="termsProceed"
          />
        </View>
      </ScrollView>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 30 },
  button: { marginTop: 8 },
});
