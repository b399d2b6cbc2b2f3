/*
 * Draws the bottom tab bar from one table of entries and handles the taps on it. Each entry
 * supplies a label getter, a picture and a navigation call, and is compared with the caller's
 * selected option to choose its look. The bar holds no selection of its own: a tap logs and
 * navigates, and the highlight moves only when the caller passes another option. The enum's member
 * names also serve as log names, React keys and test ids, so renaming one changes all of these.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '../../../app_navigator';
import type { UiKitTexts } from '../../../l10n/ui_kit_en';
import { type ScreenContext, useScreenContext } from '../../../router/screen_context';
import { EventType } from '../../../utils/analytics_event_names';
import { KitImages } from '../../common/app_images';
import { logControlEvent } from '../analytics/control_analytics';
import { AssetImage } from '../icons/asset_image';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

/** The tabs of the bottom bar; a member's index is its position in the bar. */
export enum NavBarOptions {
  /**
   * The members are numbered 0, 1 and 2, and a numeric enum can be looked up backwards:
   * NavBarOptions[1] is 'Balance'. String values would break that lookup, which the bar uses for
   * names.
   */
  Home,
  Balance,
  Account,
}

interface NavBarItem {
  readonly option: NavBarOptions;
  /**
   * A function, because the table is built once when the module loads, while the texts depend on
   * the language at render time.
   */
  readonly label: (texts: UiKitTexts) => string;
  readonly selectedIcon: string;
  readonly open: (context: ScreenContext) => Promise<void>;
}

/**
 * The array order is the order on screen, so keep it in step with the enum.
 */
const ITEMS: readonly NavBarItem[] = [
  {
    option: NavBarOptions.Home,
    label: (texts) => texts.navBarHome,
    selectedIcon: KitImages.homeSelected,
    open: (context) => AppNavigator.of(context).clearStackAndPushAppHome(),
  },
  {
    option: NavBarOptions.Balance,
    label: (texts) => texts.navBarBalance,
    selectedIcon: KitImages.walletSelected,
    open: (context) => AppNavigator.of(context).clearStackAndPushBalanceHome(),
  },
  {
    option: NavBarOptions.Account,
    label: (texts) => texts.navBarAccount,
    selectedIcon: KitImages.accountSelected,
    open: (context) => AppNavigator.of(context).clearStackAndPushAccountHome(),
  },
];

/** The icon of a tab that is not selected: the same picture without its "-selected". */
export function unselectedIconOf(selectedPath: string): string {
  // Only the first match is removed: 'home-selected.png' gives 'home.png'. A path without the
  // suffix comes back unchanged, and the tab would then show the same picture in both states.
  return selectedPath.replace('-selected', '');
}

export interface BottomAppNavBarProps {
  readonly selected: NavBarOptions;
}

/**
 * Home, balance and account. A tap on another tab logs it and opens that tab's home alone on
 * the stack; a tap on the current tab does nothing.
 */
export function BottomAppNavBar({ selected }: BottomAppNavBarProps): React.JSX.Element {
  const { context, texts, colors } = useUiKit();
  const screen = useScreenContext();
  // The inset is added to the height and again as bottom padding, so the tabs keep 70 of height:
  // an inset of 34 gives a bar of 104 with 34 of padding.
  const { bottom } = useSafeAreaInsets();
  const onTap = (item: NavBarItem) => {
    // Leaves before logging and navigating, so the current tab's stack is not cleared.
    if (item.option === selected) return;
    logControlEvent(NavBarOptions[item.option], EventType.Click);
    void item.open(screen);
  };
  return (
    <View
      style={[
        styles.bar,
        { height: 70 + bottom, paddingBottom: bottom, backgroundColor: colors.surface.hex },
      ]}
      accessibilityRole="tablist"
      testID="bottomAppNavBar"
    >
      {ITEMS.map((item) => {
        const isSelected = item.option === selected;
        const name = NavBarOptions[item.option];
        return (
          <Pressable
            key={name}
            onPress={() => onTap(item)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.item, { backgroundColor: colors.surface.hex }]}
            testID={`navBarItem${name}`}
          >
            <View style={styles.icon}>
              <AssetImage
                path={isSelected ? item.selectedIcon : unselectedIconOf(item.selectedIcon)}
                width={24}
                height={24}
                testID={name}
              />
            </View>
            <TavoText
              text={item.label(texts)}
              style={
                isSelected
                  ? TextStyleBuilder.getSelectedBottomNavBarItemTextStyle(context)
                  : TextStyleBuilder.getUnSelectedBottomNavBarItemTextStyle(context)
              }
              textAlign="center"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { justifyContent: 'flex-end', alignItems: 'center', marginBottom: 4 },
});
