import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The blank app's one screen: the start-up benchmark's reference. */
export default function App(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
