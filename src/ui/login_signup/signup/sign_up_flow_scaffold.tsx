/*
 * Lays out one sign-up step inside the app's scaffold and wraps it in a form tied to the caller's
 * key. The scroll flag picks between two layouts: title and body in a scroll view with keyboard
 * adjustment, or a fixed column whose body takes the remaining height.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FormKey, TavoForm } from '../../buildingblocks/fields/tavo_form';
import { TavoHeader } from '../../buildingblocks/scaffold/header';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { ScrollIntoViewScrollView } from '../../buildingblocks/scaffold/scroll_into_view';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

export interface SignUpFlowScaffoldProps {
  /**
   * Created and kept by the screen, which saves and validates the fields through it; the scaffold
   * only hands it to the form.
   */
  readonly formKey: FormKey;
  readonly isLoading: boolean;
  readonly headerTitle: string;
  readonly title: string;
  /** Title and body scroll together and the page shrinks for the keyboard. */
  readonly scroll?: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** The frame of the sign-up steps: the slim title bar, the step's title, then its body. */
export function SignUpFlowScaffold(props: SignUpFlowScaffoldProps): React.JSX.Element {
  const { context } = useUiKit();
  // Follows the window, so the scrolling body's minimum height is worked out again when the window
  // size changes.
  const { height } = useWindowDimensions();
  const scroll = props.scroll ?? false;
  // Built once because both layouts place the same element.
  const title = (
    <TavoText
      text={props.title}
      style={TextStyleBuilder.build(context, 22, { boldness: 600 })}
      textAlign="auto"
      keyText="signUpFlowTitle"
    />
  );
  // Content in a scroll view has no fixed height to spread over, so the body gets a minimum of 0.7
  // of the window, 560 on a window 800 high; taller content grows past it and scrolls.
  return (
    <PrimaryScaffold
      hasHeader={false}
      showBottomNavBar={false}
      isLoading={props.isLoading}
      paddingEnabled
      dismissKeyboardOnTap
      shouldAdjustHeightBasedOnKeyboard={scroll}
      mainAxisAlignment="space-evenly"
      testID={props.testID}
    >
      <TavoForm formKey={props.formKey}>
        <TavoHeader title={props.headerTitle} />
        {scroll ? (
          <ScrollIntoViewScrollView keyboardShouldPersistTaps="handled">
            {title}
            <View style={[styles.body, { minHeight: height * 0.7 }]}>{props.children}</View>
          </ScrollIntoViewScrollView>
        ) : (
          <>
            {title}
            <View style={[styles.body, styles.fill]}>{props.children}</View>
          </>
        )}
      </TavoForm>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'space-evenly', alignItems: 'stretch' },
  fill: { flex: 1 },
});
