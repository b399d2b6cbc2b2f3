/*
 * Draws a titled box showing the selected item or a hint, and a modal list from which another item
 * can be picked. A press on the box calls `open` of the anchored menu hook, whose non-null place
 * makes the modal visible, centred at first and then under the box once it has been measured. A
 * press on an entry closes the list, logs the item's id and hands the item to the caller. The box
 * shows the new name after the caller passes that item back as `selectedItem`.
 */
import React from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { FormGlyph } from '../fields/form_glyphs';
import { VIRTUAL_LIST_WINDOW } from '../list/virtual_list';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

import { logDropDownChoice, useAnchoredMenu } from './anchored_menu';
import type { DropDownList, NamedLocalizedEnum } from './drop_down_list';

export interface DropDownFieldProps<T extends NamedLocalizedEnum> {
  /**
   * Null shows the hint text. The item is matched to the list by id, so it need not be the same
   * object as the listed one.
   */
  readonly selectedItem: T | null;
  readonly onChanged: (item: T) => void;
  readonly title: string;
  readonly primaryDropDownList: DropDownList<T>;
  readonly hintText: string;
  readonly testID?: string;
}

const BOX_HEIGHT = 48;
/**
 * Longer lists scroll: at the least entry height of 48, 320 leaves room for six whole entries and
 * part of a seventh, which hints that more follow.
 */
const MENU_MAX_HEIGHT = 320;

// The options' parent for the browser. React Native's roles have no listbox, and phones refuse
// a role they do not know.
const listboxProps = (Platform.OS === 'web' ? { role: 'listbox' } : {}) as ViewProps;

/**
 * A titled drop-down over catalogue items. It keeps no selection of its own: a choice goes to
 * `onChanged`, and the screen shows the field again with the new selected item.
 */
export function DropDownField<T extends NamedLocalizedEnum>(
  props: DropDownFieldProps<T>,
): React.JSX.Element {
  const { context, colors } = useUiKit();
  const { box, place: menu, open, close } = useAnchoredMenu();
  const { items, eventName } = props.primaryDropDownList;
  // A place without a width still counts as open: the list is on show while its box is being
  // measured.
  const isOpen = menu !== null;

  // The list closes and the choice is logged before the caller hears of it, so an error thrown by
  // `onChanged` can undo neither. Picking the item that is already selected takes the same path:
  // it is logged and reported again.
  const choose = (item: T) => {
    close();
    logDropDownChoice(eventName, item.id);
    props.onChanged(item);
  };

  const selected = props.selectedItem;
  return (
    <View testID={props.testID}>
      <View style={styles.titleBox}>
        <TavoText
          text={props.title}
          style={TextStyleBuilder.getListItemTextStyle(context)}
          maxLines={2}
        />
      </View>
      <Pressable
        ref={box}
        onPress={open}
        accessibilityRole="combobox"
        aria-expanded={isOpen}
        testID="dropDownBox"
        style={[
          styles.box,
          { backgroundColor: colors.surface.hex, borderColor: colors.outline.hex },
        ]}
      >
        <View style={styles.closedText}>
          {selected === null ? (
            <TavoText
              text={props.hintText}
              style={TextStyleBuilder.getHintTextStyle(context)}
              textAlign="center"
            />
          ) : (
            <TavoText
              text={selected.getLocalizedName(context)}
              style={TextStyleBuilder.getDefaultTextStyle(context)}
            />
          )}
        </View>
        <FormGlyph name="arrowDown" size={35} color={colors.primary.hex} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
        <Pressable style={styles.fill} onPress={close} testID="dropDownBarrier">
          <View
            style={[
              styles.menu,
              { backgroundColor: colors.surface.hex },
              menu === null || menu.width === null
                ? styles.menuCentred
                : { position: 'absolute', left: menu.x, top: menu.y, width: menu.width },
            ]}
          >
            <FlatList
              {...listboxProps}
              data={items}
              keyExtractor={entryKey}
              renderItem={({ item }) => (
                <Pressable
                  testID={String(item.id)}
                  role="option"
                  aria-selected={selected !== null && selected.id === item.id}
                  onPress={() => choose(item)}
                  style={styles.entry}
                >
                  <TavoText
                    text={item.getLocalizedName(context)}
                    style={TextStyleBuilder.getDefaultTextStyle(context)}
                  />
                </Pressable>
              )}
              style={styles.menuList}
              testID="dropDownMenu"
              {...VIRTUAL_LIST_WINDOW}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** An entry is known by its item's id, as text. */
function entryKey(item: NamedLocalizedEnum): string {
  // Ids have to be unique within one list: two items sharing an id would clash as keys and would
  // both be marked as selected.
  return String(item.id);
}

/**
 * `flexGrow: 0` on the list lets a short one end after its last entry instead of filling the space
 * it is given; the maximum height takes over for long ones. `BOX_HEIGHT` serves the closed box and
 * the entries alike, so both keep the same row height.
 */
const styles = StyleSheet.create({
  titleBox: { height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  box: {
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingStart: 16,
    paddingEnd: 4,
  },
  closedText: { flex: 1 },
  fill: { flex: 1 },
  menu: { borderRadius: 5, elevation: 8, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)' },
  menuCentred: { marginHorizontal: 26, marginTop: 120 },
  menuList: { maxHeight: MENU_MAX_HEIGHT, flexGrow: 0 },
  entry: { minHeight: BOX_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
