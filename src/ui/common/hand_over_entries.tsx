import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IsoDateTime } from '../../api/dto/iso_date_time';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { CardInfo } from '../../card_service';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { NoPosPrompts } from '../no_pos/no_pos_prompts';
import { NfcNotSupportedScreenViewModel } from '../onboarding/nfc_not_supported_screen_view_model';
import { PendingChargeModel } from '../pending_charge_delivery/pending_charge_model';

import { PlaceholderScreen } from './placeholder_screen';

/*
 * Test-only: ways into screens and dialogs whose openers (card read, card charge, home, the
 * onboarding wizard) are not built yet, so the browser tests can walk them. Each entry goes when
 * its opener lands.
 */

const SOUTH_CAIRO = new ServiceCode(2);

interface HandOver {
  readonly id: string;
  readonly label: string;
  readonly open: (context: ScreenContext) => Promise<void> | void;
}

const HAND_OVERS: readonly HandOver[] = [
  {
    id: 'nfcNotSupported',
    label: '/nfc-not-supported',
    open: (context) =>
      AppNavigator.of(context).pushOnboardingNfcNotSupported(
        new NfcNotSupportedScreenViewModel(true, SOUTH_CAIRO),
      ),
  },
  {
    id: 'serviceNotAvailable',
    label: '/service-not-available',
    open: (context) => AppNavigator.of(context).pushOnboardingServiceNotAvailable(),
  },
  {
    id: 'noPosNotActivated',
    label: '/no-pos/prompts: not activated',
    open: (context) => NoPosPrompts.showNFCCardNotActivatedDialog(context, SOUTH_CAIRO),
  },
  {
    id: 'noPosResume',
    label: '/no-pos/prompts: resume',
    open: (context) => NoPosPrompts.showResumeCardActivationDialog(context),
  },
  {
    id: 'noPosVerified',
    label: '/no-pos/prompts: verified',
    open: (context) => NoPosPrompts.showCardSuccessfullyActivatedDialog(context),
  },
  {
    id: 'pendingCharge',
    label: '/pending-charge',
    // As the card charge leaves it after a failed write of a 100 EGP old-call charge, over home.
    open: async (context) => {
      const model = PendingChargeModel.instance;
      model.isPendingCharge = true;
      model.isOldApiCharge = true;
      model.cardInfo = new CardInfo('7700112233', null, new MeterManufacturer(2), {
        cardChallenge: 'A1B2C3D4',
        appletVersion: '1',
      });
      model.chargeTransactionId = 'HANDOVER-1';
      model.amount = 100;
      model.transactionDate = IsoDateTime.parse('2024-03-05T10:15:00');
      await AppNavigator.of(context).clearStackAndPushAppHome();
      await model.startPendingChargeFlow(context, Injection.get(LibraryApi));
    },
  },
];

/** The placeholder page with the hand-over entries below it. */
export function PlaceholderWithHandOvers(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <PlaceholderScreen />
      <HandOverEntries />
    </View>
  );
}

/**
 * The entries alone, for the home placeholder too: a flow that needs a logged-in user (the
 * activation request) starts there.
 */
export function HandOverEntries(): React.JSX.Element {
  const context = useScreenContext();
  const open = (handOver: HandOver) => {
    Promise.resolve()
      .then(() => handOver.open(context))
      .catch((error: unknown) => Logger.error(error));
  };
  return (
    <View style={styles.entries}>
      {HAND_OVERS.map((handOver) => (
        <Pressable
          key={handOver.id}
          testID={`handOver-${handOver.id}`}
          onPress={() => open(handOver)}
          accessibilityRole="button"
        >
          <Text style={styles.link}>{handOver.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  entries: { alignItems: 'center', paddingBottom: 24, gap: 8 },
  link: { fontSize: 12, color: '#4055FF' },
});
