/*
 * Shows the drop-down of prepaid electricity companies and carries the chosen one to the
 * meter-maker page. The choice lives in this screen's state: the field reports it through
 * setSelected, and the Continue handler reads it from there. Nothing is asked of the backend here.
 */
import React, { useState } from 'react';

import { AppNavigator } from '../../app_navigator';
import { DropDownList } from '../../common/drop_down_list';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import { useTexts } from '../../l10n/app_localizations';
import { MeterCompanyScreenViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { DropDownEventName } from '../../utils/analytics_event_names';

import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';
import { OnboardingQuestion } from './onboarding_question';

const PICTURES = 'images/electricity_onboarding/electricity_company_screen';

/** The wizard's first question, always towards a card order: which company serves the meter. */
export function ElectricityCompanyScreen(): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().onboardingWizard;
  // The initializer function runs on the first render only, so one list object serves the screen
  // for as long as it is mounted.
  const [companies] = useState(
    () =>
      new DropDownList(
        new ServiceCodeUtils().prepaidElectricityServiceCodes(),
        DropDownEventName.ElectricityCompany,
      ),
  );
  // Null until the user picks a company.
  const [selected, setSelected] = useState<ServiceCode | null>(null);

  const onContinue = () => {
    // Continue without a choice does nothing, and the check also narrows the type for the view
    // model below.
    if (selected === null) return;
    // The false selects order mode on the next page. The press handler does not wait for the push,
    // so a failure is caught here and logged instead of becoming an unhandled rejection.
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
      <OnboardingQuestion
        pictures={{
          meter: `${PICTURES}/electricity_company_meter.webp`,
          cards: `${PICTURES}/electricity_company_cards.webp`,
        }}
        hint={texts.companyHint}
        hintSize={16}
        field={{
          title: texts.electricityCompanyField,
          hintText: texts.selectElectricityCompany,
          primaryDropDownList: companies,
          selectedItem: selected,
          onChanged: setSelected,
          testID: 'electricityCompanyField',
        }}
        onContinue={onContinue}
        continueTestID="electricityCompanyContinue"
      />
    </OnboardingPrimaryScaffold>
  );
}
