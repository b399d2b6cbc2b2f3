/*
 * Frames its children for the service choice screens: PrimaryScaffold gets the title and the
 * loading state, a TavoForm wraps the content, and the body style gives the padding that the
 * scaffold is told to leave out.
 */
import React, { ReactNode, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';

export interface ServiceHomeScaffoldProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly loading?: boolean;
  readonly testID?: string;
}

/** The frame of the service choice screens: the header with the title, the content padded. */
export function ServiceHomeScaffold(props: ServiceHomeScaffoldProps): React.JSX.Element {
  // The initializer function runs on the first render only, so a re-render hands TavoForm the same
  // FormKey instead of a new one.
  const [formKey] = useState(() => new FormKey());
  return (
    <PrimaryScaffold
      hasHeader
      hasHeaderTitle
      headerTitle={props.title}
      paddingEnabled={false}
      isLoading={props.loading ?? false}
      showBottomNavBar={false}
      shouldAdjustHeightBasedOnKeyboard={false}
      mainAxisAlignment="flex-start"
      testID={props.testID}
    >
      <TavoForm formKey={formKey}>
        <View style={styles.body}>{props.children}</View>
      </TavoForm>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch', paddingHorizontal: 32, paddingVertical: 5 },
});
