/*
 * Builds the layout pieces that the pending-charge screens put together: a picture with a title
 * and text, a rounded box, and a single text. The methods of `CommonWidget` are plain functions
 * called during a render, while the hooks that read the UI kit sit in the two components behind
 * them. `InfoSection` in turn uses `buildText` for both of its texts.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

interface InfoSectionProps {
  readonly title: string;
  readonly picture: string;
  readonly text: string;
}

/** Gap, picture, gap, title, text and gap, centred, by weight 3, 13, 3, 3, 3, 10. */
function InfoSection({ title, picture, text }: InfoSectionProps): React.JSX.Element {
  // `CommonWidget` is declared further down, which works because this body runs at render time,
  // after the module has been evaluated.
  const { context } = useUiKit();
  // The weights add up to 35, so a column 700 high gives the picture 260, each text row 60 and the
  // bottom gap 200. Rows share the height by weight and not by content, so the column needs a
  // parent with a height to share.
  return (
    <View style={styles.infoColumn}>
      <View style={{ flex: 3 }} />
      <View style={[{ flex: 13 }, styles.centred]}>
        <AssetImage path={picture} width="100%" height="100%" />
      </View>
      <View style={{ flex: 3 }} />
      <View style={[{ flex: 3 }, styles.centred]}>
        {CommonWidget.buildText(title, TextStyleBuilder.getTitleTextStyle(context))}
      </View>
      <View style={[{ flex: 3 }, styles.centred]}>
        {CommonWidget.buildText(text, TextStyleBuilder.getDefaultTextStyle(context))}
      </View>
      <View style={{ flex: 10 }} />
    </View>
  );
}

/** The layouts the four pending-charge screens share. */
export const CommonWidget = {
  // Returns an element instead of calling `InfoSection` directly, so its hook belongs to that
  // component and not to the caller.
  buildInfoSection(title: string, picture: string, text: string): React.JSX.Element {
    return <InfoSection title={title} picture={picture} text={text} />;
  },

  /** The column in a white box with rounded corners. */
  buildActionSection(column: ReactNode): React.JSX.Element {
    return <ActionSection>{column}</ActionSection>;
  },

  /** Up to three lines, shrinking down to 9; a centred text keeps 40 from the sides. */
  buildText(text: string, style: TextStyle, centred = true): React.JSX.Element {
    return (
      <TavoText
        text={text}
        style={style}
        maxLines={3}
        textAlign={centred ? 'center' : undefined}
        margin={centred ? styles.centredText : undefined}
      />
    );
  },
};

function ActionSection({ children }: { readonly children: ReactNode }): React.JSX.Element {
  // The surface colour is known only at render, so it is added inline and not in the static
  // styles.
  const { colors } = useUiKit();
  return (
    <View style={[styles.action, { backgroundColor: colors.surface.hex }]} testID="actionSection">
      {children}
    </View>
  );
}

/**
 * `gap` puts 16 between neighbouring children and nothing at the ends, so the children of the box
 * need no margins of their own.
 */
const styles = StyleSheet.create({
  infoColumn: { flex: 1, alignItems: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { marginHorizontal: 40 },
  action: { borderRadius: 10, padding: 30, gap: 16 },
});
