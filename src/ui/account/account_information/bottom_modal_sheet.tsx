/*
 * Draws the frame shared by the profile sheets: a rounded panel with a dash line on top, a form
 * around the caller's children and a save button. It keeps no state of its own. The caller owns
 * the form key and decides in onSave whether to validate, close and store, so a sheet must pass in
 * the same key that its own save handler uses.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { type FormKey, TavoForm } from '../../buildingblocks/fields/tavo_form';
import { NormalizedText } from '../../buildingblocks/text/normalized_text';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ReceiptUtils } from '../../payment/receipt/receipt_utils';

export interface BottomModalSheetProps {
  readonly formKey: FormKey;
  /**
   * Runs on every press, because the button stays enabled whatever the fields hold. Checking the
   * input is therefore the caller's job.
   */
  readonly onSave: () => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** The frame of a profile sheet: the handle, the sheet's form and "Save Edits", above the keyboard. */
export function BottomModalSheet(props: BottomModalSheetProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  // Padding is added for the keyboard on iOS alone; with an undefined behavior
  // KeyboardAvoidingView makes no adjustment.
  return (
    <NormalizedText>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.panel, { backgroundColor: colors.surface.hex }]} testID={props.testID}>
          <View style={styles.handle}>{ReceiptUtils.buildDashLine(context)}</View>
          <TavoForm formKey={props.formKey}>{props.children}</TavoForm>
          <PrimaryButton
            text={context.texts.account.saveEdits}
            eventName={ButtonEventName.SaveEdits}
            enabled
            onPressed={props.onSave}
            testID="sheetSaveEdits"
          />
        </View>
      </KeyboardAvoidingView>
    </NormalizedText>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 26,
    paddingTop: 12,
    paddingBottom: 30,
    gap: 16,
  },
  handle: { alignItems: 'center', marginBottom: 8 },
});
