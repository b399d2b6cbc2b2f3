/*
 * Renders the form that collects name, ID number, birth date, gender and address, and hands them
 * to a presenter when the user confirms. The typed text lives in four controllers that outlast
 * redraws, while gender, loading and the validity of each field are React state. The presenter
 * supplies the fields' formatters and validators and reports back through a view object: loading
 * flag, failure alert, error texts and next screen. Confirming saves the form, validates it and
 * only then awaits the presenter, with a ref guarding the whole run.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ApiException } from '../../../api/api_exception';
import { GenderEnum } from '../../../api/dto/account/gender';
import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { textsOf } from '../../../l10n/app_localizations';
import type { DatePickRequest } from '../../../platform/date_picker';
import { useScreenContext } from '../../../router/screen_context';
import type { IdentityVerificationProcessHandler } from '../../../services/identity_verification/identity_verification_process_handler';
import { getClock } from '../../../utils/clock';
import { formatDate } from '../../../utils/tavo_date_time';
import { useAppModels } from '../../app_models_context';
import { FormKey, TavoForm } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';
import { IdentityVerificationLayout } from '../identity_verification_layout';
import { IdentityVerificationScreensUtils as Utils } from '../identity_verification_screens_utils';

import {
  BasicNationalIdInformationFormPresenter,
  type NationalIdInformationFormView,
} from './basic_national_id_information_form_presenter';
import { BirthDateField, FormRow, NationalIdFormTextField } from './national_id_form_fields';

/** The identity keys of the four validated inputs. */
export const FieldKeys = {
  fullName: 'arabic-full-name-input',
  nationalId: 'national-id-number-input',
  birthDate: 'date-of-birth-input',
  address: 'arabic-address-input',
} as const;

/**
 * Derived from FieldKeys, so the validity record and the savers share its four names. Gender is
 * absent: it starts with a value, so its row is passed as valid unconditionally.
 */
type FieldKey = keyof typeof FieldKeys;

/**
 * Months count from 0, so this is 1 January 1920 in the device's local time zone.
 */
const EARLIEST_BIRTH_DATE = new Date(1920, 0, 1);
/**
 * Capital MM is the month, so 4 June 2011 reads 04-06-2011. The presenter is given the birth date
 * as text, not as a Date, so a change of pattern also changes its input.
 */
const BIRTH_DATE_PATTERN = 'dd-MM-yyyy';
// The picker is always in English, whatever the app shows.
const pickerTexts = textsOf('en').formKit;

/**
 * Handed to the birth date field as a function, so the clock is read on a call and not when the
 * module loads. Reading it through getClock lets a test fix both the starting day and the upper
 * limit.
 */
function birthDatePickRequest(): DatePickRequest {
  // One reading serves as both initialDate and lastDate, so the picker can't start past its own
  // limit.
  const now = new Date(getClock().now());
  return {
    initialDate: now,
    firstDate: EARLIEST_BIRTH_DATE,
    lastDate: now,
    language: 'en',
    doneText: pickerTexts.datePickerDone,
    cancelText: pickerTexts.datePickerCancel,
  };
}

/**
 * Fixed to English like the picker, so the written date doesn't follow the app's language.
 */
const formatBirthDate = (date: Date) => formatDate(date, BIRTH_DATE_PATTERN, 'en');

/** The details of the national ID card, in Arabic as printed on it; "Confirm" opens the case. */
export function NationalIdInformationFormScreen({
  processHandler,
}: {
  /**
   * Passed straight to the presenter; the screen calls nothing on it.
   */
  readonly processHandler: IdentityVerificationProcessHandler;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations, colors } = useUiKit();
  const texts = localizations.texts.identityVerification;
  const models = useAppModels();
  // The initialiser function runs once per mount, so TavoForm and onConfirm keep using the same
  // key across redraws.
  const [formKey] = useState(() => new FormKey());
  // Kept for the life of the screen as well: new controllers on a redraw would start empty and
  // lose what was typed. onConfirm reads the values from their text property.
  const [controllers] = useState(() => ({
    fullName: new TextEditingController(),
    nationalId: new TextEditingController(),
    birthDate: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // Preset to Male, so a gender is sent even when the user never touches the radio buttons.
  const [selectedGender, setSelectedGender] = useState(GenderEnum.Male);
  // Set by the presenter through view.loading. It is separate from the isProceeding guard, which
  // also covers saving and validation.
  const [isLoading, setLoading] = useState(false);
  // Read and set at once, so a second tap on "Confirm" sees it before any redraw.
  const isProceeding = useRef(false);
  // The value is never read. The setter asks for a redraw when a run starts and ends, which
  // changing a ref alone doesn't do.
  const [, setProceeding] = useState(false);
  // Starts as true throughout, so no row is marked invalid before the user has confirmed once. The
  // savers write it and each FormRow reads its own entry.
  const [fieldValidity, setFieldValidity] = useState<Record<FieldKey, boolean>>({
    fullName: true,
    nationalId: true,
    birthDate: true,
    address: true,
  });

  // Built anew on each render, so its callbacks use the current context and texts; usePresenter
  // receives the new object each time.
  const view: NationalIdInformationFormView = {
    loading: setLoading,
    // Hands back the result of showAlert, so a caller can await the alert.
    showFailureAlert: (error: ApiException) =>
      ViewUtils.showAlert(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
    errorTexts: () => texts,
    // void drops the result of the push, so the presenter can't wait on the instructions screen.
    showNationalIdInstructions: () =>
      void AppNavigator.of(context).pushNationalIdInstructionsScreen(),
  };
  // The factory passes in services and the shared model only. Whatever depends on the screen goes
  // through view, which is a separate argument because it changes from render to render.
  const presenter = usePresenter(
    () =>
      new BasicNationalIdInformationFormPresenter(
        processHandler,
        Injection.get(LibraryApi),
        models.customerVerification,
      ),
    view,
  );
  // Built once, so each field gets the same callback on every redraw. This works because the state
  // setter is stable and the callbacks capture no validity of their own.
  const [savers] = useState(() => {
    // The updater form matters when several fields report in a row. If fullName reports false and
    // then address does, the second update starts from the first one's result and keeps both;
    // spreading a captured record would lose fullName.
    const saver = (key: FieldKey) => (isValid: boolean) =>
      setFieldValidity((validity) => ({ ...validity, [key]: isValid }));
    return {
      fullName: saver('fullName'),
      nationalId: saver('nationalId'),
      birthDate: saver('birthDate'),
      address: saver('address'),
    };
  });

  // A press during a run returns at once. An invalid form ends the run after validate, without
  // reaching the presenter.
  const onConfirm = async () => {
    if (isProceeding.current) return;
    isProceeding.current = true;
    setProceeding(true);
    // The finally block clears the guard after an invalid form, a finished call or a thrown error
    // alike. Without it, one failure would leave the button dead until the screen is mounted
    // again.
    try {
      // Called outside the check because the rows take their validity from the onSaved callbacks,
      // which a form about to be refused needs most.
      formKey.save();
      if (formKey.validate()) {
        // The texts go as the fields hold them, so the ID number keeps its two-space separators,
        // as in 2  94  03  12  01  012  34.
        await presenter.onProceedAction({
          fullName: controllers.fullName.text,
          nationalId: controllers.nationalId.text,
          birthDate: controllers.birthDate.text,
          gender: selectedGender,
          address: controllers.address.text,
        });
      }
    } finally {
      isProceeding.current = false;
      setProceeding(false);
    }
  };

  // The order here is the order on screen. The enum value also serves as the React key and as the
  // end of the testID.
  const genders: readonly [GenderEnum, string][] = [
    [GenderEnum.Male, texts.male],
    [GenderEnum.Female, texts.female],
  ];
  // rightToLeft is on for the name and address, which take Arabic, and off for the ID number,
  // whose digit groups read from left to right.
  return (
    <IdentityVerificationLayout.Default
      showBackButton
      appBarTitle={texts.formTitle}
      buttonText={texts.confirm}
      buttonTestID="nationalIdConfirm"
      onButtonPressed={() => void onConfirm()}
      isLoading={isLoading}
      testID="nationalIdInformationForm"
    >
      <TavoForm formKey={formKey}>
        <View style={styles.column}>
          <View style={[styles.description, { flex: 12 }]}>
            <TavoText
              text={texts.formDescription}
              style={Utils.stageDescriptionTextStyle(localizations)}
              textAlign="auto"
              maxLines={2}
            />
          </View>
          <FormRow label={texts.fullNameLabel} isValid={fieldValidity.fullName}>
            <NationalIdFormTextField
              controller={controllers.fullName}
              hint={texts.fullNameHint}
              formatters={presenter.fullArabicNameFormatter}
              validator={presenter.arabicFullNameValidator}
              onSaved={savers.fullName}
              keyboardType="default"
              rightToLeft
              testID={FieldKeys.fullName}
            />
          </FormRow>
          <FormRow label={texts.nationalIdLabel} isValid={fieldValidity.nationalId}>
            <NationalIdFormTextField
              controller={controllers.nationalId}
              hint={texts.nationalIdHint}
              formatters={presenter.nationalIdFormatter}
              validator={presenter.nationalIdNumberValidator}
              onSaved={savers.nationalId}
              keyboardType="number-pad"
              rightToLeft={false}
              testID={FieldKeys.nationalId}
            />
          </FormRow>
          <FormRow label={texts.birthDateLabel} isValid={fieldValidity.birthDate}>
            <BirthDateField
              controller={controllers.birthDate}
              hint={texts.birthDateHint}
              validator={presenter.birthDateValidator}
              onSaved={savers.birthDate}
              pickRequest={birthDatePickRequest}
              format={formatBirthDate}
              testID={FieldKeys.birthDate}
            />
          </FormRow>
          <FormRow label={texts.genderLabel} isValid>
            <View style={styles.genders} accessibilityRole="radiogroup">
              {genders.map(([gender, label]) => {
                // Worked out from the single selectedGender, so choosing one option clears the
                // other.
                const selected = gender === selectedGender;
                // The Pressable wraps both ring and label, so a tap on the text selects the option
                // too.
                return (
                  <Pressable
                    key={gender}
                    onPress={() => setSelectedGender(gender)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    style={styles.gender}
                    testID={`gender-${gender}`}
                  >
                    <View
                      style={[
                        styles.ring,
                        { borderColor: (selected ? colors.primary : colors.textSecondary).hex },
                      ]}
                    >
                      {selected ? (
                        <View style={[styles.dot, { backgroundColor: colors.primary.hex }]} />
                      ) : null}
                    </View>
                    <TavoText text={label} style={TextStyleBuilder.build(localizations, 14)} />
                  </Pressable>
                );
              })}
            </View>
          </FormRow>
          <FormRow label={texts.addressLabel} isValid={fieldValidity.address}>
            <NationalIdFormTextField
              controller={controllers.address}
              hint={texts.addressHint}
              formatters={presenter.arabicAddressFormatter}
              validator={presenter.arabicAddressValidator}
              onSaved={savers.address}
              keyboardType="default"
              rightToLeft
              testID={FieldKeys.address}
            />
          </FormRow>
        </View>
      </TavoForm>
    </IdentityVerificationLayout.Default>
  );
}

/**
 * The ring and the dot are circles because each radius is half the side (10 of 20, 5 of 10);
 * change them together. The minHeight of 36 keeps the touch area taller than the ring.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  description: { justifyContent: 'center' },
  genders: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 24 },
  gender: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
