/*
 * Shows a modal menu of prepaid electricity companies and resolves to the user's choice. The pick
 * is held twice: in the dialog's state, where it decides whether "Ok" may close, and in a variable
 * of the awaiting function, which supplies the result. The dialog therefore pops without a value,
 * and all ways of closing it end in the same return.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import { useTexts } from '../../l10n/app_localizations';
import type { ScreenContext } from '../../router/screen_context';
import { ButtonEventName, DropDownEventName } from '../../utils/analytics_event_names';
import { TextButton1 } from '../buildingblocks/buttons/small_buttons';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { DropDownMenu } from '../onboarding/drop_down_menu';

interface CompanyDialogProps {
  /**
   * The context handed out for the dialog itself, so the pop on "Ok" is aimed at the dialog and
   * not at the screen beneath.
   */
  readonly context: ScreenContext;
  /** Told of every pick at once, so a close by the back action still yields the latest one. */
  readonly onPicked: (company: ServiceCode) => void;
}

function ElectricityCompanyDialog({ context, onPicked }: CompanyDialogProps) {
  const texts = useTexts().cardRead;
  const { context: localizations, colors } = useUiKit();
  // Follows rotation and resizing. A window of 400 by 800 gives the menu a box of 280 by 64.
  const { width, height } = useWindowDimensions();
  const [picked, setPicked] = useState<ServiceCode | null>(null);
  // Built once per opening, so the menu gets the same list on every render.
  const [companies] = useState(() => new ServiceCodeUtils().prepaidElectricityServiceCodes());
  const pick = (company: ServiceCode) => {
    // Told first and synchronously, so the result is right even if the dialog closes before the
    // state is rendered.
    onPicked(company);
    setPicked(company);
  };
  // Inert until a company is picked.
  const ok = () => {
    if (picked !== null) AppNavigator.of(context).pop();
  };
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface.hex }]}
      testID="electricityCompanyDialog"
    >
      <TavoText
        text={texts.companyTitle}
        style={TextStyleBuilder.getTitleTextStyle(localizations)}
        textAlign="center"
      />
      <View style={{ width: width * 0.7, height: height * 0.08, marginVertical: 16 }}>
        <DropDownMenu
          hint={texts.selectCompany}
          items={companies}
          onChanged={pick}
          fontSize={17}
          textColor={colors.textSecondary}
          fontWeight={400}
          eventName={DropDownEventName.ElectricityCompany}
          testID="electricityCompanyMenu"
        />
      </View>
      <TextButton1
        text={texts.ok}
        eventName={ButtonEventName.Continue}
        onPressed={ok}
        textAlign="center"
        testID="electricityCompanyOk"
      />
    </View>
  );
}

/**
 * Asks for the electricity company of a card that names none. Only "Ok" after a pick or the
 * back action close it; either way it yields the latest pick, or null without one.
 */
export async function chooseElectricityCompany(
  context: ScreenContext,
): Promise<ServiceCode | null> {
  // Overwritten by each pick while the dialog is open: picking one company and then another
  // returns the second.
  let latest: ServiceCode | null = null;
  // Resumes when the dialog is closed. A tap beside it does not close it, so a stray touch cannot
  // end the question with null.
  await AppNavigator.of(context).showDialog(
    (dialog) => (
      <ElectricityCompanyDialog context={dialog} onPicked={(company) => (latest = company)} />
    ),
    { barrierDismissible: false },
  );
  return latest;
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 24, alignItems: 'center' },
});
