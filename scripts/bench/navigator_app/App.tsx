import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BlankScreen from '../blank_app/App';

const Stack = createNativeStackNavigator();

/**
 * The blank app's screen inside the navigation stack the app is built on (one native stack under
 * a safe-area provider, as in src/app.tsx): what that stack alone costs a first screen.
 */
export default function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="blank" component={BlankScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
