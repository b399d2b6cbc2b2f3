import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';

import { CommonWidget } from './common_widget';
import { PendingChargeError } from './pending_charge_error';
import { PendingChargeModel } from './pending_charge_model';

export interface FailedChargeFrameProps {
  readonly headerTitle: string;
  /** The action block's column. */
  readonly children: ReactNode;
}

/** The first two screens: the failed charge in the upper 7/11, the actions below. */
export function FailedChargeFrame({ headerTitle, children }: FailedChargeFrameProps) {
  return (
    <PrimaryScaffold headerTitle={headerTitle} mainAxisAlignment="flex-start">
      <View style={{ flex: 7 }}>
        <PendingChargeError model={PendingChargeModel.instance} />
      </View>
      <View style={[{ flex: 4 }, styles.lower]}>{CommonWidget.buildActionSection(children)}</View>
    </PrimaryScaffold>
  );
}

export interface InfoFrameProps {
  readonly headerTitle: string;
  readonly title: string;
  readonly picture: string;
  readonly text: string;
  readonly isLoading?: boolean;
  /** The action block's one button. */
  readonly button: ReactNode;
}

/** The last two screens: the info section in the upper 5/6, one button below. */
export function InfoFrame(props: InfoFrameProps): React.JSX.Element {
  return (
    <PrimaryScaffold
      headerTitle={props.headerTitle}
      isLoading={props.isLoading ?? false}
      mainAxisAlignment="flex-start"
    >
      <View style={{ flex: 5 }}>
        {CommonWidget.buildInfoSection(props.title, props.picture, props.text)}
      </View>
      <View style={[{ flex: 1 }, styles.lower]}>
        {CommonWidget.buildActionSection(props.button)}
      </View>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  lower: { justifyContent: 'center', paddingBottom: 20 },
});
