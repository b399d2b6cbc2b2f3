import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OtpType } from '../../../api/dto/otp/otp_type';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { PasswordConfirmViewModel } from '../../../router/route_records';
import { type ScreenContext, useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { Logger } from '../../../services/logger/logger';
import { DeleteAccountModel } from '../account_deletion/delete_account_model';

/*
 * Test-only: the routes that only the one-time-code screen opens, entered as that screen would
 * after a correct code, so the browser tests can walk them before it lands. The code is the one
 * the sandbox always accepts. Each entry goes when the code screen lands.
 */

const SANDBOX_CODE = '123456';

interface HandOver {
  readonly id: string;
  readonly label: string;
  readonly open: (context: ScreenContext) => Promise<void>;
}

const HAND_OVERS: readonly HandOver[] = [
  {
    id: 'recoveredPassword',
    label: '/account/settings/password (recovery code)',
    open: async (context) => {
      const texts = context.localizations.texts.passwords;
      await AppNavigator.of(context).pushNamedPasswordConfirm(
        new PasswordConfirmViewModel(
          Injection.get(AuthService).phoneNumber ?? '',
          SANDBOX_CODE,
          OtpType.ForgetPassword,
          texts.createNewPasswordTitle,
          texts.newPasswordLabel,
          texts.signIn,
        ),
      );
    },
  },
  {
    id: 'deletionCode',
    label: '/account/settings/delete/confirm (deletion code)',
    open: async (context) => {
      DeleteAccountModel.instance.otp = SANDBOX_CODE;
      await AppNavigator.of(context).pushDeleteAccountConfirmation();
    },
  },
];

/** Links into the routes behind the code screen. */
export function CodeStepHandOvers(): React.JSX.Element {
  const context = useScreenContext();
  return (
    <View style={styles.entries}>
      {HAND_OVERS.map((handOver) => (
        <Pressable
          key={handOver.id}
          testID={`handOver-${handOver.id}`}
          onPress={() => handOver.open(context).catch((error: unknown) => Logger.error(error))}
          accessibilityRole="button"
        >
          <Text style={styles.link}>{handOver.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entries: { alignItems: 'center', paddingTop: 24, gap: 8 },
  link: { fontSize: 12, color: '#4055FF' },
});
