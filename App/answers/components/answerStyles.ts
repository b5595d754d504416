// The looks the answer widgets share, written once: the text field, the check-box rows and the
// choice pills. The filler's and the reviewer's widgets both draw from these, so a field, a box
// or a pill looks the same wherever a question is answered.
import { StyleSheet } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { NA_GREY } from '../logic/answerOptions';

/** The placeholder's colour on a white field. */
export const PLACEHOLDER_GREY = '#888888';

/** The text answers: the field, its not-applicable grey and the red line under a number field. */
export const fieldStyles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
    paddingHorizontal: 10,
    marginVertical: 6,
    backgroundColor: Colors.white,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  grey: { backgroundColor: NA_GREY },
  message: {
    color: Colors.red,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});

/** The check-box lists and their read-only twin: one row per option. */
export const checkboxStyles = StyleSheet.create({
  list: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
  label: {
    flex: 1,
    marginStart: 10,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  picture: {
    width: 4.5 * ScaleSizeUtils.DIMENS_TWENTY,
    height: 4.5 * ScaleSizeUtils.DIMENS_TWENTY,
    margin: 10,
    borderRadius: 10,
  },
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.3 },
});

/** The one-choice answers: pills wrapping in rows, or a radio beside the option's picture. */
export const choiceStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    margin: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D6D6D6',
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  pictureOption: { flexDirection: 'row', alignItems: 'center', margin: 4 },
  radio: {
    width: ScaleSizeUtils.VERY_SMALL_ICON,
    height: ScaleSizeUtils.VERY_SMALL_ICON,
    marginEnd: 6,
  },
  dimmed: { opacity: 0.3 },
  picture: {
    width: 4.4 * ScaleSizeUtils.DIMENS_TWENTY,
    height: 4.4 * ScaleSizeUtils.DIMENS_TWENTY,
    borderRadius: 10,
  },
});
