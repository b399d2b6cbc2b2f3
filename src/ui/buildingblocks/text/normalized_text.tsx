import React, { ReactNode } from 'react';

export interface NormalizedTextProps {
  readonly children?: ReactNode;
}

/**
 * Marks a subtree drawn at text scale 1.0 (every screen through `PrimaryScaffold`, every dialog).
 * React Native has no inherited text scale to replace: the kit's texts each turn the phone's
 * font scaling off themselves, so this scope only documents where the rule holds.
 */
export function NormalizedText({ children }: NormalizedTextProps): React.JSX.Element {
  return <>{children}</>;
}
