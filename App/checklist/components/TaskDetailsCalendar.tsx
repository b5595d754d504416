// The date a new filling is for: the check box that turns the custom date on (where the process
// allows one), then either a strip of days to choose from or today's date.
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import {
  dayKey,
  stripDayLabels,
  stripDays,
  todayText,
  type StripDay,
} from '../logic/taskDetailsDates';
import { CheckBoxGlyph } from './TaskDetailsGlyphs';

/** The key of the check box's label; no table holds it, so it shows as it stands. */
export const CUSTOM_DATE_LABEL_KEY = 'Submit for Past or Future date';

/** Properties of `CustomDatePicker`. */
export interface CustomDatePickerProps {
  /** The process allows a custom date: the check box shows. */
  dateSelection: boolean;
  /** The custom-date switch. */
  customDate: boolean;
  /** The date the filling is for. */
  creationDate: Date;
  /** The device's time zone. */
  zone: string;
  onToggle: () => void;
  onPickDay: (date: Date) => void;
}

const DayCell = memo(function DayCell({
  day,
  zone,
  chosen,
  onPick,
}: {
  day: StripDay;
  zone: string;
  chosen: boolean;
  onPick: (date: Date) => void;
}) {
  const { weekday, day: date } = stripDayLabels(day.date, zone);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={day.key}
      accessibilityState={{ selected: chosen, disabled: !day.selectable }}
      disabled={!day.selectable}
      onPress={() => onPick(day.date)}
      style={[styles.day, chosen ? styles.dayChosen : null]}
    >
      <Text
        style={[styles.weekday, chosen ? styles.chosenText : null, !day.selectable && styles.off]}
      >
        {weekday}
      </Text>
      <Text style={[styles.date, chosen ? styles.chosenText : null, !day.selectable && styles.off]}>
        {date}
      </Text>
    </Pressable>
  );
});

/** The custom-date row and the strip of days, or today's date. */
export function CustomDatePicker({
  dateSelection,
  customDate,
  creationDate,
  zone,
  onToggle,
  onPickDay,
}: CustomDatePickerProps) {
  const { t } = useTranslation();
  // The strip is laid out from the day the switch was turned on; it needs no redraw every minute.
  const days = useMemo(() => (customDate ? stripDays(new Date(), zone) : []), [customDate, zone]);
  const chosenKey = dayKey(creationDate, zone);
  const renderDay = useCallback(
    ({ item }: { item: StripDay }) => (
      <DayCell day={item} zone={zone} chosen={item.key === chosenKey} onPick={onPickDay} />
    ),
    [zone, chosenKey, onPickDay],
  );
  const label = t(CUSTOM_DATE_LABEL_KEY);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {customDate ? <Text style={styles.title}>{t('calendar')}</Text> : <View />}
        {dateSelection ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked: customDate }}
            onPress={() => onToggle()}
            style={styles.check}
          >
            <CheckBoxGlyph checked={customDate} />
            <Text style={styles.checkText}>{label}</Text>
          </Pressable>
        ) : null}
      </View>
      {customDate ? (
        <FlatList
          testID="custom-date-strip"
          horizontal
          data={days}
          keyExtractor={day => day.key}
          renderItem={renderDay}
          extraData={chosenKey}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        />
      ) : (
        <Text style={styles.today}>{todayText(new Date(), zone)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN, marginTop: ScaleSizeUtils.MARGIN_TEN },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.black,
  },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  checkText: {
    marginStart: 6,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.darkGray,
  },
  strip: { paddingVertical: ScaleSizeUtils.MARGIN_TEN },
  day: {
    width: 48,
    marginEnd: 6,
    paddingVertical: 6,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
  },
  dayChosen: { backgroundColor: Colors.primary_color, borderColor: Colors.primary_color },
  weekday: { fontSize: TextFontSize.ERROR_TEXT_SIZE, color: Colors.darkGray },
  date: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  chosenText: { color: Colors.white },
  off: { color: Colors.light_gray },
  today: {
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
});
