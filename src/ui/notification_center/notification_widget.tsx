/*
 * Draws one notification as a pressable row: an icon, the title and text, an optional picture and
 * date, and an arrow. Whether it has been viewed decides the background, the title colour, the
 * icon tint and the accessibility state together. The row holds no state and changes nothing
 * itself; a tap is reported through `onTap`, and the parent has to redraw it afterwards.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Color } from 'tilek';

import type { NotificationModel } from '../../services/notification/notification_model';
import { TavoDateTime } from '../../utils/tavo_date_time';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { Glyph } from '../buildingblocks/icons/glyphs';
import { TavoNetworkImage } from '../buildingblocks/list/tavo_scroll_list_view';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

export const UNREAD_BACKGROUND = new Color(0xfff5f9ff);
export const ACCENT_BLUE = new Color(0xff4055ff);
export const VIEWED_ICON = new Color(0xff2e2e2e);

/**
 * The announcement icon is a separate picture for each language, chosen by `isArabic`; languages
 * other than Arabic get the `en` one.
 */
export const AnnouncementIcons = {
  ar: 'images/notification/icons/announcement-icon-arabic.webp',
  en: 'images/notification/icons/announcement-icon-english.webp',
} as const;

export interface NotificationWidgetProps {
  readonly notification: NotificationModel;
  readonly onTap: () => void;
}

/** One row of the centre: highlighted while not viewed. */
export function NotificationWidget({ notification, onTap }: NotificationWidgetProps) {
  const { context, colors, isArabic } = useUiKit();
  // The presenter sets this flag on the same object, so the prop's identity does not change when a
  // notification is viewed. Wrapping the row in `React.memo` would therefore leave it highlighted.
  const viewed = notification.isViewed;
  const background = viewed ? colors.surface : UNREAD_BACKGROUND;
  // Undefined names no colour, so a viewed title gets whatever `TextStyleBuilder` uses by default.
  const title = viewed ? undefined : ACCENT_BLUE;
  // A missing picture or date leaves out its whole element, so the column's gap does not leave an
  // empty space for it. `selected` is true while unread, the opposite of `viewed`.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: background.hex }]}
      testID={`notification-${notification.id}`}
      accessibilityState={{ selected: !viewed }}
    >
      <AssetImage
        path={isArabic ? AnnouncementIcons.ar : AnnouncementIcons.en}
        width={42}
        height={42}
        tintColor={(viewed ? VIEWED_ICON : ACCENT_BLUE).hex}
      />
      <View style={styles.column}>
        <TavoText
          text={notification.title}
          style={TextStyleBuilder.build(context, 15, { boldness: 600, color: title })}
          maxLines={3}
          textAlign="auto"
        />
        <TavoText
          text={notification.text}
          style={TextStyleBuilder.build(context, 13, { color: colors.textSecondary })}
          maxLines={10}
          textAlign="auto"
        />
        {notification.imageUrl === null ? null : (
          <View style={styles.picture}>
            <TavoNetworkImage url={notification.imageUrl} />
          </View>
        )}
        {notification.createdAt === null ? null : (
          <TavoText
            text={TavoDateTime.getFormattedDateTime(notification.createdAt, context)}
            style={TextStyleBuilder.build(context, 12, { color: colors.textSecondary })}
            textAlign="auto"
            keyText={`notificationDate-${notification.id}`}
          />
        )}
      </View>
      <Glyph name="forward" size={18} color={ACCENT_BLUE.hex} isArabic={isArabic} />
    </Pressable>
  );
}

/**
 * The column's flex takes the width left between icon and arrow, so long text wraps instead of
 * pushing the arrow out. The hidden overflow is what clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  column: { flex: 1, gap: 6 },
  picture: { borderRadius: 10, overflow: 'hidden' },
});
