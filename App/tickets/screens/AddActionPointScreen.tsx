// Raises, edits or shows the action point of one checklist answer, for the filling's or the
// reviewer's question card. The card's callback hears of a save only once the server has taken
// it: a refused save shows the server's message and leaves the form as it is, so no question
// records an action point that does not exist. The camera and, for a new action point, the send
// wait for this opening's draft, so a file never lands in the folder of an earlier one.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Images } from '../../assets/images';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { DropDownPicker } from '../../answers/components/DropDownPicker';
import { GridBlock } from '../../answers/components/GridBlock';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import type { GridAnswer } from '../../answers/logic/gridAnswer';
import type { FormQuestion } from '../../core/forms/types';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { signedAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors, CommanStyles } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { selectSignedInUser } from '../../core/user/selectors';
import { usersTableSearch } from '../../core/user/UserActions';
import type { UserSearchEntry } from '../../core/user/types';
import DialogHelper from '../../core/utils/DialogHelper';
import type { PickerMode } from '../../platform/dateTimePicker';
import {
  deleteActionPointFromBlobStorage,
  uploadActionPointAttachment,
} from '../actionPointAttachments';
import { DatePicker } from '../components/DatePicker';
import { DetailsGlyph } from '../components/DetailsGlyph';
import {
  ACTION_POINT_TEXTS,
  actionPointBody,
  actionPointMode,
  answerText,
  assigneeOf,
  chipName,
  deadlineDateText,
  deadlineTimeText,
  escalationOf,
  initialFormValues,
  initialMoment,
  isActionPointComplete,
  savedLink,
  userSuggestions,
  withDeadline,
  withPickedStore,
  withTypedStore,
  type ActionPointFormValues,
  type ActionPointTaskOrigin,
} from '../logic/actionPointForm';
import {
  PRIORITY_LEVELS,
  priorityChoices,
  storedPriority,
  storeSuggestions,
} from '../logic/creationForms';
import { USER_SEARCH_DELAY_MS } from '../logic/reassignment';
import {
  getActionPointDraft,
  getActionPointsByFormSubmissionId,
  getActionPriorityConfigOptions,
  updateActionPoint,
} from '../store/actionPointActions';
import {
  selectActionPointDraft,
  selectActionPointPriorityConfig,
  selectFoundUsers,
} from '../store/selectors';
import type { ActionPointRecord, TicketPriority } from '../types';

/** From the save to the reload and the call back into the question. */
export const SAVE_CALLBACK_DELAY_MS = 500;

/** The alert title of a form with a field missing. */
export const FORM_ERROR = ACTION_POINT_TEXTS.formError;

/** The route parameters as a question card builds them. */
export interface ActionPointOrigin {
  taskData: ActionPointTaskOrigin;
  item: Partial<FormQuestion> & { type?: string; attachmentUrl?: unknown };
  gridValue?: GridAnswer | null;
  /** Passed by the filling for a new action point; the form does not read it. */
  storeName?: string;
  handleActionPointUpdate: (id: string, referenceNumber: string) => void;
  edit?: ActionPointRecord;
  /** Shows `edit` read-only: nothing is changed or sent. */
  isViewOnly?: boolean;
}

type Props = StackScreenProps<ParamListBase, 'AddActionPointScreen'>;

/** The fields with a search list. */
type SearchField = 'store' | 'users' | 'escalation';

/** The fields that mark when their text is emptied by typing. */
type MarkedField = 'title' | 'description' | SearchField;

const NO_MARKS: Record<MarkedField, boolean> = {
  title: false,
  description: false,
  store: false,
  users: false,
  escalation: false,
};

const levelOf = (priority: string | null) =>
  PRIORITY_LEVELS.find(level => level.toLowerCase() === priority) ?? priority;

/** The action-point form of a checklist question. */
export function AddActionPointScreen({ navigation, route }: Props) {
  const origin = route.params as ActionPointOrigin;
  const { taskData, item, edit } = origin;
  const mode = actionPointMode(edit, origin.isViewOnly);
  const viewOnly = mode === 'view';
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useCountingBusy();
  const draft = useAppSelector(selectActionPointDraft);
  const config = useAppSelector(selectActionPointPriorityConfig);
  const found = useAppSelector(selectFoundUsers);
  const stores = useAppSelector(state => state.AllStoreReducer.allStoreList) as
    { _id: string; storeName?: string }[] | null;
  const user = useAppSelector(selectSignedInUser);
  const access = useBlobAccess();
  const inAppCamera = useAppSelector(state => Boolean(state.cameraToggleReducer.isVarneloCameraOn));

  const [values, setValues] = useState<ActionPointFormValues>(() =>
    initialFormValues(taskData, edit),
  );
  const [moment, setMoment] = useState(() => initialMoment(values.dueDate, new Date()));
  const [hasDeadline, setHasDeadline] = useState(() => values.dueDate !== '');
  const [searches, setSearches] = useState<Record<SearchField, string>>({
    store: '',
    users: '',
    escalation: '',
  });
  const [focus, setFocus] = useState<SearchField | null>(null);
  const [marks, setMarks] = useState(NO_MARKS);
  const [picker, setPicker] = useState<{ mode: PickerMode; opening: number } | null>(null);
  const [gridOpen, setGridOpen] = useState(false);
  const [draftReady, setDraftReady] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    // The screen draws its own bar in place of the stack's.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    void dispatch(getActionPointDraft()).then(arrived => {
      if (mounted.current && arrived) setDraftReady(true);
    });
    void dispatch(getActionPriorityConfigOptions());
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      // The link after a save is left to run: the action point exists, so its question must
      // hear of it even when the form was left by the back arrow meanwhile.
    };
  }, [dispatch]);

  const mark = (field: MarkedField, text: string) =>
    setMarks(current => ({ ...current, [field]: text === '' }));

  const typeSearch = (field: 'users' | 'escalation', text: string) => {
    setSearches(current => ({ ...current, [field]: text }));
    setFocus(field);
    mark(field, text);
    // One debounce for both fields: the later keystroke's text is the one searched.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    if (text === '') return;
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void dispatch(usersTableSearch(text));
    }, USER_SEARCH_DELAY_MS);
  };

  const typeStore = (text: string) => {
    setValues(current => withTypedStore(current, text));
    setSearches(current => ({ ...current, store: text }));
    setFocus('store');
    mark('store', text);
  };

  const pickStore = (store: { _id: string; storeName?: string }) => {
    setValues(current => withPickedStore(current, store));
    setFocus(null);
    setMarks(current => ({ ...current, store: false }));
  };

  const pickUser = (field: 'users' | 'escalation', picked: UserSearchEntry) => {
    setValues(current =>
      field === 'users'
        ? { ...current, assignees: [...current.assignees, assigneeOf(picked)] }
        : { ...current, escalatedAssignees: [...current.escalatedAssignees, escalationOf(picked)] },
    );
    setFocus(null);
    setSearches(current => ({ ...current, [field]: '' }));
    setMarks(current => ({ ...current, [field]: false }));
  };

  const removeChip = (field: 'users' | 'escalation', position: number) =>
    setValues(current =>
      field === 'users'
        ? { ...current, assignees: current.assignees.filter((_, i) => i !== position) }
        : {
            ...current,
            escalatedAssignees: current.escalatedAssignees.filter((_, i) => i !== position),
          },
    );

  const toggleDeadline = () => {
    const on = !hasDeadline;
    setHasDeadline(on);
    setValues(current => withDeadline(current, on, moment));
  };

  const onPicked = (date: Date | undefined) => {
    setPicker(null);
    const next = date ?? moment;
    setMoment(next);
    setValues(current => ({ ...current, dueDate: next.toISOString() }));
  };

  const onCamera = () =>
    openPicker(
      uploadActionPointAttachment,
      setBusy,
      access.blob_url,
      access.blobToken ?? '',
      draft.id,
      setValues as never,
      null,
      navigation,
      'addActionPoint',
      inAppCamera,
    );

  const deleteFile = (address: string) =>
    deleteActionPointFromBlobStorage(address, access.blobToken, setBusy, setValues as never);

  const addTicket = async () => {
    if (sending.current) return;
    if (!isActionPointComplete(values)) {
      DialogHelper.showMessage(FORM_ERROR, t('clear_all_form_submitting'));
      return;
    }
    const body = actionPointBody({
      mode,
      values,
      taskData,
      user: { id: user.id ?? '', name: user.name ?? '' },
      draftId: draft.id,
      edit,
    });
    const link = savedLink(mode, draft, edit);
    sending.current = true;
    const outcome = await dispatch(updateActionPoint(body, setBusy));
    if (!outcome.ok) {
      sending.current = false;
      if (mounted.current) DialogHelper.showAPIMessage(outcome.failure);
      return;
    }
    setTimeout(() => {
      void dispatch(getActionPointsByFormSubmissionId(taskData.formSubmissionId));
      origin.handleActionPointUpdate(link.id, link.referenceNumber);
      if (mounted.current && navigation.isFocused()) navigation.goBack();
    }, SAVE_CALLBACK_DELAY_MS);
  };

  const titleText = viewOnly
    ? ACTION_POINT_TEXTS.viewTitle
    : t(mode === 'edit' ? 'edit_action_point' : 'add_action_point');
  const sendWaits = mode === 'new' && !draftReady;
  const questionFiles = Array.isArray(item.attachmentUrl) ? (item.attachmentUrl as string[]) : [];
  const isGrid = item.type === 'grid';
  const storeList =
    focus === 'store' ? storeSuggestions(Array.isArray(stores) ? stores : [], searches.store) : [];

  const textField = (
    field: 'title' | 'description',
    label: string,
    empty: string,
    multiline = false,
  ) => (
    <>
      <Text style={styles.label}>{label}</Text>
      {viewOnly ? (
        <Text testID={`actionPoint-${field}`} style={styles.value}>
          {values[field]}
        </Text>
      ) : (
        <TextInput
          testID={`actionPoint-${field}`}
          accessibilityLabel={label}
          style={[styles.input, multiline ? styles.multiline : null]}
          value={values[field]}
          multiline={multiline}
          onChangeText={text => {
            setValues(current => ({ ...current, [field]: text }));
            mark(field, text);
          }}
        />
      )}
      {marks[field] ? <Text style={styles.error}>{empty}</Text> : null}
    </>
  );

  const userField = (field: 'users' | 'escalation', label: string) => {
    const chosen =
      field === 'users'
        ? values.assignees.map(entry => ({ key: entry.assigneeId, name: chipName(entry) }))
        : values.escalatedAssignees.map(entry => ({ key: entry.id, name: chipName(entry) }));
    const suggestions =
      focus === field
        ? userSuggestions(
            found,
            chosen.map(entry => entry.key),
          )
        : [];
    return (
      <>
        <Text style={styles.label}>{label}</Text>
        {viewOnly ? null : (
          <TextInput
            testID={field === 'users' ? 'actionPoint-assignee' : 'actionPoint-escalation'}
            accessibilityLabel={label}
            style={styles.input}
            value={searches[field]}
            placeholder={t('type_to_search_name')}
            onChangeText={text => typeSearch(field, text)}
          />
        )}
        {marks[field] && chosen.length === 0 ? (
          <Text style={styles.error}>{t('user_cannot_be_empty')}</Text>
        ) : null}
        {suggestions.map(entry => (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            style={styles.suggestion}
            onPress={() => pickUser(field, entry)}
          >
            <Text>{entry.name}</Text>
          </Pressable>
        ))}
        <View style={styles.chips}>
          {chosen.map((entry, position) => (
            <View key={`${entry.key}-${position}`} style={styles.chip}>
              <Text style={styles.chipText}>{entry.name}</Text>
              {viewOnly ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('remove_user')} ${entry.name}`}
                  hitSlop={6}
                  onPress={() => removeChip(field, position)}
                >
                  <DetailsGlyph name="clear" color={Colors.darkGray} size={16} />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      </>
    );
  };

  return (
    <View style={styles.screen} testID="AddActionPointScreen">
      <View style={[CommanStyles.headerBar, styles.bar]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <DetailsGlyph name="back" color={Colors.black} />
        </Pressable>
        <Text accessibilityRole="header" style={CommanStyles.headerBarText}>
          {titleText}
        </Text>
        {viewOnly ? (
          <View style={styles.barSpace} />
        ) : (
          <Pressable
            testID="actionPoint-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: sendWaits }}
            disabled={sendWaits}
            onPress={() => void addTicket()}
            style={[styles.send, sendWaits ? styles.faded : null]}
          >
            <Text style={styles.sendText}>{mode === 'edit' ? t('Edit') : t('create')}</Text>
          </Pressable>
        )}
      </View>
      <View style={CommanStyles.divider} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.question}>
          <Text style={styles.label}>
            {t('question_colon')} <Text style={styles.plain}>{taskData.question}</Text>
          </Text>
          <View style={styles.row}>
            <Text style={styles.label}>{t('answer_colon')} </Text>
            {isGrid ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('show_grid_answer')}
                accessibilityState={{ expanded: gridOpen }}
                onPress={() => setGridOpen(open => !open)}
                hitSlop={6}
              >
                <DetailsGlyph name="grid" color={Colors.primary_color} />
              </Pressable>
            ) : (
              <Text style={styles.plain}>{answerText(taskData.response)}</Text>
            )}
          </View>
          <Text style={styles.label}>{t('attachment_colon')}</Text>
          {questionFiles.length > 0 ? (
            <View style={styles.thumbnails}>
              {questionFiles.map(address => (
                <Image
                  key={address}
                  source={{ uri: signedAddress(address, access) }}
                  resizeMode="contain"
                  style={styles.thumbnail}
                />
              ))}
            </View>
          ) : null}
        </View>

        {textField('title', ACTION_POINT_TEXTS.title, t('title_connot_be_empty'))}

        <Text style={styles.label}>{ACTION_POINT_TEXTS.priority}</Text>
        <DropDownPicker
          items={priorityChoices(config)}
          selectedValue={levelOf(values.priority)}
          onChangeValue={choice =>
            setValues(current => ({
              ...current,
              priority: storedPriority(choice) as TicketPriority | '',
            }))
          }
        />

        {textField(
          'description',
          ACTION_POINT_TEXTS.description,
          t('description_cannot_be_empty'),
          true,
        )}

        <Text style={styles.label}>{ACTION_POINT_TEXTS.store}</Text>
        {viewOnly ? (
          <Text style={styles.value}>{values.storeName}</Text>
        ) : (
          <TextInput
            testID="actionPoint-store"
            accessibilityLabel={ACTION_POINT_TEXTS.store}
            style={styles.input}
            value={values.storeName}
            onChangeText={typeStore}
          />
        )}
        {marks.store ? <Text style={styles.error}>{ACTION_POINT_TEXTS.storeEmpty}</Text> : null}
        {storeList.map(store => (
          <Pressable
            key={store._id}
            accessibilityRole="button"
            style={styles.suggestion}
            onPress={() => pickStore(store)}
          >
            <Text>{store.storeName}</Text>
          </Pressable>
        ))}

        <View style={styles.row}>
          <Text style={styles.label}>{ACTION_POINT_TEXTS.attachments}</Text>
          {viewOnly ? null : (
            <Pressable
              testID="actionPoint-camera"
              accessibilityRole="button"
              accessibilityLabel={t('attach_picture')}
              accessibilityState={{ disabled: !draftReady }}
              disabled={!draftReady}
              onPress={onCamera}
              hitSlop={6}
              style={[styles.camera, draftReady ? null : styles.faded]}
            >
              <DetailsGlyph name="camera" color={Colors.primary_color} />
            </Pressable>
          )}
        </View>
        {values.attachments.length > 0 ? (
          <AttachmentDocs
            items={values.attachments}
            horizontal
            isFromTickets
            deleteFile={viewOnly ? undefined : deleteFile}
          />
        ) : null}

        {userField('users', ACTION_POINT_TEXTS.users)}

        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: hasDeadline, disabled: viewOnly }}
          disabled={viewOnly}
          onPress={toggleDeadline}
          style={styles.check}
        >
          <AppImage
            source={hasDeadline ? Images.ic_checkbox_select : Images.ic_checkbox}
            style={styles.box}
          />
          <Text style={styles.checkText}>{t('has_deadline')}</Text>
        </Pressable>

        {hasDeadline ? (
          <>
            <View style={styles.row}>
              {viewOnly ? null : (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => setPicker({ mode: 'date', opening: Date.now() })}
                >
                  <Text style={styles.link}>{t('select_date')}</Text>
                </Pressable>
              )}
              <Text style={styles.moment}>{deadlineDateText(moment)}</Text>
            </View>
            <View style={styles.row}>
              {viewOnly ? null : (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => setPicker({ mode: 'time', opening: Date.now() })}
                >
                  <Text style={styles.link}>{t('select_time')}</Text>
                </Pressable>
              )}
              <Text style={styles.moment}>{deadlineTimeText(moment)}</Text>
            </View>
            {userField('escalation', ACTION_POINT_TEXTS.escalateTo)}
          </>
        ) : null}
      </ScrollView>

      {picker ? (
        <DatePicker
          key={picker.opening}
          mode={picker.mode}
          show
          value={moment}
          onChangeValue={(_event, date) => onPicked(date)}
        />
      ) : null}

      <Modal
        transparent
        animationType="fade"
        visible={gridOpen}
        onRequestClose={() => setGridOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.gridBox}>
            {isGrid ? (
              <GridBlock
                items={item as FormQuestion}
                value={origin.gridValue ?? undefined}
                gridInput={item.gridInput as string | undefined}
                onChange={() => undefined}
                isNotEditable
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => setGridOpen(false)}
              style={styles.close}
            >
              <Text style={styles.sendText}>{t('close')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      <ProgressLoader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    paddingHorizontal: getLayoutSize(12),
    paddingVertical: getLayoutSize(10),
    gap: getLayoutSize(8),
  },
  barSpace: { width: getLayoutSize(60) },
  send: {
    backgroundColor: Colors.primary_color,
    borderRadius: getLayoutSize(6),
    paddingHorizontal: getLayoutSize(12),
    paddingVertical: getLayoutSize(6),
  },
  sendText: { color: Colors.white, fontFamily: AppFonts.font_semi_bold },
  faded: { opacity: 0.5 },
  content: { padding: getLayoutSize(16), paddingBottom: getLayoutSize(40) },
  question: {
    backgroundColor: Colors.text_field_background_color,
    borderRadius: getLayoutSize(8),
    padding: getLayoutSize(10),
    paddingTop: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: getLayoutSize(8) },
  label: { fontFamily: AppFonts.font_semi_bold, color: Colors.black, marginTop: getLayoutSize(12) },
  plain: {
    fontFamily: AppFonts.font_regular,
    color: Colors.darkGray,
    marginTop: getLayoutSize(12),
  },
  value: { color: Colors.darkGray, marginTop: getLayoutSize(6) },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: getLayoutSize(6), marginTop: 6 },
  thumbnail: { width: 65, height: 65 },
  input: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(6),
    paddingHorizontal: getLayoutSize(8),
    minHeight: getLayoutSize(40),
    marginTop: getLayoutSize(6),
    color: Colors.black,
  },
  multiline: { minHeight: getLayoutSize(80), textAlignVertical: 'top' },
  error: { color: 'red', marginTop: getLayoutSize(4) },
  suggestion: {
    paddingVertical: getLayoutSize(8),
    paddingHorizontal: getLayoutSize(6),
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: getLayoutSize(6), marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getLayoutSize(4),
    backgroundColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(12),
    paddingHorizontal: getLayoutSize(10),
    paddingVertical: getLayoutSize(4),
  },
  chipText: { color: Colors.black },
  camera: { marginTop: getLayoutSize(12) },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getLayoutSize(8),
    marginTop: getLayoutSize(16),
  },
  box: { width: 22, height: 22 },
  checkText: { color: Colors.black, fontFamily: AppFonts.font_medium },
  link: {
    color: Colors.primary_color,
    textDecorationLine: 'underline',
    marginTop: getLayoutSize(12),
  },
  moment: { color: Colors.black, marginTop: getLayoutSize(12) },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: getLayoutSize(16),
  },
  gridBox: { backgroundColor: Colors.white, borderRadius: getLayoutSize(8), padding: 12 },
  close: {
    marginTop: getLayoutSize(12),
    alignSelf: 'center',
    backgroundColor: Colors.primary_color,
    borderRadius: getLayoutSize(6),
    paddingHorizontal: getLayoutSize(20),
    paddingVertical: getLayoutSize(8),
  },
});

export default AddActionPointScreen;
