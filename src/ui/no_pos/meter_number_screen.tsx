/*
 * Takes a meter number typed by hand and, on Confirm, opens the last-charge page with it and the
 * company from the route. Each change is checked by the presenter and recorded in `fields` without
 * a render. Confirm renders the page, then either stops with the error message or pushes the next
 * page. Nothing is sent or stored here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { LastChargeInfoViewModel, type MeterNumberViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { usePresenter } from '../common/presenter/use_presenter';

import { MeterNumberPresenter, type MeterNumberView } from './meter_number_presenter';
import { MeterNumberInputFormatter, NoPosFieldStates } from './no_pos_inputs';
import { NoPosScaffold } from './no_pos_scaffold';
import { NoPosTextField } from './no_pos_text_field';
import { NoPosUtils } from './no_pos_utils';

/**
 * Shared by all renders. It drops characters that are not digits but keeps Arabic-Indic ones:
 * "١٢٣٤أ٥٦٧٨" becomes "١٢٣٤٥٦٧٨".
 */
const numberFilter = new MeterNumberInputFormatter();

/** "/no-pos/meter-number/enquiry": the meter number typed by hand. */
export function MeterNumberScreen({
  viewModel,
}: {
  readonly viewModel: MeterNumberViewModel;
}): React.JSX.Element {
  return <MeterNumberComponent viewModel={viewModel} />;
}

function MeterNumberComponent({ viewModel }: { readonly viewModel: MeterNumberViewModel }) {
  const context = useScreenContext();
  const { context: localizations } = useUiKit();
  const texts = useTexts().noPosActivation;
  const view: MeterNumberView = { meterNumberRequiredErrorMessage: () => texts.valueNotCorrect };
  const presenter = usePresenter(() => new MeterNumberPresenter(), view);
  const [isSaveButtonClicked, setSaveButtonClicked] = useState(false);
  // Forces a render after `fields` has changed in place; the count is not read.
  const [, redraw] = useState(0);
  // A single field, so index 0 is used throughout.
  const [fields] = useState(() => new NoPosFieldStates(1));

  const onChanged = (typed: string) => {
    // Stores the text together with its validity. Since no state is set, a message on display
    // outlasts the typing that corrects it, until the next Confirm.
    fields.set(0, typed, presenter.meterNumberValidator(typed) === null);
  };

  const verify = () => {
    setSaveButtonClicked(true);
    // Needed from the second Confirm on, when the flag above is already true and no longer causes
    // a render.
    redraw((n) => n + 1);
    if (!fields.isValid(0)) return;
    // The number goes on exactly as recorded, Arabic-Indic digits included; they are converted
    // later, when the last charge is submitted. A failed push is logged and the page stays usable.
    AppNavigator.of(context)
      .pushLatestChargePage(
        new LastChargeInfoViewModel(fields.textOf(0), viewModel.electricityCompany),
      )
      .catch((error: unknown) => Logger.error(error));
  };

  // Drives both the field's error look and the message below, so the two cannot disagree.
  const showsError = isSaveButtonClicked && !fields.isValid(0);
  const message = showsError ? presenter.meterNumberValidator(fields.textOf(0)) : null;
  // The flex shares add up to 100, both in the body and inside the field block. The message has a
  // fixed 40 of its block, so the field does not move when an error appears.
  return (
    <NoPosScaffold title={texts.meterBarcodeTitle} testID="meterNumberScreen">
      <View style={styles.body}>
        <View style={{ flex: 5 }} />
        <View style={{ flex: 25 }}>
          <View style={[styles.centred, { flex: 16 }]}>
            <TavoText
              text={texts.meterNumberHeader}
              style={TextStyleBuilder.build(localizations, 18)}
            />
          </View>
          <View style={{ flex: 4 }} />
          <View style={{ flex: 36 }}>
            <NoPosTextField
              hintText={texts.meterNumberHint}
              keyboardType="default"
              formatter={numberFilter}
              hasError={showsError}
              onChanged={onChanged}
              testID="meterNumberField"
            />
          </View>
          <View style={{ flex: 4 }} />
          <View style={{ flex: 40 }}>
            {message === null ? null : NoPosUtils.buildValidationMessageText(message, context)}
          </View>
        </View>
        <View style={{ flex: 50 }} />
        <View style={[styles.centred, { flex: 8 }]}>
          {NoPosUtils.buildNoPosScreenButton(verify, texts.confirm)}
        </View>
        <View style={[styles.centred, { flex: 10 }]}>
          {NoPosUtils.buildNoPosHelpButton(context)}
        </View>
        <View style={{ flex: 2 }} />
      </View>
    </NoPosScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '86%', alignSelf: 'center' },
  centred: { justifyContent: 'center' },
});
