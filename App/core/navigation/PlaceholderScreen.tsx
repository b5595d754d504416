// Stands in for a page that its own feature has not built yet: it shows the route's name, so the
// route can be reached and seen. The main pages also get the header they will draw, with its
// menu button (the drawer) and bell (the notification list), so the main area stays usable.
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Header, type HeaderProps } from '../components/Header';
import { Colors, Strings, TextFontSize } from '../theme';

function RouteName() {
  const route = useRoute();
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

/** A page not built yet: its route name. */
export function PlaceholderScreen() {
  return (
    <View style={styles.screen}>
      <RouteName />
    </View>
  );
}

type HeaderLook = Pick<HeaderProps, 'title' | 'isLearningScreen'>;

function withHeader(look: HeaderLook) {
  return function MainPagePlaceholder() {
    const navigation = useNavigation();
    return (
      <View style={styles.screen}>
        <Header
          {...look}
          onProfilePictureClick={() => navigation.dispatch(DrawerActions.openDrawer())}
          onNotificationCalled={() => navigation.navigate('NotificationListScreen' as never)}
        />
        <RouteName />
      </View>
    );
  };
}

/** The learning page not built yet: the header titled "Knowledge Centre". */
export const LearningPlaceholderScreen = withHeader({ isLearningScreen: true });
/** The reports page not built yet: the header titled "Reports". */
export const ReportsPlaceholderScreen = withHeader({ title: Strings.reports });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM, fontWeight: '600', color: Colors.darkGray },
});
