// Punching in and out. The assignment says whether a punch needs a photo and whether it must be
// made inside the store's fence: a punch without a photo goes straight from its button (the home
// screen checked the fence before it opened this page); one with a photo is taken first, shown
// on a confirmation panel, checked against the fence once more, uploaded small and then sent.
// The busy overlay stays up from the punch's dispatch until the day's punches have been read
// again, through the slice's loading flag.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useColorScheme,
  View,
} from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { deviceInfo } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { getTimeZone } from '../../platform/locale';
import { PermissionHelper } from '../../platform/permissions';
import { picker } from '../../platform/picker';
import { ProgressRing } from '../../platform/progressRing';
import { storage } from '../../platform/storage';
import type { LoginResponse } from '../../signin/types';
import { formatInZone } from '../../answers/logic/dateFormats';
import { checkStoreFence, uploadCompressFile } from '../attendanceChecks';
import { DialogButton } from '../components/DialogButton';
import {
  AlertTriangleGlyph,
  ArrowLeftGlyph,
  CalendarGlyph,
  CheckBoxMarkedGlyph,
  LocationPinGlyph,
  UserCheckGlyph,
} from '../components/glyphs';
import {
  EMPTY_WORKED_LABEL,
  type PendingAction,
  previewUri,
  punchDeviceInfo,
  punchInRequest,
  punchOutRequest,
  WORKED_TIME_REFRESH_MS,
  workedMinutes,
  workedTime,
  type WorkedTime,
} from '../logic/attendance';
import { parseLoginRecord } from '../logic/homeScreen';
import { checkIn, checkOut, getAttendanceAssigned } from '../store/AttendanceActions';
import type { AttendanceConfig, PunchRecord } from '../types';

/** The alert after a failed photo upload; a fixed English text, spelled so. */
export const UPLOAD_FAILED_MESSAGE = 'Some thing went wrong. please try again later.';
/** The panel's two answers, fixed English texts. */
export const PANEL_ANSWERS = { yes: 'Yes', no: 'No' } as const;
/** How long after "Yes" (and a passed fence check) the punch goes. */
export const CONFIRMED_PUNCH_DELAY_MS = 1000;
/** How long an alert waits on iOS, where one opened right after another view closes is lost. */
export const IOS_ALERT_DELAY_MS = 1000;
/** The in-app camera route. */
const IMAGE_CAMERA = 'ImageCamera';

/** Properties of `AttendaceScreen`. */
export interface AttendaceScreenProps {
  /**
   * Nothing else of the navigator is used here, so a plain object with these two functions
   * satisfies the type.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/** A plain alert with the message; on iOS a second later. */
export function showingAlert(message: string): void {
  // The text goes out as the message under an empty title. On iOS the call returns before the
  // alert is up, so a caller cannot take the alert as shown.
  const show = () => dialog.show({ title: '', message, buttons: [{ text: 'OK' }] });
  if (Platform.OS === 'ios') setTimeout(show, IOS_ALERT_DELAY_MS);
  else show();
}

/**
 * Both palettes must keep the same keys, because the page reads them through one `scheme` value
 * and never asks which one it got.
 */
const LIGHT = {
  background: Colors.white,
  text: '#1A1A1A',
  ringTint: Colors.primary_color,
  ringTrack: '#D6E6F5',
};
const DARK = {
  background: '#121212',
  text: Colors.white,
  ringTint: '#4DA3FF',
  ringTrack: '#1E3A5F',
};
/**
 * The button, answer and tick colours below stand outside the palettes and are the same in light
 * and dark mode.
 */
const LIVE_BUTTON = '#0066BF';
const IDLE_BUTTON = '#CFE3F7';
const PRESSED_BUTTON = '#7FB5E6';
const YES_COLOUR = '#0066BF';
const NO_COLOUR = '#F0134A';
const CHECKED_GREEN = '#15B76E';

/**
 * What the ring shows until the first calculation. `working` is 0 and not null on purpose of the
 * check in `ringShown`: null together with an open punch would swap the ring for bare text on the
 * first render.
 */
const EMPTY_TIME: WorkedTime = { worked: 0, working: 0, label: EMPTY_WORKED_LABEL, fill: 0 };

/** The attendance page. */
export function AttendaceScreen({ navigation }: AttendaceScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // `useColorScheme` can also give no preference; whatever is not 'dark' gets the light palette.
  const scheme = useColorScheme() === 'dark' ? DARK : LIGHT;
  const attendance = useAppSelector(state => state.AttendaceReducer);
  const blob = useAppSelector(state => state.BlobTokenReducer);
  const inAppCamera = useAppSelector(state => state.cameraToggleReducer.isVarneloCameraOn);
  // An undefined slice value becomes null here and for the punch below, so the code further down
  // has one empty value to deal with.
  const config = (attendance.attendanceConfig ?? null) as AttendanceConfig | null;
  const punchInfo = (attendance.punchInfo ?? null) as PunchRecord | null;
  // Strict comparison: a missing value or a truthy one that is not the boolean true leaves the
  // worked time switched off. `checkOutView` tests the flag the same way.
  const timeDiff = attendance.timeDiff === true;

  // Stays null until storage has been read, and for good if that read fails; each user of it has a
  // fallback.
  const [login, setLogin] = useState<LoginResponse | null>(null);
  const [photo, setPhoto] = useState<string | null>(null);
  // The punch that is waiting for its photo and its answer. The panel needs both this and `photo`,
  // so neither alone opens it.
  const [pending, setPending] = useState<PendingAction>(null);
  // Covers the stretch from "Yes" to the punch's dispatch, which the slice's own loading flag does
  // not know about.
  const [busy, setBusy] = useState(false);
  const [worked, setWorked] = useState<WorkedTime>(EMPTY_TIME);

  // Timers and the camera's callback run after the render that started them: they read these.
  const latest = useRef({ login, photo, pending, attendance, blob, punchInfo, config });
  // There is no dependency list, so the ref is rewritten after every committed render. A callback
  // that fires later thus sees the newest state, where its own closure would still hold the values
  // of the render that created it.
  useEffect(() => {
    latest.current = { login, photo, pending, attendance, blob, punchInfo, config };
  });

  /** Reads the sign-in record once. */
  const setLoginUserData = useCallback(async () => {
    // A failed read or an unreadable record only leaves `login` null: the page still works, with a
    // blank store name and an empty record passed to the punch request.
    try {
      setLogin(parseLoginRecord(await storage.getItem('@userData')));
    } catch (error) {
      console.warn('setLoginUserData: the sign-in record cannot be read', error);
    }
  }, []);

  // Both start on mount and neither waits for the other. `setLoginUserData` has an empty
  // dependency list and so keeps its identity, which stops this effect from running again on each
  // render.
  useEffect(() => {
    dispatch(getAttendanceAssigned());
    void setLoginUserData();
  }, [dispatch, setLoginUserData]);

  // The worked time of the open punch, now and every 30 s, while it is shown against the hours.
  useEffect(() => {
    // Without an open punch, or without the hours to measure against, no timer is started.
    if (!timeDiff || !punchInfo) return undefined;
    // The current time is read inside the function, so each tick measures up to its own moment and
    // not up to the render's.
    const work = () =>
      setWorked(workedTime(punchInfo.punchIn, attendance.workingHours, new Date(), getTimeZone()));
    // `setInterval` first fires after a full period; without this call the ring would show the
    // empty time for the first 30 seconds.
    work();
    const timer = setInterval(work, WORKED_TIME_REFRESH_MS);
    // Runs on leaving the page and before the effect starts again with a new punch or new hours,
    // so there are never two timers writing `worked`.
    return () => clearInterval(timer);
  }, [timeDiff, punchInfo, attendance.workingHours]);

  // Ends a punch on this page, whether it was sent or answered with "No". Clearing `pending` and
  // `photo` closes the panel and keeps an old photo from going out with the next punch.
  const clearPunch = () => {
    setPending(null);
    setBusy(false);
    setPhoto(null);
  };

  /** Sends the check-in with the photo's address, or "". */
  const checkInView = (checkInImg: string) => {
    // Read through the ref because the photo path arrives here from a timer and after an upload,
    // well past the render that began it.
    const { login: record, attendance: slice } = latest.current;
    const body = punchInRequest(
      record ?? {},
      checkInImg,
      {
        deviceInfo: punchDeviceInfo(
          deviceInfo.getDeviceName(),
          deviceInfo.getVersion(),
          Platform.OS,
        ),
        timeZone: getTimeZone(),
      },
      { workingHours: slice.workingHours, shiftStart: slice.shiftStart, shiftEnd: slice.shiftEnd },
    );
    // The dispatch comes before the clearing: `busy` falls only once the request is under way, and
    // the slice's loading flag then holds the overlay. The result is not awaited here.
    dispatch(checkIn(body));
    clearPunch();
  };

  /** Sends the check-out with the photo's address, or "". */
  const checkOutView = (checkOutImg: string) => {
    // A check-out closes an existing punch and needs its `_id` and `punchIn`. If the punch has
    // gone by the time this runs, nothing is sent and the page is just reset.
    const { punchInfo: open, attendance: slice } = latest.current;
    if (!open) {
      clearPunch();
      return;
    }
    // Counted at the moment of sending, so the time spent on the photo, the panel and the upload
    // is included in the minutes.
    const minutes = workedMinutes(open.punchIn, new Date(), getTimeZone());
    dispatch(
      checkOut(
        punchOutRequest(
          open._id,
          checkOutImg,
          minutes,
          slice.timeDiff === true,
          slice.workingHours,
        ),
      ),
    );
    clearPunch();
  };

  /** Uploads the photo when the punch asks for one, then sends the punch. */
  const sendPunch = async (action: 'checkIn' | 'checkOut') => {
    // Taken once, before the upload is awaited, so the assignment, photo and token all belong to
    // the same moment.
    const { config: assignment, photo: taken, blob: token } = latest.current;
    const view = action === 'checkIn' ? checkInView : checkOutView;
    const photoAsked =
      action === 'checkIn' ? assignment?.askCheckInImage : assignment?.askCheckOutImage;
    // Nothing to upload: the punch goes out at once with no photo address.
    if (!photoAsked || !taken) {
      view('');
      return;
    }
    // The token is loosely typed in the slice; anything but a string is replaced before it is
    // handed on.
    const address = await uploadCompressFile(
      taken,
      'image/jpeg',
      token.blob_url,
      typeof token.blobToken === 'string' ? token.blobToken : '',
    );
    // Null means the upload failed. Only `busy` is lowered: `pending` and `photo` stay, so the
    // panel remains open and "Yes" can be pressed again with the same photo.
    if (address === null) {
      setBusy(false);
      showingAlert(UPLOAD_FAILED_MESSAGE);
      return;
    }
    view(address);
  };

  const checkinAttendance = () => sendPunch('checkIn');
  const checkoutAttendance = () => sendPunch('checkOut');

  /** A second after the confirmation, the pending punch goes. */
  const doCheckInOut = () => {
    // `pending` is read when the timer fires, not when it is set. If it has been cleared in
    // between, `run` still falls to the check-out function, and the `if (action)` test is what
    // keeps it from being called.
    setTimeout(() => {
      const action = latest.current.pending;
      const run = action === 'checkIn' ? checkinAttendance : checkoutAttendance;
      if (action) run().catch(fault => console.warn('doCheckInOut', fault));
    }, CONFIRMED_PUNCH_DELAY_MS);
  };

  /** "Yes" on the panel: the fence once more where the assignment asks for it. */
  const checkInOutClickHandle = async () => {
    // Reached only through the panel, so a photo has been taken and `pending` names the punch. The
    // overlay raised by `onYes` stays up through the fence check and the delay that follows.
    const { config: assignment, login: record, pending: action } = latest.current;
    if (!assignment?.geoFence) {
      doCheckInOut();
      return;
    }
    const outcome = await checkStoreFence(dispatch, String(record?.storeId ?? ''));
    if (outcome === 'inside') {
      doCheckInOut();
      return;
    }
    // Every outcome but 'inside' ends here without a punch. The panel stays open, so the user can
    // move to the store and answer again. 'noFix' gets a general message; the rest name the
    // direction, for example the check-out text when `pending` is 'checkOut'.
    setBusy(false);
    if (outcome === 'noFix') showingAlert(t('some_thing_went_wrong_please_try_again_later'));
    else if (action === 'checkOut') showingAlert(t('please_checkout_in_your_store_location'));
    else showingAlert(t('please_checkin_in_your_store_location'));
  };

  /** Takes the photo: the system camera, or the in-app one after the camera permission. */
  const uploadImage = async () => {
    // iOS takes the system camera whatever the toggle says; the in-app camera needs both another
    // platform and the toggle on.
    if (Platform.OS === 'ios' || !inAppCamera) {
      // When the camera gives nothing back, `photo` is left alone and no panel opens.
      const taken = await picker.openCamera();
      if (taken) setPhoto(taken.path);
      return;
    }
    const open = () =>
      navigation.navigate(IMAGE_CAMERA, {
        // The camera page hands the file back through this callback. `startPunch` has already set
        // `pending`, so storing the photo is all it takes to open the panel.
        uploadFunction: (fileUri: string) => setPhoto(fileUri),
      });
    // The permission is asked for only when it is not already held. If it is refused, the camera
    // is not opened.
    if (await PermissionHelper.hasAndroidCameraPermission()) open();
    else if (await PermissionHelper.requestAndroidCameraPermission()) open();
  };

  // The fork between the two kinds of punch. With `askCheckInImage` unset, a check-in is
  // dispatched within the tap, with no panel and no delay. With it set, `pending` becomes
  // 'checkIn', the camera opens, and the panel appears once `photo` is filled.
  const startPunch = (action: 'checkIn' | 'checkOut') => {
    const photoAsked = action === 'checkIn' ? config?.askCheckInImage : config?.askCheckOutImage;
    if (!photoAsked) {
      if (action === 'checkIn') checkInView('');
      else checkOutView('');
      return;
    }
    setPending(action);
    uploadImage().catch(fault => console.warn('uploadImage', fault));
  };

  // The idle button still receives taps, so this test and its opposite in `onRight` are what
  // prevent a second check-in or a check-out with no open punch.
  const onLeft = () => {
    if (!punchInfo) startPunch('checkIn');
  };
  const onRight = () => {
    if (punchInfo) startPunch('checkOut');
  };
  // `busy` goes up before the first await, which puts the overlay over the page while the fence is
  // checked. A rejected check lowers it again, so the page is not left covered.
  const onYes = () => {
    setBusy(true);
    checkInOutClickHandle().catch(fault => {
      console.warn('checkInOutClickHandle', fault);
      setBusy(false);
    });
  };

  // One instant and one zone serve both the clock and the date, so the two texts cannot disagree
  // around midnight.
  const zone = getTimeZone();
  const now = new Date();
  const textColour = { color: scheme.text };
  // The ring gives way to the bare label in one case: worked time is on, a punch is open and
  // `working` is null. With no open punch the ring stays, whatever `working` holds.
  const ringShown = !(timeDiff && punchInfo && worked.working === null);
  return (
    <View testID="AttendaceScreen" style={[styles.screen, { backgroundColor: scheme.background }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <ArrowLeftGlyph color={scheme.text} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, textColour]}>
          {t('attendance')}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {ringShown ? (
          <ProgressRing
            testID="worked-ring"
            accessibilityLabel={t('progress_worked_time')}
            size={140}
            width={8}
            fill={worked.fill}
            tintColor={scheme.ringTint}
            backgroundColor={scheme.ringTrack}
            style={styles.ring}
          >
            <Text style={[styles.worked, textColour]}>{worked.label}</Text>
          </ProgressRing>
        ) : (
          <Text style={[styles.worked, styles.ring, textColour]}>{worked.label}</Text>
        )}
        <Text style={[styles.clock, textColour]}>{formatInZone(now, 'hh:mm A', zone)}</Text>
        <Text style={[styles.today, textColour]}>
          {formatInZone(now, 'ddd DD, MMM YYYY', zone)}
        </Text>

        <View style={styles.buttons}>
          <PunchButton
            live={!punchInfo}
            text={punchInfo ? t('checked_in') : t('check_in')}
            checked={Boolean(punchInfo)}
            onPress={onLeft}
          />
          <PunchButton
            live={Boolean(punchInfo)}
            text={punchInfo ? t('check_out') : t('checked_out')}
            checked={!punchInfo}
            onPress={onRight}
          />
        </View>
        {punchInfo ? (
          <Text style={[styles.checkedInAt, textColour]}>
            {t('checked_in_at')}
            {formatInZone(punchInfo.punchIn, 'hh:mm A', zone)}
          </Text>
        ) : null}

        {pending && photo ? (
          <View testID="punch-confirmation" style={styles.panel}>
            <View style={styles.panelQuestion}>
              {pending === 'checkOut' ? <AlertTriangleGlyph color={NO_COLOUR} /> : null}
              <Text style={[styles.panelText, textColour]}>
                {pending === 'checkOut'
                  ? t('confirm_dialog_are_you_ready_checkout')
                  : t('confirm_dialog_are_you_ready_checkin')}
              </Text>
            </View>
            <Image
              testID="punch-photo-preview"
              source={{ uri: previewUri(photo) }}
              style={styles.preview}
              resizeMode="cover"
            />
            <View style={styles.panelButtons}>
              <DialogButton
                text={PANEL_ANSWERS.yes}
                onPress={onYes}
                backgroundStyle={{ backgroundColor: YES_COLOUR }}
              />
              <DialogButton
                text={PANEL_ANSWERS.no}
                onPress={clearPunch}
                backgroundStyle={[styles.noButton, { backgroundColor: NO_COLOUR }]}
              />
            </View>
          </View>
        ) : null}

        <View style={styles.location}>
          <LocationPinGlyph color={Colors.primary_color} size={18} />
          <Text style={[styles.locationText, textColour]}>
            {`${t('location_colon')}  ${typeof login?.storeName === 'string' ? login.storeName : ''}`}
          </Text>
        </View>

        <View style={styles.tiles}>
          <View style={styles.tile}>
            <CheckBoxMarkedGlyph color={Colors.primary_color} size={28} />
            <Text style={styles.tileText}>{t('my_requests')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('AttendaceCalendarScreen')}
            style={styles.tile}
          >
            <CalendarGlyph color={Colors.primary_color} size={28} />
            <Text style={styles.tileText}>{t('my_time_sheet')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ProgressLoader loading={attendance.isLoading || busy} />
    </View>
  );
}

/**
 * Draws one of the two punch buttons and leaves the decision to act to `onPress`. On this page
 * `live` and `checked` are opposites: with a punch open, the left button is idle with a tick and
 * the right one is live without. The pressed colour wins over both others, so an idle button also
 * reacts to a touch.
 */
function PunchButton({
  live,
  text,
  checked,
  onPress,
}: {
  live: boolean;
  text: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !live }}
      // A button that does nothing now takes no Tab stop; a tap still reaches its handler.
      focusable={live}
      onPress={onPress}
      style={({ pressed }) => [
        styles.punch,
        { backgroundColor: pressed ? PRESSED_BUTTON : live ? LIVE_BUTTON : IDLE_BUTTON },
      ]}
    >
      {checked ? <UserCheckGlyph color={CHECKED_GREEN} size={18} /> : null}
      <Text style={[styles.punchText, { color: live ? Colors.white : Colors.black }]}>{text}</Text>
    </Pressable>
  );
}

export default AttendaceScreen;

/**
 * `back` also sizes the empty view at the header's right end. Its 32 points balance the arrow,
 * which keeps the title centred under `space-between`; a change to one side must be made to both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: AppFonts.font_semi_bold, fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM },
  body: { alignItems: 'center', paddingBottom: 24 },
  ring: { marginTop: 12 },
  worked: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  clock: {
    marginTop: 16,
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_LARGE,
  },
  today: { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 20,
    paddingHorizontal: 16,
    gap: 12,
  },
  punch: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    gap: 6,
  },
  punchText: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_SMALL },
  checkedInAt: {
    marginTop: 12,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  panel: {
    alignSelf: 'stretch',
    margin: 16,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
  },
  panelQuestion: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  panelText: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_SMALL },
  preview: { marginTop: 10, height: 180, borderRadius: 10, alignSelf: 'stretch' },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 10 },
  noButton: { marginStart: 0 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 18, gap: 4 },
  locationText: { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  tiles: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 18,
    paddingHorizontal: 16,
    gap: 12,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: Colors.color_menu_background_color,
    gap: 6,
  },
  tileText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
});
