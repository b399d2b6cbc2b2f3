/*
 * Draws a box that opens a modal list and remembers the picked item together with the
 * configuration it was picked in. A press on the box calls the hook's open, and the menu counts as
 * open for as long as the hook's place is not null. A press on an entry runs choose, which closes
 * the menu, logs, stores the item and tells the caller, in that order. Each render compares the
 * stored configuration with the current one, and on a mismatch the hint stands in the box again
 * without a call to onChanged.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { Color } from 'tilek';

import type { LocalizedEnum } from '../../common/localized_enum';
import type { DropDownEventName } from '../../utils/analytics_event_names';
import { logDropDownChoice, useAnchoredMenu } from '../buildingblocks/selectors/anchored_menu';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { type FontWeight, TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

/**
 * Item ids must be unique within one list: they serve as list keys, as test IDs and as the mark of
 * the selected entry.
 */
export interface DropDownMenuProps<T extends LocalizedEnum> {
  readonly hint: string;
  readonly items: readonly T[];
  /** Told of each choice of the user; never of the menu clearing itself. */
  readonly onChanged: (item: T) => void;
  readonly fontSize: number;
  readonly textColor: Color;
  readonly fontWeight: FontWeight;
  /**
   * Names the logged choice and is also part of the configuration, so another event name brings
   * the hint back.
   */
  readonly eventName: DropDownEventName;
  readonly testID?: string;
}

/**
 * Longer lists scroll inside this height.
 */
const MENU_MAX_HEIGHT = 320;

/**
 * Which configuration a selection was made in. Judged by value: callers build a new item list at
 * every redraw, so comparing the list itself would clear each choice at once.
 */
function configurationOf(
  hint: string,
  eventName: DropDownEventName,
  items: readonly LocalizedEnum[],
): string {
  // Ids count in their order: items 1 and 2 give [1,2], so the same items as [2,1] are another
  // configuration. Localized names are left out, so a renamed item alone does not clear the
  // choice.
  return JSON.stringify([hint, eventName, items.map((item) => item.id)]);
}

/**
 * A rounded drop-down that keeps its own selection. It shows its hint when it is first shown and
 * again whenever its caller gives it another configuration (items, hint or event name), so callers
 * keep their own record of the last choice.
 */
export function DropDownMenu<T extends LocalizedEnum>(
  props: DropDownMenuProps<T>,
): React.JSX.Element {
  const { context, colors } = useUiKit();
  const configuration = configurationOf(props.hint, props.eventName, props.items);
  const [selection, setSelection] = useState<{ configuration: string; item: T } | null>(null);
  // Worked out during render rather than reset in an effect, so an item of another configuration
  // is not drawn even once.
  const selected = selection?.configuration === configuration ? selection.item : null;
  const { box, place: menu, open, close } = useAnchoredMenu();
  const isOpen = menu !== null;

  // Picking the item that is already selected still logs and still calls onChanged. The caller is
  // told last, after the menu's own state updates are queued.
  const choose = (item: T) => {
    close();
    logDropDownChoice(props.eventName, item.id);
    setSelection({ configuration, item });
    props.onChanged(item);
  };

  const textStyle = TextStyleBuilder.build(context, props.fontSize, {
    boldness: props.fontWeight,
    color: props.textColor,
  });
  // Entries sit inside the barrier's Pressable; the innermost one takes the press, so an entry
  // chooses while a tap elsewhere only closes. Without a measured width the list falls back to
  // fixed margins.
  return (
    <View testID={props.testID}>
      <Pressable
        ref={box}
        onPress={open}
        accessibilityRole="combobox"
        aria-expanded={isOpen}
        testID="dropDownMenuBox"
        style={[styles.box, { backgroundColor: colors.surface.hex }]}
      >
        <TavoText
          text={selected === null ? props.hint : selected.getLocalizedName(context)}
          style={textStyle}
          textAlign="center"
          maxLines={selected === null ? 3 : 1}
        />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
        <Pressable style={styles.fill} onPress={close} testID="dropDownMenuBarrier">
          {menu === null ? null : (
            <View
              style={[
                styles.list,
                { backgroundColor: colors.surface.hex },
                menu.width === null
                  ? styles.listCentred
                  : { position: 'absolute', left: menu.x, top: menu.y, width: menu.width },
              ]}
            >
              <FlatList
                data={props.items}
                keyExtractor={(item) => String(item.id)}
                style={{ maxHeight: MENU_MAX_HEIGHT }}
                renderItem={({ item }) => (
                  <Pressable
                    testID={`dropDownMenuItem-${item.id}`}
                    role="option"
                    aria-selected={selected?.id === item.id}
                    onPress={() => choose(item)}
                    style={styles.entry}
                  >
                    <TavoText
                      text={item.getLocalizedName(context)}
                      style={textStyle}
                      textAlign="center"
                    />
                  </Pressable>
                )}
              />
            </View>
          )}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The fill style stretches the barrier over the whole modal, so taps outside the list reach it.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  fill: { flex: 1 },
  list: {
    borderRadius: 10,
    elevation: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
  },
  listCentred: { marginHorizontal: 26, marginTop: 120 },
  entry: { paddingHorizontal: 8, paddingTop: 5, paddingBottom: 5, minHeight: 40 },
});
