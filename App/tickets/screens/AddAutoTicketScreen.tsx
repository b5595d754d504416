// The category form: the user picks a leaf of the workspace's category tree, which decides the
// ticket's priority, its users (those the leaf assigns to the store) and its due date; the user
// adds the store, title, description, attachments and tags. A parent is no category: pressing
// one changes nothing. Only the last press's look-up sets the users.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  deleteFileFromBlobStorage,
  uploadTicketAttachment,
} from '../../answers/BlobAttachmentHelpers';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import { VectorIcon } from '../../core/components/Icon';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { AppFonts, Colors } from '../../core/theme';
import { dataOf } from '../../core/store/sliceKit';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { selectSignedInUser } from '../../core/user/selectors';
import DialogHelper from '../../core/utils/DialogHelper';
import { setDueDateFunction } from '../../core/utils/Utils';
import { storage } from '../../platform/storage';
import { CategoryPopup } from '../components/CategoryTree';
import {
  AttachmentField,
  Chip,
  FieldLabel,
  FormBand,
  FormBar,
  FormInput,
  formStyles,
  StoreField,
  TagInputs,
} from '../components/TicketFormParts';
import { useTicketDraft } from '../components/useTicketDraft';
import {
  type CategoryTicketValues,
  categoryTicketRequest,
  checkCategoryTicket,
  nodePress,
  searchData,
} from '../logic/ticketCreation';
import { getTicketTags, getUserDetailsById, updateTicket } from '../store/ticketActions';
import {
  CREATE_RETURN_DELAY_MS,
  reloadTicketLists,
  type TicketFormParams,
} from '../store/ticketForms';
import type { TicketCategoryNode, TicketTag, TicketUser } from '../types';

type Props = StackScreenProps<ParamListBase, 'AddAutoTicketScreen'>;

/**
 * The values the user enters directly. Category, priority, users and due date have their own state
 * because a category press sets them together; addTicket merges both groups into one
 * CategoryTicketValues.
 */
type FormValues = Pick<
  CategoryTicketValues,
  'title' | 'description' | 'storeName' | 'storeId' | 'tags' | 'attachments'
>;

const EMPTY_VALUES: FormValues = {
  title: '',
  description: '',
  storeName: '',
  storeId: '',
  tags: {},
  attachments: [],
};

/** The home store of the stored sign-in record, or none when it cannot be read. */
async function homeStore(): Promise<{ storeName: string; storeId: string } | null> {
  // A missing record becomes an empty text, which JSON.parse rejects, so it ends in the catch just
  // as damaged JSON or a failed read does.
  try {
    const record = JSON.parse((await storage.getItem('@userData')) ?? '') as {
      storeName?: unknown;
      storeId?: unknown;
    } | null;
    // An id that is not a string, or is empty, counts as no home store. The optional chaining also
    // covers a stored "null", which parses without an error.
    if (typeof record?.storeId !== 'string' || record.storeId === '') return null;
    // The keys match those of FormValues, so the caller can spread the result straight into the
    // form. A missing name becomes an empty text while the id is still used.
    return { storeId: record.storeId, storeName: String(record.storeName ?? '') };
  } catch {
    // Having no home store is an ordinary outcome: the form then opens with an empty store box and
    // the user picks one.
    return null;
  }
}

/**
 * Turns the look-up's reply into a list that can be rendered and counted. A reply whose data is
 * not an array gives an empty list, so the form shows its note instead of failing in users.map.
 */
const usersOf = (reply: unknown): TicketUser[] => {
  const list = dataOf(reply);
  return Array.isArray(list) ? (list as TicketUser[]) : [];
};

/** The category form. */
export function AddAutoTicketScreen({ navigation, route }: Props) {
  // The screen can be opened without parameters; the empty object keeps the reads below from
  // failing, and the band that leads to the other form then stays hidden.
  const params = (route.params ?? {}) as TicketFormParams;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useCountingBusy();
  const access = useBlobAccess();
  const tags = useAppSelector(state => state.TicketReducers.ticketTags);
  const tree = useAppSelector(state => state.TicketReducers.ticketConfigData);
  const stores = useAppSelector(state => state.AllStoreReducer.allStoreList);
  const inAppCamera = useAppSelector(state => Boolean(state.cameraToggleReducer.isVarneloCameraOn));
  const user = useAppSelector(selectSignedInUser);
  const draft = useTicketDraft(setBusy);

  const [values, setValues] = useState<FormValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState({ title: false, description: false, store: false });
  // The store id handed to nodePress when a category is pressed. It is set by the home store and
  // by a pick from the store list, and is kept apart from values.storeId, which typing in the
  // store box clears.
  const [matchingStoreId, setMatchingStoreId] = useState('');
  const [category, setCategory] = useState<TicketCategoryNode | null>(null);
  const [priority, setPriority] = useState('');
  const [users, setUsers] = useState<TicketUser[]>([]);
  const [dueDate, setDueDate] = useState<Date | undefined>(undefined);
  const [popup, setPopup] = useState(false);
  const [search, setSearch] = useState('');
  // The number of the latest leaf press. It is a ref because a reply's callback must read the
  // newest number, not the one from the render in which it was created.
  const lastPress = useRef(0);
  // The pending return after an accepted create, kept so that unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Updates one field from the current state rather than from the rendered values, so changes made
  // in quick succession, or while an upload runs, do not undo each other.
  const set = <K extends keyof FormValues>(key: K, value: FormValues[K]) =>
    setValues(current => ({ ...current, [key]: value }));

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the form's bar.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // Storage is read asynchronously and may answer after the form has closed; the flag set in the
    // cleanup makes that late answer do nothing.
    let live = true;
    void dispatch(getTicketTags());
    void homeStore().then(home => {
      if (!live || !home) return;
      // Both setters are needed: the first fills the store box and the request, the second gives
      // nodePress the store whose users it should return. With the first alone, a category press
      // would still run with an empty store id.
      setValues(current => ({ ...current, ...home }));
      setMatchingStoreId(home.storeId);
    });
    return () => {
      live = false;
      // Without this, leaving the form during the return delay would still reload the lists and
      // call goBack, which would then act on whatever screen is in front.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  // The tree the popup shows. An empty search gives the whole tree, other text gives what
  // searchData returns, and a slice value that is not an array gives an empty list. The memo
  // repeats the search only when the tree or the text changes.
  const nodes = useMemo(() => {
    const list = Array.isArray(tree) ? (tree as TicketCategoryNode[]) : [];
    return search === '' ? list : searchData(list, search);
  }, [tree, search]);

  // Applies a pressed node. A leaf replaces category, priority, users and due date together, so
  // values of two categories are not mixed. Users and due date are emptied first and filled when
  // the look-up replies, or the due date at once if the leaf names no users.
  const handleNodePress = (node: TicketCategoryNode) => {
    // The popup closes before the node is examined, so it closes for a parent too and the message
    // is not shown behind it.
    setPopup(false);
    const press = nodePress(node, matchingStoreId);
    // Returning before the press number is raised means that pressing a parent does not cancel a
    // look-up still running for the leaf chosen before it.
    if (press.kind === 'parent') {
      DialogHelper.showMessage(t('please_select_child_node'));
      return;
    }
    // Each leaf press takes the next number, and its callback keeps that number. Press A takes 1
    // and press B takes 2: when A's reply arrives, 1 differs from 2 and it is dropped, whichever
    // reply comes first.
    const pressNumber = ++lastPress.current;
    const due = press.dueDateAfter;
    // A function, not a value, so the due date is worked out when it is called: at once without
    // users, otherwise when the reply arrives. Missing parts count as zero, so a leaf with 1 day
    // and 2 hours calls setDueDateFunction(1, 2, 0). A leaf without a period gives no due date.
    const dueFromNow = () =>
      due ? setDueDateFunction(due.days ?? 0, due.hours ?? 0, due.minutes ?? 0) : undefined;
    setCategory(press.category);
    setPriority(press.priority);
    // Clears the previous category's users and due date, so that while the look-up runs the form
    // cannot show or send them under the new category.
    setUsers([]);
    setDueDate(undefined);
    // With nobody to look up there is no reply to wait for, so the due date is set here. The press
    // number has still been raised, so a running look-up of an earlier leaf cannot fill in its
    // users.
    if (press.userIds.length === 0) {
      setDueDate(dueFromNow());
      return;
    }
    dispatch(
      getUserDetailsById({ users: press.userIds }, reply => {
        // A later press has its own look-up: an earlier reply must not overwrite its users.
        if (pressNumber !== lastPress.current) return;
        setUsers(usersOf(reply));
        setDueDate(dueFromNow());
      }),
    );
  };

  // Opens the media picker once the draft has an id, because the picker takes that id as an
  // argument. It also gets the state setter itself, not a copy of the values, since its result
  // arrives after this call has returned.
  const onAttach = () =>
    void draft.whenReady(id =>
      openPicker(
        uploadTicketAttachment,
        setBusy,
        access.blob_url,
        access.blobToken ?? '',
        id,
        setValues as never,
        undefined,
        navigation,
        'addAutoTicket',
        inAppCamera,
      ),
    );

  const addTicket = () => {
    // A snapshot taken at the press. If the draft's id is still awaited, the request is built from
    // these values and not from later edits.
    const form: CategoryTicketValues = { ...values, category, priority, users, dueDate };
    const check = checkCategoryTicket(form, tags as TicketTag[]);
    if (!check.ok) {
      // This key alone carries a tag's name, which is appended to the translated text; the other
      // keys are complete messages and are shown without a title.
      if (check.key === 'please_select') {
        DialogHelper.showMessage(t('form_error'), t(check.key) + (check.tagName ?? ''));
      } else {
        DialogHelper.showMessage(t(check.key));
      }
      return;
    }
    // The checks come first, so an incomplete form is reported at once instead of after waiting
    // for a draft id. The cast below relies on them too: form's type still allows a null category.
    void draft.whenReady(id => {
      const body = categoryTicketRequest(form as Parameters<typeof categoryTicketRequest>[0], id, {
        id: user.id ?? '',
        name: user.name ?? '',
      });
      void dispatch(
        updateTicket(body, setBusy, (accepted, refusal) => {
          if (!accepted) {
            DialogHelper.showAPIMessage(refusal);
            return;
          }
          // Runs only after an accepted create. The lists are asked to reload before the form goes
          // back, and the handle is stored for the unmount cleanup.
          timer.current = setTimeout(() => {
            dispatch(reloadTicketLists(params, setBusy));
            navigation.goBack();
          }, CREATE_RETURN_DELAY_MS);
        }),
      );
    });
  };

  return (
    <View style={formStyles.screen} testID="AddAutoTicketScreen">
      <FormBar title={t('add_auto_ticket')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        {params.traditionalTicket === true ? (
          <FormBand text={t('auto_ticketing')}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('custom_ticketing')}
              hitSlop={6}
              onPress={() =>
                navigation.navigate('AddTicketScreen', {
                  userId: params.userId,
                  startDate: params.startDate,
                  endDate: params.endDate,
                  storeIds: params.storeIds,
                  tenantRole: params.tenantRole,
                })
              }
            >
              <VectorIcon type="Feather" name="settings" classes="text-6" />
            </Pressable>
          </FormBand>
        ) : null}
        <StoreField
          stores={stores}
          storeName={values.storeName}
          showError={errors.store}
          onType={text => {
            // Typed text is not yet a store, so the id goes with the first keystroke. Otherwise
            // editing the name of a picked store would send the new text with the old store's id.
            setValues(current => ({ ...current, storeName: text, storeId: '' }));
            setErrors(current => ({ ...current, store: text === '' }));
          }}
          onPick={store => {
            // Name and id are written in one update, so they belong to the same store. The next
            // category press uses this store through matchingStoreId.
            setValues(current => ({ ...current, storeName: store.storeName, storeId: store._id }));
            setMatchingStoreId(store._id);
            setErrors(current => ({ ...current, store: false }));
          }}
        />
        <FieldLabel text={t('title_colon')} mandatory />
        <FormInput
          label={t('title_colon')}
          placeholder={t('enter_title')}
          value={values.title}
          onChangeText={text => {
            set('title', text);
            // The error follows the typing: it appears when the box is emptied, not while it is
            // still untouched on a newly opened form.
            setErrors(current => ({ ...current, title: text === '' }));
          }}
          error={errors.title ? t('title_cannot_be_empty') : null}
        />
        <FieldLabel text={t('category_colon')} mandatory />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('category_colon')} ${category ? category.title.trim() : t('select_category')}`}
          onPress={() => setPopup(true)}
          style={formStyles.readOnly}
        >
          <Text style={category ? formStyles.valueText : formStyles.placeholder}>
            {category ? category.title.trim() : t('select_category')}
          </Text>
        </Pressable>
        <FieldLabel text={t('description_colon')} mandatory />
        <FormInput
          label={t('description_colon')}
          value={values.description}
          multiline
          style={styles.multiline}
          onChangeText={text => {
            set('description', text);
            setErrors(current => ({ ...current, description: text === '' }));
          }}
          error={errors.description ? t('description_cannot_be_empty') : null}
        />
        <AttachmentField
          attachments={values.attachments}
          onAdd={onAttach}
          onDelete={address =>
            deleteFileFromBlobStorage(address, access.blobToken, setBusy, setValues as never)
          }
        />
        <FieldLabel text={t('priority_colon')} mandatory />
        <View style={formStyles.readOnly}>
          <Text style={formStyles.valueText} testID="category-priority">
            {priority.toUpperCase()}
          </Text>
        </View>
        <FieldLabel text={t('user_colon')} mandatory />
        {users.length > 0 ? (
          <View style={formStyles.chips}>
            {users.map(entry => (
              <Chip key={entry._id} text={entry.name} />
            ))}
          </View>
        ) : (
          <Text style={styles.note}>
            {`${t('notes')}: `}
            <Text style={formStyles.error}>{t('category_note_error')}</Text>
          </Text>
        )}
        <TagInputs
          tags={tags}
          values={values.tags}
          onChange={(name, value) =>
            setValues(current => ({ ...current, tags: { ...current.tags, [name]: value } }))
          }
        />
        <FieldLabel text={t('due_date')} mandatory />
        <View style={[formStyles.readOnly, styles.due]}>
          <Text
            style={dueDate ? formStyles.valueText : formStyles.placeholder}
            testID="category-due-date"
          >
            {dueDate ? dayjs(dueDate).format('DD MMMM YYYY hh:mm') : t('select_due_date')}
          </Text>
          <VectorIcon type="Feather" name="calendar" classes="text-5" />
        </View>
        <Pressable accessibilityRole="button" onPress={addTicket} style={styles.create}>
          <Text style={styles.createText}>{t('create')}</Text>
        </Pressable>
      </ScrollView>
      <CategoryPopup
        visible={popup}
        nodes={nodes}
        search={search}
        onSearch={setSearch}
        onPressNode={handleNodePress}
        onClose={() => setPopup(false)}
      />
      <ProgressLoader loading={busy || draft.waiting} />
    </View>
  );
}

export default AddAutoTicketScreen;

/**
 * Declared below the component but created when the module loads, before the first render reads
 * it.
 */
const styles = StyleSheet.create({
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  note: { marginTop: 6, color: Colors.darkGray },
  due: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  create: {
    marginTop: 24,
    backgroundColor: Colors.primary_color,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  createText: { color: Colors.white, fontFamily: AppFonts.font_semi_bold },
});
