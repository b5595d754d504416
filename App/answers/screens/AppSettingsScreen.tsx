// The drawer's application settings: for now the one switch between the phone's camera app and
// the app's own camera. The switch writes the store, and the store saves itself.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Icon } from '../../core/components/Icon';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { toggleCamera } from '../../core/store/slices/cameraToggleReducer';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { CAMERA_TEXTS } from '../logic/cameraRules';
import { CONTROL_LABELS } from './cameraControls';

/**
 * The route name contains a space, so the navigator has to register the screen under exactly this
 * text.
 */
type Props = StackScreenProps<ParamListBase, 'App Settings'>;

/** The application settings page. */
export function AppSettingsScreen({ navigation }: Props) {
  // Only the page title goes through the translation; the other visible texts are read from
  // `CAMERA_TEXTS`.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // `Boolean` turns a missing setting into false, so the switch always gets a real on or off
  // value. The store is the only holder of the choice: this screen keeps no copy in local state,
  // and a change made elsewhere shows here too.
  const on = useAppSelector(state => Boolean(state.cameraToggleReducer.isVarneloCameraOn));

  // The two labels name the ends of the switch: off, on the left, is the phone's camera, and on,
  // to the right, is the app's own. Swapping the labels without inverting the value would make the
  // page claim the opposite of what is stored.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CONTROL_LABELS.back}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon type="MaterialIcons" name="arrow-back" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {t('drawer_app_settings')}
        </Text>
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText}>{CAMERA_TEXTS.beta}</Text>
        </View>
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        {CAMERA_TEXTS.cameraSettings}
      </Text>
      <View style={styles.row}>
        <Text style={styles.choice}>{CAMERA_TEXTS.builtInCamera}</Text>
        <Switch
          accessibilityLabel={CAMERA_TEXTS.appCamera}
          value={on}
          onValueChange={value => {
            // Dispatches the position the switch reports instead of flipping the stored one, so a
            // repeated event cannot reverse the choice. The thumb stays at the new position only
            // because the store's value comes back through `on`.
            dispatch(toggleCamera(value));
          }}
          trackColor={{ true: Colors.primary_color, false: Colors.light_gray }}
        />
        <Text style={styles.choice}>{CAMERA_TEXTS.appCamera}</Text>
      </View>
    </View>
  );
}

/**
 * The ribbon lies outside the row's flow, pushed 28 past the right edge and turned by 45 degrees;
 * the header's `overflow: 'hidden'` cuts off its ends so that it reads as a corner band. In the
 * lower row both labels have `flex: 1`, which keeps the switch centred however long either text
 * is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
    overflow: 'hidden',
  },
  back: { padding: 4, marginEnd: 12 },
  title: {
    flex: 1,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
  ribbon: {
    position: 'absolute',
    top: 10,
    right: -28,
    width: 110,
    paddingVertical: 3,
    backgroundColor: Colors.red,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  ribbonText: { color: Colors.white, fontSize: TextFontSize.ERROR_TEXT_SIZE, fontWeight: '600' },
  heading: {
    margin: 16,
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
  },
  choice: {
    flex: 1,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
    textAlign: 'center',
  },
});

export default AppSettingsScreen;
