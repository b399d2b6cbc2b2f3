/*
 * Stacks a title, a line of text and the caller's children inside a form under a common header.
 * The texts come ready made through the props, so the frame knows nothing of operators or bundles.
 */
import React, { ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

export interface MobileServicesScaffoldProps {
  readonly headerTitle: string;
  readonly title: string;
  readonly subTitle: string;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** The frame of the two mobile choice screens: a title, a line under it, and the choices. */
export function MobileServicesScaffold(props: MobileServicesScaffoldProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  // The initializer makes one key per mounted screen; building it directly in the body would give
  // the form a different key on every render.
  const [formKey] = useState(() => new FormKey());
  return (
    <PrimaryScaffold
      hasHeader
      hasHeaderTitle
      headerTitle={props.headerTitle}
      mainAxisAlignment="space-evenly"
      showBottomNavBar={false}
      testID={props.testID}
    >
      <TavoForm formKey={formKey}>
        <TavoText
          text={props.title}
          style={TextStyleBuilder.build(context, 18, { boldness: 600 })}
        />
        <View style={styles.titleGap} />
        <TavoText
          text={props.subTitle}
          style={TextStyleBuilder.build(context, 14, { color: colors.textSecondary })}
        />
        <View style={styles.subTitleGap} />
        <View style={styles.body}>{props.children}</View>
      </TavoForm>
    </PrimaryScaffold>
  );
}

/**
 * The body grows into the height left under the texts, which matters when the child is a FlatList:
 * a list needs a bounded height to scroll.
 */
const styles = StyleSheet.create({
  titleGap: { height: 8 },
  subTitleGap: { height: 10 },
  body: { flex: 1 },
});
