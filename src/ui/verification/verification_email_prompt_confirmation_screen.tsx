/*
 * Lets the user confirm or change an e-mail address before a verification code is sent to it. The
 * text lives in one controller, filled from the route's argument: the input and the clear button
 * change it, a subscription redraws the page, and the confirm handler reads it when pressed.
 * Confirming hands the text to VerificationUtils, which puts the code screen in this page's place.
 * The small components after the screen draw its back control, title and subtitle.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '../../app_navigator';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { useListenable } from '../../utils/use_listenable';
import { VerificationUtils } from '../../utils/verification_utils';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextEditingController } from '../buildingblocks/fields/text_editing_controller';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { Glyph } from '../buildingblocks/icons/glyphs';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import {
  type VerificationEmailPromptConfirmationViewModel,
  VerificationImages,
} from './verification_prompt_view_model';

/**
 * "/verification/email/confirm": the address the code goes to, as the user may correct it. The
 * typed text is taken as it stands; an empty field falls back to the account's address.
 */
export function VerificationEmailPromptConfirmationScreen({
  viewModel,
}: {
  /**
   * Undefined when the route is opened without an argument; the field then starts empty.
   */
  readonly viewModel: VerificationEmailPromptConfirmationViewModel | undefined;
}): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = context.texts.verification;
  // Made from the argument once, when the screen starts.
  const [email] = useState(() => new TextEditingController(viewModel?.email ?? ''));
  // Typing and clearing change the controller, not React state. Without this subscription the
  // controlled input would keep its old value on screen.
  useListenable(email);

  // An empty text is passed on as it is; the account's address is filled in after this page, not
  // here. Because the page is replaced, the stack goes from '/login',
  // '/verification/email/confirm' to '/login', '/verification/otp', and going back from the code
  // screen skips this page.
  const confirm = () =>
    notWaited(
      VerificationUtils.showEmailOTPVerificationScreen(screen, {
        email: email.text,
        pushReplacement: true,
      }),
    );

  // The scaffold's header is switched off because the page brings its own back control as the
  // first row. The loading flag is constantly false, so the page shows no progress while the
  // confirmation is under way.
  return (
    <PrimaryScaffold
      hasHeader={false}
      showBottomNavBar={false}
      isLoading={false}
      paddingEnabled
      mainAxisAlignment="flex-start"
      testID="verificationEmailConfirmation"
    >
      <SafeAreaView edges={['top']} style={styles.column}>
        <VerificationBackButton />
        <VerificationTitle text={texts.emailPromptTitle} />
        <VerificationSubtitle text={texts.emailSubtitle} />
        <View
          style={[
            styles.field,
            { borderColor: colors.outline.hex, backgroundColor: colors.surface.hex },
          ]}
        >
          <TextInput
            value={email.text}
            onChangeText={(text) => email.setText(text)}
            autoFocus
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            allowFontScaling={false}
            style={[styles.input, TextStyleBuilder.getListItemTextStyle(context)]}
            testID="verificationEmailField"
          />
          <Pressable
            onPress={() => email.clear()}
            accessibilityRole="button"
            style={styles.clear}
            testID="verificationEmailClear"
          >
            <AssetImage path={VerificationImages.clearField} width={20} height={20} />
          </Pressable>
        </View>
        <TavoText
          text={texts.emailCodeNotice}
          style={TextStyleBuilder.build(context, 14, { color: colors.textSecondary })}
          textAlign="auto"
          maxLines={2}
        />
        <View style={styles.button}>
          <PrimaryButton
            text={texts.confirm}
            eventName={ButtonEventName.Continue}
            enabled
            onPressed={confirm}
            testID="verificationEmailConfirm"
          />
        </View>
      </SafeAreaView>
    </PrimaryScaffold>
  );
}

/** The standard back control, at the start side: it closes the page. */
function VerificationBackButton(): React.JSX.Element {
  // Takes the screen context itself, so the page can place it without passing a handler. A press
  // pops one page: '/login', '/verification/email/confirm' becomes '/login'.
  const screen = useScreenContext();
  const { colors, isArabic, texts } = useUiKit();
  return (
    <Pressable
      onPress={() => AppNavigator.of(screen).pop()}
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      style={styles.back}
      testID="verificationBackButton"
    >
      <Glyph name="back" size={24} color={colors.textPrimary.hex} isArabic={isArabic} />
    </Pressable>
  );
}

/**
 * The "auto" alignment follows the direction of the text, so the same component serves Arabic and
 * English.
 */
function VerificationTitle({ text }: { readonly text: string }): React.JSX.Element {
  const { context } = useUiKit();
  return (
    <TavoText
      text={text}
      style={TextStyleBuilder.build(context, 24, { boldness: 600 })}
      textAlign="auto"
    />
  );
}

/**
 * Sets neither weight nor colour, leaving both to the style builder's defaults. It has no line
 * limit, unlike the notice below the field, which is cut after two lines.
 */
function VerificationSubtitle({ text }: { readonly text: string }): React.JSX.Element {
  const { context } = useUiKit();
  return <TavoText text={text} style={TextStyleBuilder.build(context, 16)} textAlign="auto" />;
}

/**
 * Lets a press handler start work without returning its promise. A failure to open the code screen
 * ends in the log; without the catch it would be an unhandled rejection.
 */
function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}

/**
 * The border belongs to the row, not to the input, so that it also encloses the clear button. The
 * input takes the width the button leaves: a 20-wide icon with 12 of padding on both sides makes
 * 44.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  field: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
  },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 16, outlineWidth: 0 },
  clear: { padding: 12 },
  button: { marginTop: 24 },
});
