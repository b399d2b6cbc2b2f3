/*
 * Renders the picture, title, description and button label of the view model it is given and
 * offers two ways out. Continuing hands this screen's own context to the view model's callback,
 * which decides what opens next. The close icon and the lower text button share one handler, which
 * clears the navigation stack and pushes the app home. Both paths start asynchronous work that a
 * press handler cannot await, so their promises go through one helper that logs a rejection. The
 * screen keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '../../app_navigator';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextButton1 } from '../buildingblocks/buttons/small_buttons';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { Glyph } from '../buildingblocks/icons/glyphs';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import type { VerificationPromptViewModel } from './verification_prompt_view_model';

/** "/verification/prompt": verify now, or later (home, with nothing beneath). */
export function VerificationPromptScreen({
  viewModel,
}: {
  readonly viewModel: VerificationPromptViewModel;
}): React.JSX.Element {
  const screen = useScreenContext();
  // The kit's texts are renamed because the local `texts` below holds the verification group; the
  // close label comes from the kit, the "maybe later" label from that group.
  const { context, colors, isArabic, texts: kit } = useUiKit();
  const texts = context.texts.verification;
  // The navigator is looked up on each press, not while rendering.
  const later = () => notWaited(AppNavigator.of(screen).clearStackAndPushAppHome());
  return (
    <PrimaryScaffold
      hasHeader={false}
      showBottomNavBar={false}
      isLoading={false}
      paddingEnabled
      testID="verificationPrompt"
    >
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={later}
            accessibilityRole="button"
            accessibilityLabel={kit.dialogClose}
            testID="verificationPromptClose"
          >
            <Glyph name="close" size={24} color={colors.textPrimary.hex} isArabic={isArabic} />
          </Pressable>
        </View>
        <View style={styles.picture}>
          <AssetImage path={viewModel.imagePath} width="100%" height={220} />
        </View>
        <View style={styles.texts}>
          <TavoText
            text={viewModel.title}
            style={TextStyleBuilder.build(context, 24, { boldness: 600 })}
            textAlign="center"
            keyText="verificationPromptTitle"
          />
          <TavoText
            text={viewModel.description}
            style={TextStyleBuilder.build(context, 16, { color: colors.textSecondary })}
            textAlign="center"
            maxLines={4}
          />
        </View>
        <View style={styles.actions}>
          <PrimaryButton
            text={viewModel.buttonText}
            eventName={ButtonEventName.Continue}
            enabled
            onPressed={() => notWaited(viewModel.onContinue(screen))}
            testID="verificationPromptContinue"
          />
          <TextButton1
            text={texts.maybeLater}
            eventName={ButtonEventName.MaybeLater}
            onPressed={later}
            textAlign="center"
            testID="verificationPromptMaybeLater"
          />
        </View>
      </SafeAreaView>
    </PrimaryScaffold>
  );
}

/**
 * Takes a promise that is already running. Without the catch, a failed navigation would end as an
 * unhandled rejection; an exception thrown before the promise exists does not pass through here.
 */
function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}

/**
 * Below the close row, picture, texts and actions divide the remaining height at roughly 3:2:2,
 * which works only because `fill` stretches the parent. The picture is aligned to the bottom of
 * its share so that it stays next to the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { flex: 3, justifyContent: 'flex-end', alignItems: 'center' },
  texts: { flex: 2, justifyContent: 'center', gap: 12, paddingTop: 24 },
  actions: { flex: 2, justifyContent: 'center', gap: 20 },
});
