// Stands in for a page that its own feature has not built yet: it shows the route's name, so the
// route can be reached and seen, and a back arrow whenever there is a page to return to, so it
// can be left as every page can. The main pages also get the header they will draw, with its
// menu button (the drawer) and bell (the notification list), so the main area stays usable.
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';
import { arrowBack } from '../../assets/glyphs/wayIn';
import { Header, type HeaderProps } from '../components/Header';
import { Colors, ScaleSizeUtils, Strings, TextFontSize } from '../theme';

// The ink of a glyph given no colour class.
const BACK_INK = '#000000';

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

/** The back arrow of a page not built yet; nothing where there is no page to return to. */
function BackBar() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="placeholder-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" color={BACK_INK}>
          {arrowBack(BACK_INK)}
        </Svg>
      </Pressable>
    </View>
  );
}

/** A page not built yet: its back arrow and route name. */
export function PlaceholderScreen() {
  return (
    <View style={styles.screen}>
      <BackBar />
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

/** The reports page not built yet: the header titled "Reports". */
export const ReportsPlaceholderScreen = withHeader({ title: Strings.reports });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: ScaleSizeUtils.DIMENS_FIFTY },
  back: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM, fontWeight: '600', color: Colors.darkGray },
});
