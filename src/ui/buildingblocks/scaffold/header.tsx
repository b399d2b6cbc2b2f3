import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '../../../app_navigator';
import { useScreenContext } from '../../../router/screen_context';
import { KitImages } from '../../common/app_images';
import { AssetImage } from '../icons/asset_image';
import { Glyph } from '../icons/glyphs';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

export type LogoAlignment = 'center' | 'start';

/** The app's logo in a 115 × 53 box, in the language in force. */
export function ApplicationLogo({ alignment }: { readonly alignment: LogoAlignment }) {
  const { isArabic } = useUiKit();
  return (
    <View style={[styles.logo, { alignSelf: alignment === 'center' ? 'center' : 'flex-start' }]}>
      <AssetImage
        path={isArabic ? KitImages.logoAr : KitImages.logoEn}
        width="100%"
        height="100%"
        testID="applicationLogo"
      />
    </View>
  );
}

/** The back control of a page: it closes the page it sits on. */
function BackButton({ size }: { readonly size: number }): React.JSX.Element {
  const context = useScreenContext();
  const { texts, colors, isArabic } = useUiKit();
  return (
    <Pressable
      onPress={() => AppNavigator.of(context).pop()}
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      testID="headerBackButton"
      style={styles.back}
    >
      <Glyph name="back" size={size} color={colors.textPrimary.hex} isArabic={isArabic} />
    </Pressable>
  );
}

export interface HeaderProps {
  readonly centerHeader: boolean;
  readonly hasHeaderTitle: boolean;
  readonly title?: string;
}

/**
 * The white page header's bar: the title or the logo, and the back arrow when there is a page
 * below this one to go back to.
 */
export function Header({ centerHeader, hasHeaderTitle, title }: HeaderProps): React.JSX.Element {
  const { context } = useUiKit();
  const canGoBack = useNavigation().canGoBack();
  const content = hasHeaderTitle ? (
    <TavoText
      text={title ?? ''}
      style={TextStyleBuilder.getTitleTextStyle(context)}
      textAlign={centerHeader ? 'center' : undefined}
      keyText="headerTitle"
    />
  ) : (
    <ApplicationLogo alignment={centerHeader ? 'center' : 'start'} />
  );
  return (
    <View style={styles.bar}>
      {canGoBack ? <BackButton size={24} /> : null}
      <View style={styles.titleArea}>{content}</View>
      {/* Keeps a centred title centred on the whole bar, not on what is left of it. */}
      {canGoBack && centerHeader ? <View style={styles.backSpace} /> : null}
    </View>
  );
}

/** A slim title bar for screens that draw their own page: a centred title and a back button. */
export function TavoHeader({ title }: { readonly title: string }): React.JSX.Element {
  const { context } = useUiKit();
  return (
    <SafeAreaView edges={['top']}>
      <View style={styles.slim}>
        {title === '' ? null : (
          <TavoText
            text={title}
            style={TextStyleBuilder.getTitleTextStyle(context)}
            textAlign="center"
            margin={styles.slimTitle}
            keyText="tavoHeaderTitle"
          />
        )}
        <View style={styles.slimBack}>
          <BackButton size={22} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 115, height: 53 },
  bar: { height: 100, flexDirection: 'row', alignItems: 'center' },
  back: { justifyContent: 'center' },
  titleArea: { flex: 1, justifyContent: 'center' },
  backSpace: { width: 24 },
  slim: { height: 60, justifyContent: 'center' },
  slimTitle: { marginHorizontal: 22 },
  slimBack: { position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
