import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { DropDownList } from '../../common/drop_down_list';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import { useTexts } from '../../l10n/app_localizations';
import { MeterCompanyScreenViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName, DropDownEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { DropDownField } from '../buildingblocks/selectors/drop_down_field';
import { useUiKit } from '../buildingblocks/ui_kit';

import { OnboardingPicturesRow } from './onboarding_pictures_row';
import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';
import { OnboardingText } from './onboarding_text';

const PICTURES = 'images/electricity_onboarding/electricity_company_screen';

/** The wizard's first question, always towards a card order: which company serves the meter. */
export function ElectricityCompanyScreen(): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().onboardingWizard;
  const { colors } = useUiKit();
  const [companies] = useState(
    () =>
      new DropDownList(
        new ServiceCodeUtils().prepaidElectricityServiceCodes(),
        DropDownEventName.ElectricityCompany,
      ),
  );
  const [selected, setSelected] = useState<ServiceCode | null>(null);

  const onContinue = () => {
    if (selected === null) return;
    AppNavigator.of(context)
      .pushOnboardingMeterCompany(new MeterCompanyScreenViewModel(selected, false))
      .catch((error: unknown) => Logger.error(error));
  };

  return (
    <OnboardingPrimaryScaffold
      hasHeaderTitle
      headerTitle={texts.electricityCompanyTitle}
      testID="electricityCompanyScreen"
    >
      <OnboardingPicturesRow
        meter={`${PICTURES}/electricity_company_meter.webp`}
        cards={`${PICTURES}/electricity_company_cards.webp`}
      />
      <OnboardingText
        text={texts.companyHint}
        size={16}
        color={colors.textSecondary}
        maxLines={3}
        textAlign="center"
      />
      <View style={styles.gap} />
      <DropDownField
        title={texts.electricityCompanyField}
        hintText={texts.selectElectricityCompany}
        primaryDropDownList={companies}
        selectedItem={selected}
        onChanged={setSelected}
        testID="electricityCompanyField"
      />
      <View style={styles.fill} />
      <PrimaryButton
        text={texts.continue}
        eventName={ButtonEventName.Continue}
        enabled
        onPressed={onContinue}
        testID="electricityCompanyContinue"
      />
      <View style={styles.bottom} />
    </OnboardingPrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  fill: { flex: 1, minHeight: 24 },
  bottom: { height: 24 },
});
