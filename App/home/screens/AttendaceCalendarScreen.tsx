// The time sheet: one month's punches, one row each, chosen by a year picker and a strip of
// month names. Each choice asks the server for that month; until the reply arrives the list of
// the month asked for before stays, under the attendance page's busy overlay.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { formatInZone } from '../../answers/logic/dateFormats';
import type { BlobAccess } from '../../answers/logic/mediaViewer';
import { Images } from '../../assets/images';
import { TouchImage } from '../../core/components/TouchImage';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { signedAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getTimeZone } from '../../platform/locale';
import { DropDownPopup } from '../../reports/components/DropDownPopup';
import { ArrowLeftGlyph, CalendarGlyph } from '../components/glyphs';
import {
  currentMonth,
  MONTH_NAMES,
  punchList,
  sheetTime,
  yearsOffered,
} from '../logic/attendance';
import { getAttendanceByUserId } from '../store/AttendanceActions';
import type { PunchRecord } from '../types';

/** The title of the time sheet; a fixed English text. */
export const CALENDAR_TITLE = 'Attendance';
/** The column widths, in the order Date, Check In, Check-Out, Working Hours, Photo. */
const COLUMNS = [0.5, 0.8, 0.8, 1, 0.5] as const;
/**
 * Ties the header row and the date box of each punch together in one tint.
 */
const TEAL = '#E3F4F4';

/** Properties of `AttendaceCalendarScreen`. */
export interface AttendaceCalendarScreenProps {
  /**
   * Asking for `goBack` alone lets a caller pass a plain object with that one method, as the test
   * does.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * Header and punch cells both take their width from here by column index, which keeps them in
 * line. The shares add up to 3.6, so a sheet 360 wide splits into 50, 80, 80, 100 and 50.
 */
const cell = (index: number) => ({ flex: COLUMNS[index] });

function TimeCell({ value, zone, index }: { value: unknown; zone: string; index: number }) {
  // A punch that is still open has no punch-out, hence the `unknown` value. A result that is empty
  // draws the dash with a blank on either side, which differs from the plain dash of the hours and
  // photo cells.
  const shown = sheetTime(value, zone);
  return (
    <View role="cell" style={[styles.cell, cell(index)]}>
      {shown ? (
        <Text style={styles.time}>
          {shown.time} <Text style={styles.meridiem}>{shown.meridiem}</Text>
        </Text>
      ) : (
        <Text style={styles.time}>{' - '}</Text>
      )}
    </View>
  );
}

/**
 * `memo` compares these one by one by identity, so a row skips the page's redraw just as long as
 * none of them is a new value. `onPhoto` meets this because the page passes its state setter,
 * which React keeps the same; a function made on each render would redraw every row.
 */
interface RowProps {
  record: PunchRecord;
  access: BlobAccess;
  zone: string;
  onPhoto: (address: string) => void;
}

/** How much of the month before the chosen one stays in view when the strip opens. */
const MONTH_REVEAL_MARGIN = 24;

/** One punch of the month. */
export const PunchRow = memo(function PunchRow({ record, access, zone, onPhoto }: RowProps) {
  // The date box goes by the punch-in and by `zone`, as the time cells do: 2026-03-02T09:05Z shows
  // "02" and "Mon" in UTC, while a punch at 23:30Z that day would show "03" and "Tue" two hours
  // further east.
  const { t } = useTranslation();
  // An address inside the blob container gets the token appended, one elsewhere stays as it is. A
  // missing or empty `img` gives null and so a dash instead of the button. The thumbnail and the
  // viewer share this one signed address, so the viewer has nothing left to sign.
  const photo = record.img ? signedAddress(record.img, access) : null;
  return (
    <View testID={`punch-row-${record._id}`} role="row" style={styles.row}>
      <View role="cell" style={[styles.cell, cell(0)]}>
        <View style={styles.dateBox}>
          <Text style={styles.day}>{formatInZone(record.punchIn, 'DD', zone)}</Text>
          <Text style={styles.weekday}>{formatInZone(record.punchIn, 'ddd', zone)}</Text>
        </View>
      </View>
      <TimeCell value={record.punchIn} zone={zone} index={1} />
      <TimeCell value={record.punchOut} zone={zone} index={2} />
      <View role="cell" style={[styles.cell, cell(3)]}>
        <Text style={styles.time}>{record.timeSpent ? record.timeSpent : '-'}</Text>
      </View>
      <View role="cell" style={[styles.cell, cell(4), styles.lastCell]}>
        {photo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('photo')}
            onPress={() => onPhoto(photo)}
          >
            <Image source={{ uri: photo }} style={styles.thumb} resizeMode="contain" />
          </Pressable>
        ) : (
          <Text style={styles.time}>-</Text>
        )}
      </View>
    </View>
  );
});

/** Renders a row of the list: `renderItem`. */
export function renderItem(
  item: PunchRecord,
  access: BlobAccess,
  zone: string,
  onPhoto: (address: string) => void,
) {
  // The list hands over just the item, so the page passes its access, zone and setter along as
  // arguments.
  return <PunchRow record={item} access={access} zone={zone} onPhoto={onPhoto} />;
}

/** The time sheet page. */
export function AttendaceCalendarScreen({ navigation }: AttendaceCalendarScreenProps) {
  // Control runs one way: a press calls `choose`, the new `selected` runs the effect, the effect
  // dispatches the request, and the reply comes back through the store as `records`.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The starting month, the dates and the times all go by this one zone, so a row can't show a day
  // that disagrees with its times.
  const zone = getTimeZone();
  // The initializer runs on the first render only, so later renders keep the user's choice. The
  // zone matters at the edge of a month: 23:00Z on 31 March is already April two hours further
  // east.
  const [selected, setSelected] = useState(() => currentMonth(new Date(), zone));
  // One value serves as both the address and the open state: null means closed. The close button
  // and the modal's `onRequestClose`, which Android's back button triggers, both return it to
  // null.
  const [viewer, setViewer] = useState<string | null>(null);
  const records = useAppSelector(state => state.AttendaceReducer.attendanceListData);
  const access = useBlobAccess();
  // This has to be an array even before the first reply, because the page reads its length on
  // every render to choose between the rows and the "not found" text.
  const list = punchList(records);
  // Counted from today's year and not from the chosen one; otherwise picking 2024 would take 2025
  // and 2026 off the list.
  const years = yearsOffered(currentMonth(new Date(), zone).year);

  // Taken apart so that the effect depends on two numbers. It runs once when the page opens and
  // then once per change of either, and no other line of this page sends the request.
  const { year, month } = selected;
  useEffect(() => {
    dispatch(getAttendanceByUserId({ year, month }));
  }, [dispatch, year, month]);

  // Choosing what is already chosen keeps the same record, so nothing is asked again.
  const choose = (next: { year?: number; month?: number }) =>
    setSelected(current =>
      (next.year ?? current.year) === current.year &&
      (next.month ?? current.month) === current.month
        ? current
        : { year: next.year ?? current.year, month: next.month ?? current.month },
    );

  // The strip opens on January; this month (December, say) would stand off screen to the right.
  const strip = useRef<ScrollView>(null);
  // A ref and not state, since setting it must not cause another render.
  const revealed = useRef(false);
  // `x` is the month's left edge within the strip. March at 180 scrolls to 156, which leaves the
  // end of February in sight, and January near 0 is held at 0 instead of going negative. Layout
  // events can come again, and another month gets the handler once chosen; the flag keeps those
  // from moving a strip the user may have scrolled.
  const revealFirst = (x: number) => {
    if (revealed.current) return;
    revealed.current = true;
    strip.current?.scrollTo({ x: Math.max(0, x - MONTH_REVEAL_MARGIN), animated: false });
  };

  // The order must match `COLUMNS`, because the index picks the width and index 4 drops the
  // closing border. The texts serve as React keys as well, so within one language the five have to
  // differ.
  const headings = [t('date'), t('check_in'), t('check_out'), t('working_hours'), t('photo')];

  // The table takes the remaining height only when it has rows, which gives the `FlatList` a
  // bounded space to scroll in. With no rows it shrinks to its header, and the "not found" text
  // follows right below. A punch without an `_id` is keyed by its position.
  return (
    <View testID="AttendaceCalendarScreen" style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <ArrowLeftGlyph color={Colors.black} />
      </Pressable>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {CALENDAR_TITLE}
        </Text>
        <DropDownPopup
          accessibilityLabel={String(year)}
          selectedValue={year}
          setSelectedValue={picked => choose({ year: picked })}
          dataList={years}
          icon={<CalendarGlyph size={16} color={Colors.primary_color} />}
        />
      </View>
      <View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.months}
        >
          {MONTH_NAMES.map((name, index) => {
            // Months count from 1 and the index from 0, so March is index 2. The active month
            // alone carries the layout handler, which is how the strip learns where to scroll.
            const active = index + 1 === month;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => choose({ month: index + 1 })}
                onLayout={
                  active ? event => revealFirst(event.nativeEvent.layout.x) : undefined
                }
                style={[styles.month, active && styles.activeMonth]}
              >
                <Text style={[styles.monthText, active && styles.activeMonthText]}>{name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {/* A screen reader reads the sheet as a table: each punch a row under the column headers. */}
      <View
        role="table"
        accessibilityLabel={t('my_time_sheet')}
        style={list.length > 0 ? styles.list : null}
      >
        <View role="row" style={styles.headRow}>
          {headings.map((heading, index) => (
            <View
              key={heading}
              role="columnheader"
              style={[styles.headCell, cell(index), index === 4 && styles.lastCell]}
            >
              <Text style={styles.heading}>{heading}</Text>
            </View>
          ))}
        </View>
        {list.length > 0 ? (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(item, index) => item._id ?? String(index)}
            renderItem={({ item }) => renderItem(item, access, zone, setViewer)}
          />
        ) : null}
      </View>
      {list.length > 0 ? null : <Text style={styles.empty}>{t('records_not_found')}</Text>}
      <Modal
        transparent={false}
        animationType="fade"
        visible={viewer !== null}
        onRequestClose={() => setViewer(null)}
      >
        <View testID="punch-photo-viewer" style={styles.viewer}>
          {viewer ? (
            <Image source={{ uri: viewer }} style={styles.full} resizeMode="contain" />
          ) : null}
          <TouchImage
            icon={Images.ic_close}
            onPress={() => setViewer(null)}
            accessibilityLabel={t('close')}
            backgroundStyle={styles.close}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The same component under both forms of import; the test uses the named one.
 */
export default AttendaceCalendarScreen;

/**
 * The components above may use this constant because they read it while rendering, after the
 * module has loaded. Dividers are drawn on the `end` side, so they follow the reading direction,
 * and `lastCell` must stand after `cell` or `headCell` in a style array for its 0 to win. `thumb`
 * and `full` carry a size because a remote image has none of its own before it loads. `close` is
 * positioned absolutely so that it lies over the photo without taking space from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { padding: 12, alignSelf: 'flex-start' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_MEDIUM,
    color: Colors.black,
  },
  months: { marginTop: 12, paddingHorizontal: 8 },
  month: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  activeMonth: { borderColor: Colors.primary_color },
  monthText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.light_gray,
  },
  activeMonthText: { color: Colors.black },
  headRow: { flexDirection: 'row', marginTop: 10, backgroundColor: TEAL },
  headCell: {
    paddingVertical: 8,
    alignItems: 'center',
    borderEndWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_gray,
  },
  heading: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.darkGray,
    textAlign: 'center',
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_gray,
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderEndWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_gray,
  },
  lastCell: { borderEndWidth: 0 },
  dateBox: {
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: TEAL,
  },
  day: {
    fontFamily: AppFonts.font_bold,
    fontWeight: 'bold',
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  weekday: { fontSize: TextFontSize.ERROR_TEXT_SIZE, color: Colors.primary_color },
  time: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  meridiem: { fontSize: TextFontSize.ERROR_TEXT_SIZE, color: Colors.light_gray },
  thumb: { width: 36, height: 36 },
  empty: {
    textAlign: 'center',
    marginTop: 24,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.lightGray,
  },
  viewer: { flex: 1, backgroundColor: Colors.white },
  full: { flex: 1 },
  close: {
    position: 'absolute',
    top: 16,
    end: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 4,
  },
});
