/*
 * Lays out the page shown around an NFC card exchange and leaves the exchange itself to the
 * caller. Texts and state come in as props, while the help link depends on a switch read from a
 * service during render. Space is shared out by flex weights, so the parts scale with the page,
 * and the progress slots keep their room while empty so that nothing jumps when reading starts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Injection } from '../../../injection';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { Utils } from '../../../services/utils/utils';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { KitImages } from '../../common/app_images';
import { TextButton1 } from '../buttons/small_buttons';
import { AssetImage } from '../icons/asset_image';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

import { PrimaryScaffold } from './primary_scaffold';
import { CircularProgress } from './progress_indicators';

/** The NFC help pages on the maker's web site (deployment addresses). */
export const NFC_HELP_PAGES = {
  ar: 'https://vesk.app/ar/nfc-help',
  en: 'https://vesk.app/en/nfc-help',
} as const;

export interface CardCommunicationScaffoldProps {
  /**
   * Adds the progress ring and the reading text inside the page, which stays visible.
   */
  readonly isCommunicating: boolean;
  /**
   * Handed to the page frame, which lays its loading screen over everything, header included.
   */
  readonly isLoading: boolean;
  readonly title: string;
  readonly readingText: string;
  readonly instructionText: string;
  /**
   * Required even when the link is hidden, since the switch and not the caller decides whether it
   * is shown.
   */
  readonly helpLinkText: string;
}

/**
 * The frame of the NFC card screens: the card picture, the instruction, the optional help link
 * and, while the card is being talked to, a progress indicator with the reading text.
 */
export function CardCommunicationScaffold(props: CardCommunicationScaffoldProps) {
  const { context, isArabic } = useUiKit();
  // Read afresh on each render with no subscription, so a change of the switch shows up only when
  // something else renders this page again.
  const showHelp = Injection.get(OfferingsService).showTavoNfcExtraInformation;
  const bold16 = TextStyleBuilder.build(context, 16, { boldness: 600 });
  const openHelp = () => {
    // Every language other than Arabic gets the English page. The launch is not awaited, so the
    // press handler returns at once.
    void new Utils().launchURL(isArabic ? NFC_HELP_PAGES.ar : NFC_HELP_PAGES.en);
  };
  // The width is split 10:80:10. The vertical weights add up to 150 with the help link (17) and to
  // 143 with the spacer in its place (10), so the card area takes 50/150, about 33%, or 50/143,
  // about 35%. Changing one weight therefore resizes all the other parts.
  return (
    <PrimaryScaffold headerTitle={props.title} isLoading={props.isLoading}>
      <View style={styles.row}>
        <View style={{ flex: 10 }} />
        <View style={{ flex: 80 }}>
          <View style={{ flex: 7 }} />
          <View style={[{ flex: 50 }, styles.cardArea]}>
            <View style={styles.circle}>
              <AssetImage
                path={KitImages.approachNfc}
                width="100%"
                height="100%"
                resizeMode="stretch"
              />
            </View>
          </View>
          <View style={{ flex: 7 }} />
          <View style={{ flex: 17 }}>
            <TavoText
              text={props.instructionText}
              style={bold16}
              textAlign="center"
              maxLines={3}
              strutHeight={1.325}
            />
          </View>
          <View style={{ flex: 5 }} />
          {showHelp ? (
            <View style={{ flex: 17 }}>
              <TextButton1
                text={props.helpLinkText}
                eventName={ButtonEventName.WhereIsTheNfcTagLocated}
                onPressed={openHelp}
                textAlign="center"
                testID="nfcHelpLink"
              />
            </View>
          ) : (
            <View style={{ flex: 10 }} />
          )}
          <View style={{ flex: 7 }} />
          <View style={[{ flex: 10 }, styles.centred]}>
            {props.isCommunicating ? <CircularProgress size={40} /> : null}
          </View>
          <View style={{ flex: 5 }}>
            {props.isCommunicating ? (
              <TavoText text={props.readingText} style={bold16} textAlign="center" />
            ) : null}
          </View>
          <View style={{ flex: 25 }} />
        </View>
        <View style={{ flex: 10 }} />
      </View>
    </PrimaryScaffold>
  );
}

/**
 * The circle takes its height from the card area, up to 400, and its width from the 1:1 ratio. The
 * radius of 200 is half that maximum, so raising maxHeight without it would give a rounded square.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cardArea: { alignItems: 'center', justifyContent: 'flex-start' },
  circle: {
    aspectRatio: 1,
    height: '100%',
    maxHeight: 400,
    borderRadius: 200,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
