import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsArabic } from '../../../utils/locale_utils';
import { FormKey, TavoForm } from '../../buildingblocks/fields/tavo_form';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { KitImages } from '../../common/app_images';

import { LanguageSelectionButton } from './language_selection_button';
import { NeedHelpButton } from './need_help_button';

export interface OnboardingScaffoldProps {
  readonly formKey: FormKey;
  readonly isLoading: boolean;
  /** The login and sign-up methods screens pad their content; the welcome screen does not. */
  readonly paddingEnabled: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * The frame of the login and sign-up entry screens: the logo and the language switch on top,
 * the content, and the help link at the bottom; no header and no bottom bar.
 */
export function OnboardingScaffold(props: OnboardingScaffoldProps): React.JSX.Element {
  const isArabic = useIsArabic();
  const { top } = useSafeAreaInsets();
  return (
    <PrimaryScaffold
      hasHeader={false}
      showBottomNavBar={false}
      isLoading={props.isLoading}
      paddingEnabled={props.paddingEnabled}
      dismissKeyboardOnTap
      shouldAdjustHeightBasedOnKeyboard={false}
      mainAxisAlignment="space-evenly"
      testID={props.testID}
    >
      <TavoForm formKey={props.formKey}>
        <View style={{ paddingTop: top }}>
          <View style={[styles.header, props.paddingEnabled ? null : styles.headerPadding]}>
            <AssetImage
              path={isArabic ? KitImages.logoAr : KitImages.logoEn}
              width={96}
              height={32}
              testID="onboardingLogo"
            />
            <LanguageSelectionButton />
          </View>
        </View>
        <View style={styles.content}>{props.children}</View>
        <NeedHelpButton />
      </TavoForm>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerPadding: { paddingLeft: 26, paddingRight: 26, paddingTop: 20 },
  content: { flex: 9, justifyContent: 'space-evenly' },
});
