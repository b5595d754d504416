// The start-up benchmark's yardstick: the least a react-native-web app with React Navigation
// draws, one stack with one screen holding a text field and a button, built by the app's own
// Vite config. Varnelo's way in is measured against it (bench/startup.ts).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const Stack = createStackNavigator();

function EntryScreen() {
  const [value, setValue] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        testID="workspace-name"
        accessibilityLabel="Workspace"
        value={value}
        onChangeText={setValue}
        style={styles.field}
      />
      <Pressable accessibilityRole="button" onPress={() => setValue('')} style={styles.button}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Entry" component={EntryScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#ffffff' },
  field: { borderWidth: 1, borderColor: '#999999', padding: 12, marginBottom: 16 },
  button: { alignItems: 'center', padding: 12, backgroundColor: '#dddddd' },
});

AppRegistry.registerComponent('Bare', () => BareApp);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
