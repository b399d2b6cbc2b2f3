import { useRoute } from '@react-navigation/native';
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '../../router/screen_context';

import { ChangeLanguageDialog } from './language_dialog/change_language_dialog';

/** Stands for a route whose screen comes later: shows the route path (and any stand-in entries). */
export function PlaceholderScreen({
  children,
}: { readonly children?: ReactNode } = {}): React.JSX.Element {
  const route = useRoute();
  const context = useScreenContext();
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.path}>{route.name}</Text>
      {/* Until account settings exists, its language dialog opens from here. */}
      <Pressable
        testID="languageDialogEntry"
        onPress={() => void ChangeLanguageDialog.show(context)}
        accessibilityRole="button"
      >
        <Text style={styles.link}>{context.localizations.texts.formKit.languageTitle}</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  path: { fontSize: 18, color: '#1A1A1A' },
  link: { fontSize: 14, color: '#4055FF', marginTop: 12 },
});
