/*
 * Shows the profile as four rows and opens a bottom sheet for the one tapped. The rows are built
 * from the account model on each render, and listening to that model makes a saved change appear
 * without extra state here. Name, gender and birth date return from their sheets through `onSave`
 * to the presenter, which sends them and then updates the same model. E-mail takes another path:
 * its sheet receives the screen's context and no save callback. Loading and failed requests come
 * back through the view object.
 */
import React, { useState } from 'react';

import { GenderEnum } from '../../../api/dto/account/gender_enum';
import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import type { AccountTexts } from '../../../l10n/account_en';
import { type ScreenContext, useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { ItemListEventName } from '../../../utils/analytics_event_names';
import { TavoDateTime } from '../../../utils/tavo_date_time';
import { useListenable } from '../../../utils/use_listenable';
import { useAppModels } from '../../app_models_context';
import { TavoListItem } from '../../buildingblocks/list/tavo_list_item';
import { TavoScrollListView } from '../../buildingblocks/list/tavo_scroll_list_view';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import type { AccountModel } from './account_model';
import {
  type AccountInformationView,
  BasicAccountInformationPresenter,
} from './basic_account_information_presenter';
import { ChangeDateOfBirth, ChangeEmail, ChangeGender, ChangeName } from './profile_sheets';

/** Opens a sheet above the screen; a tap beside it closes it unsaved. */
function showSheet(screen: ScreenContext, render: (sheet: ScreenContext) => React.ReactNode) {
  // The caller does not wait for the sheet to close, so a rejection is logged here instead of
  // going unhandled.
  AppNavigator.of(screen)
    .showBottomSheet(render, { barrierDismissible: true })
    .catch((error: unknown) => Logger.error(error));
}

/**
 * With no gender set, the row's own title stands in for the value, so the row reads `Gender` twice
 * in English.
 */
function genderText(texts: AccountTexts, gender: GenderEnum | null): string {
  if (gender === GenderEnum.Male) return texts.male;
  if (gender === GenderEnum.Female) return texts.female;
  return texts.genderRow;
}

/** "/account/information": name, e-mail, gender and birth date, each changed in its sheet. */
export function AccountInformationScreen(): React.JSX.Element {
  // The route's context, used for opening sheets and dialogs; `context` from the UI kit supplies
  // the texts.
  const screen = useScreenContext();
  const { context, colors, isArabic } = useUiKit();
  const texts = context.texts.account;
  // Subscribes to the model: each of its update methods notifies, which renders the rows again
  // with the new value.
  const account: AccountModel = useListenable(useAppModels().account);
  const [isLoading, setLoading] = useState(false);

  const view: AccountInformationView = {
    onLoad: setLoading,
    // Uses the screen's context rather than a sheet's, so the dialog does not depend on a sheet
    // still being open. The prompt's promise is returned so that the caller can wait for it.
    notifyApiFail: (error) =>
      ViewUtils.showPrompt(
        screen,
        new ErrorViewModelBuilder().buildFromApiException(screen, error),
      ),
  };
  // The presenter must get the same account the screen listens to; with another instance a
  // successful save would not show on the rows.
  const presenter = usePresenter(
    () => new BasicAccountInformationPresenter(Injection.get(LibraryApi), account),
    view,
  );
  // The sheets' callbacks do not wait for the save, so what the presenter rejects with ends in the
  // log.
  const run = (work: Promise<void>) => work.catch((error: unknown) => Logger.error(error));

  // Converted once for both the row and its sheet. Null makes the row show its title instead of a
  // date and opens the sheet without one.
  const birthDate = account.birthDate?.toDate() ?? null;
  // The keys identify the rows because they are passed as an array. A missing name or e-mail
  // becomes an empty text. The e-mail status has three outcomes: no address gives no status, a
  // flag of exactly true gives the verified text, and false or null gives the unverified one. An
  // address with a null flag therefore counts as unverified.
  const rows = [
    <TavoListItem
      key="name"
      title={texts.nameRow}
      subText={account.name ?? ''}
      eventName={ItemListEventName.ChangeName}
      hasArrow
      onPressed={() =>
        showSheet(screen, (sheet) => (
          <ChangeName
            sheet={sheet}
            name={account.name ?? ''}
            onSave={(name) => void run(presenter.onUpdateName(name))}
          />
        ))
      }
      testID="accountInformationName"
    />,
    <TavoListItem
      key="email"
      title={texts.emailRow}
      subText={account.email ?? ''}
      // Without an address there is nothing to call verified or not.
      {...(account.email === null
        ? {}
        : account.isEmailVerified === true
          ? { statusText: texts.verified, statusColor: colors.success }
          : { statusText: texts.unverified, statusColor: colors.error })}
      eventName={ItemListEventName.ChangeEmail}
      hasArrow
      onPressed={() =>
        showSheet(screen, (sheet) => (
          <ChangeEmail sheet={sheet} email={account.email ?? ''} screen={screen} />
        ))
      }
      testID="accountInformationEmail"
    />,
    <TavoListItem
      key="gender"
      title={texts.genderRow}
      subText={genderText(texts, account.gender)}
      eventName={ItemListEventName.ChangeGender}
      hasArrow
      onPressed={() =>
        showSheet(screen, (sheet) => (
          <ChangeGender
            sheet={sheet}
            gender={account.gender}
            onSave={(gender) => void run(presenter.onUpdateGender(gender))}
          />
        ))
      }
      testID="accountInformationGender"
    />,
    <TavoListItem
      key="birthDate"
      title={texts.dateOfBirthRow}
      subText={
        birthDate === null
          ? texts.dateOfBirthRow
          : TavoDateTime.getFormattedDate(birthDate, isArabic ? 'ar' : 'en')
      }
      eventName={ItemListEventName.ChangeDateOfBirth}
      hasArrow
      onPressed={() =>
        showSheet(screen, (sheet) => (
          <ChangeDateOfBirth
            sheet={sheet}
            birthDate={birthDate}
            onSave={(date) => void run(presenter.onUpdateDateOfBirth(date))}
          />
        ))
      }
      testID="accountInformationDateOfBirth"
    />,
  ];

  // `isLoading` follows the presenter's `onLoad` calls, so it covers the saves made through this
  // presenter.
  return (
    <PrimaryScaffold
      headerTitle={texts.personalInformation}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
    >
      <TavoScrollListView items={rows} testID="accountInformationRows" />
    </PrimaryScaffold>
  );
}
