// The app's look in one place. Every table is built once, when this module first loads, from the
// sizes of the screen the app started on (see SizeScaling), and is frozen afterwards.
import { Platform, StyleSheet } from 'react-native';
import { getFontSize, getLayoutSize } from './SizeScaling';

/** Named colours: "#RRGGBB", "#RRGGBBAA" or a colour name. */
export const Colors = Object.freeze({
  primary_color: '#0066BF',
  black: '#000000',
  white: '#FFFFFF',
  darkGray: '#333333',
  light_gray: '#8B8B8B',
  lightGray: '#727272',
  very_light_gray: '#EFEFEF',
  text_field_background_color: '#f0f8ff',
  color_menu_background_color: '#dbecf0',
  red: '#FF0000',
  error_color: 'red',
  correctColor: '#008000',
  chartBackground: '#30b76e',
  progressCircleColor1: '#4cf10a',
  progressCircleColor2: '#faad14',
  progressCircleColor3: '#ee0c18',
} as const);

// The app ships no font files of its own, so the four families are the platform's system faces,
// chosen per platform to come as close to each weight as a family name alone can get.
const webStack =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
function systemFamily(android: string): string {
  return Platform.select({ android, ios: 'System', default: webStack });
}

/** Font family names, one per weight. */
export const AppFonts = Object.freeze({
  font_regular: systemFamily('sans-serif'),
  font_medium: systemFamily('sans-serif-medium'),
  font_semi_bold: systemFamily('sans-serif-medium'),
  font_bold: systemFamily('sans-serif'),
});

/** Named font sizes, scaled to the start screen. */
export const TextFontSize = Object.freeze({
  ERROR_TEXT_SIZE: getFontSize(12),
  TEXT_SIZE_VERY_SMALL: getFontSize(14),
  TEXT_SIZE_SMALL: getFontSize(16),
  TEXT_SIZE_SEMI_MEDIUM: getFontSize(18),
  INTRO_ITEM_TEXT: getFontSize(19),
  TEXT_SIZE_MEDIUM: getFontSize(21),
  TEXT_SIZE_LARGE: getFontSize(28),
  TEXT_SIZE_EXTRA_LARGE: getFontSize(32),
});

const size5 = getLayoutSize(5);
const size15 = getLayoutSize(15);
const size20 = getLayoutSize(20);
const size30 = getLayoutSize(30);
const size40 = getLayoutSize(40);
const size50 = getLayoutSize(50);
const size60 = getLayoutSize(60);

/** Named layout sizes, scaled to the start screen; names with equal bases have equal values. */
export const ScaleSizeUtils = Object.freeze({
  DIMENS_FIVE: size5,
  PADDING_FIVE: size5,
  MARGIN_TEN: getLayoutSize(10),
  DIMENS_FIFTEEN: size15,
  MARGIN_FIFTEEN: size15,
  MARGIN_MEDIUM: size15,
  VERY_SMALL_IMAGE: size15,
  DIMENS_TWENTY: size20,
  PADDING_TWENTY: size20,
  HEADER_ICON_HEIGHT: size20,
  VERY_SMALL_ICON: size20,
  MARGIN_LEFT_RIGHT: getLayoutSize(25),
  DIMENS_THIRTY: size30,
  SMALL_IMAGE: size30,
  CHECKED_ICON_SIZE: size40,
  HEIGHT_HEADER_ICON: size40,
  SMALL_ICON: size40,
  DIMENS_FOURTY_FIVE: getLayoutSize(45),
  MEDIUM_IMAGE: getLayoutSize(47),
  HEIGHT_HEADER_PROFILE: getLayoutSize(48),
  DIMENS_FIFTY: size50,
  SCALE_FIFTY: size50,
  DOCS_LIST_ICON_SIZE: getLayoutSize(55),
  IMAGE_MEDIUM: size60,
  MEDIUM_ICON: size60,
  LARGE_IMAGE: getLayoutSize(80),
  HEIGHT_EDIT_PROFILE: getLayoutSize(115),
  HOME_HEADER_CONTAINER_HEIGHT: getLayoutSize(600),
});

/** Fixed English texts: shown as they stand in every language. */
export const Strings = Object.freeze({
  app_name: 'Varnelo',
  reports: 'Reports',
  no_records_found: 'No records found.',
} as const);

/** Shared style records. */
export const CommanStyles = StyleSheet.create({
  textNoRecordFound: {
    width: '100%',
    textAlign: 'center',
    color: Colors.light_gray,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  lightPrimaryBackground: {
    backgroundColor: Colors.text_field_background_color,
    borderRadius: 10,
  },
  headerBar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  headerBarText: {
    flex: 1,
    textAlign: 'center',
    color: '#333333',
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
  },
  divider: {
    width: '100%',
    height: 1,
    backgroundColor: '#DEDEDE',
  },
  modalBackground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000010',
  },
  activityIndicator: {
    backgroundColor: Colors.white,
    width: 2 * ScaleSizeUtils.DIMENS_FIFTY,
    height: 2 * ScaleSizeUtils.DIMENS_FIFTY,
    borderRadius: ScaleSizeUtils.MARGIN_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
