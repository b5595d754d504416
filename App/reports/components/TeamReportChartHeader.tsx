// The pickers of the store drill-down: the store, the periodicity and, under daily and weekly,
// the day window, and the custom date while "Custom Date" is the day caption. The two captions
// live here; the screen is told of each choice and keeps what it loads by.
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { CalendarClock } from '../../assets/images/tickets';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import type { PickerMode } from '../../platform/dateTimePicker';
import { PopupMenu } from '../../platform/popupMenu';
import { DatePicker } from '../../tickets/components/DatePicker';
import { dayCaptionsOf, dayKeyOf, PERIODICITIES, periodicityChoice } from '../logic/drillDown';
import { selectSubmissionRowsLoading } from '../store/selectors';
import { selectTeamStoreList } from '../store/storeWiseActions';
import type { StoreComplianceRow } from '../types';
import { NO_CAPTION, PericodicityDropDown } from './PericodicityDropDown';

/** The custom-date block's own texts, English in every language. */
export const CUSTOM_DATE_TEXTS = { label: 'Select Date:', none: 'Select Date :' } as const;

/** The most height the store picker's list takes before it scrolls. */
const STORE_LIST_HEIGHT = 400;

/** Properties of `TeamReportChartHeader`. */
export interface TeamReportChartHeaderProps {
  /**
   * The text on the store picker. The header does not remember the chosen store, so the caller
   * must update this after setSelect or the old title stays.
   */
  selectedStoreTitle: string;
  /** The chosen store, or "select" for the blank entry. */
  setSelect: (store: StoreComplianceRow | typeof NO_CAPTION) => void;
  /**
   * Called after a choice in either picker, each time with both values, so the screen never has to
   * combine a new one with an old one. It is not called on mount.
   */
  onChangePeriodicity: (periodicityCaption: string, dayKey: string) => void;
  /**
   * Null and undefined both show the "Select Date :" text and give the date picker no value. A
   * date is written in English whatever the app's language, as in "05 March 2024".
   */
  date: Date | null | undefined;
  /**
   * Owned by the caller. The date picker is mounted only while this is true and the day caption is
   * "Custom Date".
   */
  show: boolean;
  /**
   * Receives the opposite of show when the date box is pressed, so a second press closes the
   * picker.
   */
  setShow: (shown: boolean) => void;
  mode: PickerMode;
  /**
   * Passed straight to the date picker. The date may be undefined, which the caller has to handle.
   */
  onChangeDate: (event: null, date: Date | undefined) => void;
  /**
   * Applies to the store picker's trigger, not to the whole block, and comes after the built-in
   * style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The drill-down's pickers. */
export function TeamReportChartHeader({
  selectedStoreTitle,
  setSelect,
  onChangePeriodicity,
  date,
  show,
  setShow,
  mode,
  onChangeDate,
  style,
}: TeamReportChartHeaderProps) {
  const { t } = useTranslation();
  // Read from the app store only; the header does not request the list, so until it is loaded the
  // picker offers just the blank entry.
  const stores = useAppSelector(selectTeamStoreList);
  // Covers the screen with the loader while the submission rows are being fetched.
  const busy = useAppSelector(selectSubmissionRowsLoading);
  // This and the day caption start at "Daily" and "Last 7 days" without telling the screen, so the
  // screen's own starting window has to agree with them.
  const [periodicityCaption, setPeriodicityCaption] = useState('Daily');
  const [dayCaption, setDayCaption] = useState('Last 7 days');
  // Without captions for the chosen periodicity the day picker is not drawn, though dayCaption
  // keeps its value.
  const days = dayCaptionsOf(periodicityCaption);

  // Each store is identified by its place in the list, as text: two stores give the values "", "0"
  // and "1". The empty value is the blank entry, which cannot clash with the first store's "0".
  const storeOptions = useMemo(
    () => [
      { value: '', label: ' ' },
      ...stores.map((store, index) => ({ value: String(index), label: store.storeName ?? '' })),
    ],
    [stores],
  );

  const chooseStore = (value: string) => {
    // The empty value needs its own test because Number('') is 0, which would pick the first
    // store. Otherwise "1" finds stores[1], the second store, from the same array the options were
    // built from.
    const store = value === '' ? undefined : stores[Number(value)];
    // The blank entry, or a place no longer in the list, is reported as NO_CAPTION, so the caller
    // always gets a value.
    setSelect(store ?? NO_CAPTION);
  };

  // The periodicity does not change here, so the current caption is sent along with the key of the
  // new day.
  const chooseDay = (caption: string) => {
    setDayCaption(caption);
    // Uses the caption argument, because dayCaption still holds the previous choice until the next
    // render.
    onChangePeriodicity(periodicityCaption, dayKeyOf(caption));
  };

  const choosePeriodicity = (choice: string) => {
    // The day window depends on the periodicity, so the new choice and the current day caption
    // together settle the next caption and its key.
    const next = periodicityChoice(choice, dayCaption);
    // Set along with the periodicity, so the day picker does not show a caption of the former one.
    // Moving to or from "Custom Date" here also shows or hides the date block.
    setDayCaption(next.dayCaption);
    setPeriodicityCaption(choice);
    // Sends choice rather than periodicityCaption, which is still the old value in this render.
    onChangePeriodicity(choice, next.dayKey);
  };

  return (
    <View style={styles.block}>
      <ProgressLoader loading={busy} />
      <PopupMenu
        triggerText={selectedStoreTitle}
        accessibilityLabel={`${t('select_store')}: ${selectedStoreTitle}`}
        options={storeOptions}
        onSelect={chooseStore}
        style={[styles.storeTrigger, style]}
        textStyle={styles.storeText}
        listMaxHeight={STORE_LIST_HEIGHT}
        menuStyle={styles.storeMenu}
      />
      <View style={styles.line}>
        {days ? (
          <View style={styles.half}>
            <Text style={styles.label}>{`${t('select_day')}: `}</Text>
            <PericodicityDropDown
              selectedValue={dayCaption}
              list={days}
              setSelect={chooseDay}
              accessibilityLabel={`${t('select_day')}: ${dayCaption}`}
              style={styles.picker}
            />
          </View>
        ) : null}
        <View style={styles.half}>
          <Text style={styles.label}>{`${t('pericodicity')}: `}</Text>
          <PericodicityDropDown
            selectedValue={periodicityCaption}
            list={PERIODICITIES}
            setSelect={choosePeriodicity}
            accessibilityLabel={`${t('pericodicity')}: ${periodicityCaption}`}
            style={styles.picker}
          />
        </View>
      </View>
      {dayCaption === 'Custom Date' ? (
        <View style={styles.custom}>
          <Text style={styles.label}>{CUSTOM_DATE_TEXTS.label}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShow(!show)}
            style={styles.dateBox}
          >
            <Text style={styles.dateText}>
              {date ? dayjs(date).locale('en').format('DD MMMM YYYY') : CUSTOM_DATE_TEXTS.none}
            </Text>
            <AppImage source={CalendarClock} style={styles.dateIcon} />
          </Pressable>
          {show ? (
            <DatePicker
              mode={mode}
              show={show}
              value={date ?? undefined}
              onChangeValue={onChangeDate}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each picker takes half of the line, so the periodicity keeps its width when the day picker is
 * absent and then moves to the start of the line.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 8 },
  storeTrigger: {
    borderRadius: 8,
    borderColor: Colors.very_light_gray,
    backgroundColor: Colors.white,
    marginBottom: 8,
  },
  storeText: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  storeMenu: { width: '80%', borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1 },
  label: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  custom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dateBox: {
    flex: 1,
    marginStart: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  dateText: { color: Colors.black, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  dateIcon: { width: 18, height: 18 },
});
