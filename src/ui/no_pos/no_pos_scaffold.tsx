import React, { ReactNode } from 'react';

import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';

export interface NoPosScaffoldProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly isLoading?: boolean;
  readonly testID?: string;
}

/**
 * The frame of the no-POS activation's screens: a centred title with its back arrow when a page
 * lies below, the children spread evenly over the height and stretched across without side
 * margins; it keeps its height when the keyboard opens and has no bottom bar.
 */
export function NoPosScaffold(props: NoPosScaffoldProps): React.JSX.Element {
  return (
    <PrimaryScaffold
      hasHeader
      hasHeaderTitle
      headerTitle={props.title}
      centerHeader
      paddingEnabled={false}
      mainAxisAlignment="space-evenly"
      isLoading={props.isLoading ?? false}
      shouldAdjustHeightBasedOnKeyboard={false}
      dismissKeyboardOnTap
      showBottomNavBar={false}
      testID={props.testID}
    >
      {props.children}
    </PrimaryScaffold>
  );
}
