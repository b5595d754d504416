// The signed-in user's profile: picture, name, phone number with its dialling code, supervisor and
// store; the e-mail and the designation are shown only. The fields start from the user record
// and keep what the user typed for as long as the drawer lives.
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { getBlobToken, uploadDP } from '../../core/blob/BlobActions';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import type { BlobStateSetter } from '../../core/blob/types';
import { AppImage } from '../../core/components/AppImage';
import { Button } from '../../core/components/Button';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { ActionTypes } from '../../core/store/ActionTypes';
import { type RootState, useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { profilePictureAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { UserRecord } from '../../core/user/types';
import { getUsersDetails, updateProfile, usersTableSearch } from '../../core/user/UserActions';
import DialogHelper from '../../core/utils/DialogHelper';
import { storage } from '../../platform/storage';
import { ic_dropdown, ic_person } from '../components/accountImages';
import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { NumberDropDown } from '../components/NumberDropDown';
import { PickField, type PickRow } from '../components/PickField';
import { useDrawerHeaderTitle } from '../components/useDrawerHeaderTitle';
import {
  buildProfileUpdateRequest,
  initialPictureAddress,
  initialProfileForm,
  isNumberText,
  matchingStores,
  MyCodes,
  parseStoresInfo,
  profileFormErrors,
  type ProfileForm,
  type ProfileOrigin,
  type StoreChoice,
} from '../logic/profileForm';

/** The search waits for this pause in typing before it asks the server. */
export const SUPERVISOR_SEARCH_PAUSE_MS = 150;

/** The pick fields' placeholders, as they stand in every language. */
export const PICK_PLACEHOLDERS = {
  supervisor: 'Enter Supervisor Name',
  store: 'Enter Store Name',
} as const;

/** The form and where it started, taken from the first user record the page sees. */
function useProfileForm(record: UserRecord | null | undefined) {
  const [state, setState] = useState(() => ({
    taken: Boolean(record),
    ...initialProfileForm(record),
  }));
  // A page opened before the record arrived takes it once it comes; later records leave the
  // fields alone, so what the user typed stays.
  useEffect(() => {
    if (record && !state.taken) setState({ taken: true, ...initialProfileForm(record) });
  }, [record, state.taken]);
  const origin: ProfileOrigin = { oldStoreId: state.oldStoreId, oldStoreName: state.oldStoreName };
  const update = useCallback(
    (fields: Partial<ProfileForm>) => setState(previous => ({ ...previous, ...fields })),
    [],
  );
  return { form: state as ProfileForm, origin, update, formKey: state.taken ? 'record' : 'none' };
}

/** The profile page. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(state => state.UserDetailsReducers.userData);
  const supervisorList = useAppSelector(state => state.UserDetailsReducers.supervisorList);
  const {
    blob_url: blobUrl,
    blobToken,
    domainName,
  } = useAppSelector(state => state.BlobTokenReducer);
  const { form, origin, update, formKey } = useProfileForm(record);
  const [pictureAddress, setPictureAddress] = useState(() =>
    initialPictureAddress(record, blobUrl),
  );
  const [stores, setStores] = useState<StoreChoice[]>([]);
  const [loading, setLoading] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  useDrawerHeaderTitle(t('user_profile'));

  // The picture's place follows the record the form was taken from, once it is taken; later
  // records and tokens leave it alone.
  const recordNow = useRef({ record, blobUrl });
  recordNow.current = { record, blobUrl };
  useEffect(() => {
    const now = recordNow.current;
    if (formKey === 'record' && now.record) {
      setPictureAddress(previous => previous || initialPictureAddress(now.record, now.blobUrl));
    }
  }, [formKey]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(searchTimer.current);
    };
  }, []);

  // The stored store tree is read once.
  useEffect(() => {
    storage
      .getItem('@storesInfo')
      .then(raw => {
        const parsed = parseStoresInfo(raw);
        if (parsed === null) console.warn('ProfileScreen: the stored store list is not JSON');
        if (live.current) setStores(parsed ?? []);
      })
      .catch((error: unknown) => console.warn('ProfileScreen: cannot read the stores', error));
  }, []);

  // A fresh token at creation and after every change of the picture, so a new picture shows.
  // The workspace name is read at that moment; a new name is no reason to ask again.
  const workspace = useRef(domainName);
  workspace.current = domainName;
  useEffect(() => {
    void dispatch(getBlobToken({ companyName: workspace.current }));
  }, [dispatch, pictureAddress]);

  const onSupervisorText = (text: string) => {
    // A typed name names nobody until a row is picked.
    update({ supervisorName: text, supervisorId: '' });
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      if (text !== '') void dispatch(usersTableSearch(text));
    }, SUPERVISOR_SEARCH_PAUSE_MS);
  };

  const supervisorRows = useMemo<PickRow[]>(
    () => supervisorList.map((row, index) => ({ key: `${row.id}-${index}`, label: row.name })),
    [supervisorList],
  );
  const storeMatches = useMemo(
    () => matchingStores(stores, form.storeName),
    [stores, form.storeName],
  );
  const storeRows = useMemo<PickRow[]>(
    () => storeMatches.map(entry => ({ key: entry._id, label: entry.storeName ?? '' })),
    [storeMatches],
  );

  const noRecord = () =>
    DialogHelper.showMessage('', t('some_thing_went_wrong_please_try_again_later'));

  const changePicture = () => {
    if (!record?._id) {
      noRecord();
      return;
    }
    openPicker(
      uploadDP,
      setLoading,
      blobUrl,
      blobToken ?? '',
      record._id,
      setPictureAddress as BlobStateSetter,
      null,
      navigation,
    );
  };

  const profileUpdateHandler = async () => {
    const messages = profileFormErrors(form);
    if (messages.length > 0) {
      DialogHelper.showMessage(
        t('form_error'),
        messages.map(message => ('key' in message ? t(message.key) : message.fixed)).join('\n'),
      );
      return;
    }
    if (!record) {
      noRecord();
      return;
    }
    await dispatch(updateProfile(buildProfileUpdateRequest(record, form, origin), setLoading));
    const outcome = store.getState().UserDetailsReducers;
    if (outcome.type !== ActionTypes.UPDATE_USER_PROFILE_SUCCESS) return;
    if (live.current) DialogHelper.showMessage(t('success'), t('profile_updated_success'));
    // The home's greeting and the drawer read the user record, not these fields: load it again
    // so that they show what was just saved. The fields here keep what they hold.
    if (typeof record._id === 'string' && record._id !== '') {
      dispatch(getUsersDetails(record._id));
    }
  };

  // No picture while the address is empty (an upload runs): the image then comes back as a new
  // one and loads the stored file, even when the token issued meanwhile is the one it had.
  const pictureUri =
    record?._id && blobUrl !== '' && pictureAddress !== ''
      ? profilePictureAddress(blobUrl, record._id, blobToken)
      : undefined;

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <View style={[styles.picture, pictureAddress === '' ? styles.pictureEmpty : null]}>
          {/* Under the picture: it shows while no record is held, and where none was stored. */}
          <AppImage source={ic_person} style={styles.placeholder} />
          {record && pictureUri ? (
            <Image
              testID="profile-picture"
              source={{ uri: pictureUri, cache: 'force-cache' }}
              resizeMode="cover"
              style={styles.pictureImage}
            />
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={changePicture}
          style={styles.pictureButton}
        >
          <Text style={styles.pictureButtonText}>
            {`${t(pictureAddress !== '' ? 'change' : 'upload')} ${t('profile_picture')}`}
          </Text>
        </TouchableOpacity>

        <FloatingLabelInput
          label={t('name')}
          value={form.name}
          onChangeText={name => update({ name })}
        />
        {form.name === '' ? <Text style={styles.error}>{t('name_cannot_be_empty')}</Text> : null}

        <FloatingLabelInput label={t('email')} value={record?.email ?? ''} editable={false} />

        <View style={styles.phoneRow}>
          <View style={styles.code}>
            <NumberDropDown
              key={formKey}
              value={form.countryCode}
              items={MyCodes}
              onChangeValue={countryCode => update({ countryCode })}
            />
          </View>
          <FloatingLabelInput
            label={t('phone_number')}
            value={form.phoneNumber}
            keyboardType="numeric"
            onChangeText={phoneNumber => update({ phoneNumber })}
          />
        </View>
        {!isNumberText(form.phoneNumber) ? (
          <Text style={styles.error}>{t('phone_number_has_number')}</Text>
        ) : null}

        <PickField
          caption={t('supervisor_colon')}
          placeholder={PICK_PLACEHOLDERS.supervisor}
          value={form.supervisorName}
          onChangeText={onSupervisorText}
          rows={supervisorRows}
          onPick={row => {
            const picked = supervisorList.find(
              (entry, index) => `${entry.id}-${index}` === row.key,
            );
            if (picked) update({ supervisorName: picked.name, supervisorId: picked.id });
          }}
        />
        <PickField
          caption={t('store_colon')}
          placeholder={PICK_PLACEHOLDERS.store}
          value={form.storeName}
          // A typed name names no store until a row is picked.
          onChangeText={storeName => update({ storeName, storeId: '' })}
          rows={storeRows}
          onPick={row => update({ storeName: row.label, storeId: row.key })}
        />

        <Text style={styles.caption}>{t('designation_colon')}</Text>
        <View style={styles.designation}>
          <Text style={styles.designationText}>{record?.tenantRole ?? ''}</Text>
          <AppImage source={ic_dropdown} style={styles.dropdown} />
        </View>

        <View style={styles.save}>
          <Button text={t('save')} onPress={() => void profileUpdateHandler()} />
        </View>
      </ScrollView>
      <ProgressLoader loading={loading} />
    </View>
  );
}

const PICTURE = ScaleSizeUtils.LARGE_IMAGE * 1.5;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Room below the last field for a store list that opens under it.
  column: { padding: ScaleSizeUtils.MARGIN_LEFT_RIGHT, paddingBottom: 180 },
  picture: {
    alignSelf: 'center',
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureEmpty: { backgroundColor: Colors.very_light_gray },
  pictureImage: { position: 'absolute', top: 0, left: 0, width: PICTURE, height: PICTURE },
  placeholder: { width: PICTURE * 0.7, height: PICTURE * 0.7 },
  pictureButton: { alignSelf: 'center', padding: ScaleSizeUtils.MARGIN_TEN },
  pictureButtonText: {
    color: Colors.primary_color,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  error: {
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
    color: Colors.red,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', zIndex: 40 },
  code: { marginEnd: ScaleSizeUtils.MARGIN_TEN },
  caption: {
    marginTop: ScaleSizeUtils.MARGIN_FIFTEEN,
    marginBottom: ScaleSizeUtils.DIMENS_FIVE,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  designation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#D0D7DE',
    borderRadius: 8,
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    backgroundColor: Colors.very_light_gray,
  },
  designationText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.light_gray,
  },
  dropdown: { width: 14, height: 14 },
  save: { marginTop: ScaleSizeUtils.DIMENS_THIRTY },
});

export default ProfileScreen;
