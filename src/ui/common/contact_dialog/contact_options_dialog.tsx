/*
 * Draws a small help dialog with one row per contact entry and carries out the row that is
 * pressed. A press is logged as a click and then goes one of two ways: to the in-app chat over a
 * fresh home, or to the platform as an address to launch. The exported object is the view
 * component with the opening and routing functions attached, so the view calls back into the same
 * object that shows it. The login state is fixed when the dialog opens, while the chat's
 * availability is read at the moment of the press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import type { FormKitTexts } from '../../../l10n/form_kit_en';
import type { ScreenContext } from '../../../router/screen_context';
import { useScreenContext } from '../../../router/screen_context';
import { InAppChat } from '../../../services/intercom/in_app_chat';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { Utils } from '../../../services/utils/utils';
import { ButtonEventName, EventType } from '../../../utils/analytics_event_names';
import { logControlEvent } from '../../buildingblocks/analytics/control_analytics';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { TavoDivider } from '../../buildingblocks/list/tavo_scroll_list_view';
import { NormalizedText } from '../../buildingblocks/text/normalized_text';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import { ContactTargets, HelpIcons } from './contact_targets';

export interface ContactOptionsDialogProps {
  /** Whether the login state holds a phone number; the opener works it out. */
  readonly isLoggedIn: boolean;
}

/**
 * One row of the dialog. Label and icon are functions because the rows are built once, when the
 * module loads, while the language and the login state are known only when the dialog is drawn.
 */
interface ContactEntry {
  readonly label: (texts: FormKitTexts) => string;
  readonly target: string;
  readonly icon: (isLoggedIn: boolean) => string;
  /**
   * Also serves as the row's React key and as part of its test id, so it must differ between
   * entries.
   */
  readonly eventName: ButtonEventName;
}

/**
 * Rows are drawn in this order, with a divider before each one except the first.
 */
const entries: readonly ContactEntry[] = [
  {
    label: (t) => t.helpMessageUs,
    target: ContactTargets.messengerPage,
    // The icon follows the login state alone: a known user gets the `messageUs` picture even while
    // the chat is off and the press leads to the messenger page.
    icon: (isLoggedIn) => (isLoggedIn ? HelpIcons.messageUs : HelpIcons.messenger),
    eventName: ButtonEventName.MessageUs,
  },
  {
    label: (t) => t.helpCallUs,
    target: ContactTargets.customerServicePhone,
    icon: () => HelpIcons.phone,
    eventName: ButtonEventName.CallUs,
  },
];

// The overlay already keeps dialogs 24 from the screen's sides.
const OVERLAY_INSET = 24;

function ContactOptionsDialogView({ isLoggedIn }: ContactOptionsDialogProps): React.JSX.Element {
  const dialog = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = context.texts.formKit;

  // The click is logged before the routing starts, so it is recorded even if opening the target
  // fails. The press handler cannot await the result, so a rejected promise ends in the logger
  // instead of going unhandled.
  const choose = (entry: ContactEntry) => {
    logControlEvent(entry.eventName, EventType.Click);
    ContactOptionsDialog.processHelpOptionUrl(dialog, entry.target, isLoggedIn).catch(
      (error: unknown) => Logger.error(error),
    );
  };

  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface.hex }]}
      testID="contactOptionsDialog"
    >
      <TavoText
        text={texts.helpTitle}
        style={TextStyleBuilder.build(context, 14, { boldness: 600 })}
        textAlign="center"
      />
      <View style={styles.gap} />
      {entries.map((entry, index) => (
        <React.Fragment key={entry.eventName}>
          {index > 0 ? <TavoDivider /> : null}
          <Pressable
            onPress={() => choose(entry)}
            accessibilityRole="button"
            style={styles.entry}
            testID={`contact-${entry.eventName}`}
          >
            <View style={styles.leading}>
              <AssetImage
                path={entry.icon(isLoggedIn)}
                width={20}
                height={20}
                tintColor={colors.textPrimary.hex}
              />
            </View>
            <TavoText text={entry.label(texts)} style={TextStyleBuilder.build(context, 14)} />
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The two ways to reach customer service: a message and a call. Closed by a tap outside. */
export const ContactOptionsDialog = Object.assign(ContactOptionsDialogView, {
  /** Shows the dialog over the calling screen; completes when it is closed. */
  async show(context: ScreenContext, isLoggedIn: boolean): Promise<void> {
    // The dialog has no close button of its own, so the dismissible barrier is what lets the user
    // leave without choosing an entry.
    await AppNavigator.of(context).showDialog(
      () => (
        <NormalizedText>
          <ContactOptionsDialogView isLoggedIn={isLoggedIn} />
        </NormalizedText>
      ),
      { barrierDismissible: true },
    );
  },

  /** The in-app chat over a fresh home for a known user, else the address in the platform. */
  async processHelpOptionUrl(
    context: ScreenContext,
    target: string,
    isLoggedIn: boolean,
  ): Promise<void> {
    if (ContactOptionsDialog.shouldOpenInAppChat(target, isLoggedIn)) {
      await AppNavigator.of(context).removeUntilHomeAndPushInAppChat();
    } else {
      // Nothing here pops the dialog, so it is still open when the user comes back from the
      // launched address.
      await Injection.get(Utils).launchURL(target);
    }
  },

  /** Only the messenger entry, only for a known user, and only where the chat is on. */
  shouldOpenInAppChat(target: string, isLoggedIn: boolean): boolean {
    // All four conditions must hold, and the device is asked only once the chat is known to be on.
    // For example, a known user with the chat on who presses the call entry fails the target
    // check, gets false, and the phone address is launched.
    return (
      Injection.get(OfferingsService).isInAppChatEnabled &&
      !isChatDeviceIncompatible() &&
      target === ContactTargets.messengerPage &&
      isLoggedIn
    );
  },
});

/**
 * Reads the flag from the shared chat instance on each call, so nothing is cached between presses.
 */
function isChatDeviceIncompatible(): boolean {
  return InAppChat.instance.isDeviceIncompatible;
}

/**
 * The box adds 32 - 24 = 8 at each side to the 24 the overlay keeps, which puts it 32 from the
 * screen's sides. If the overlay's distance changes, the constant above has to change with it.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 32 - OVERLAY_INSET, borderRadius: 10, padding: 20 },
  gap: { height: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 40 },
  leading: { minWidth: 30 },
});
