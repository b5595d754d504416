// The navigation container with the root stack. It will gain the side drawer and the full route
// table; for now the stack holds the start-up and sign-in routes.
import { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SplashScreen } from '../../signin/screens/SplashScreen';
import { LoginScreen } from '../../signin/screens/LoginScreen';
import { DomainSignUpScreen } from '../../signin/screens/DomainSignUpScreen';
import { isReadyRef, navigationRef } from './RootNavigation';

const Stack = createStackNavigator();

/** The app's navigation container; its first route is `SplashScreen`. */
export function DrawerNavigator() {
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="DomainSignUpScreen" component={DomainSignUpScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default DrawerNavigator;
