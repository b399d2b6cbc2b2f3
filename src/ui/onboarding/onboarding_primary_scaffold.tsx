import React, { ReactNode } from 'react';

import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';

export interface OnboardingPrimaryScaffoldProps {
  readonly children?: ReactNode;
  /** The header shows `headerTitle` (true) or the app logo (false, the default). */
  readonly hasHeaderTitle?: boolean;
  readonly headerTitle?: string;
  readonly isLoading?: boolean;
  /** Pads the content 26 left and right and 20 on top (default true). */
  readonly paddingEnabled?: boolean;
  /** The page shrinks for the on-screen keyboard only when true. */
  readonly shouldAdjustHeightBasedOnKeyboard?: boolean;
  readonly testID?: string;
}

/**
 * The frame of the onboarding and card-order screens: the content in one column from the top,
 * stretched across, under a centred header with its back arrow when a page lies below; a tap
 * outside a field closes the keyboard, and there is no bottom bar.
 */
export function OnboardingPrimaryScaffold(
  props: OnboardingPrimaryScaffoldProps,
): React.JSX.Element {
  return (
    <PrimaryScaffold
      hasHeader
      hasHeaderTitle={props.hasHeaderTitle ?? false}
      headerTitle={props.headerTitle}
      centerHeader
      isLoading={props.isLoading ?? false}
      paddingEnabled={props.paddingEnabled ?? true}
      shouldAdjustHeightBasedOnKeyboard={props.shouldAdjustHeightBasedOnKeyboard ?? false}
      mainAxisAlignment="flex-start"
      dismissKeyboardOnTap
      showBottomNavBar={false}
      testID={props.testID}
    >
      {props.children}
    </PrimaryScaffold>
  );
}
