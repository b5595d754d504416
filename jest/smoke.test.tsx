/*
 * Renders nested navigators, an SVG and the popup menu provider together, to show that these
 * libraries load and mount under Jest. The tree runs from the drawer through the stack's first
 * screen to the bottom tabs, whose one screen shows the text the test waits for.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import Svg, { Circle } from 'react-native-svg';
import { MenuProvider } from 'react-native-popup-menu';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Top = createMaterialTopTabNavigator();
const Hello = () => (
  <>
    <Text>hello</Text>
    <Svg width={10} height={10}><Circle cx={5} cy={5} r={4} /></Svg>
  </>
);
const Inner = () => (
  <Tabs.Navigator><Tabs.Screen name="T" component={Hello} /></Tabs.Navigator>
);
const TopTabs = () => (
  <Top.Navigator><Top.Screen name="A" component={Hello} /></Top.Navigator>
);
/**
 * With no initialRouteName the stack opens on its first screen, Home; Top is registered but not
 * navigated to, so only one "hello" is mounted.
 */
const Root = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={Inner} />
    <Stack.Screen name="Top" component={TopTabs} />
  </Stack.Navigator>
);

it('renders the navigation kit', async () => {
  render(
    <MenuProvider>
      <NavigationContainer>
        <Drawer.Navigator>
          <Drawer.Screen name="Root" component={Root} />
        </Drawer.Navigator>
      </NavigationContainer>
    </MenuProvider>,
  );
  // findByText retries until the text appears and rejects on none or several matches.
  expect(await screen.findByText('hello')).toBeTruthy();
});
