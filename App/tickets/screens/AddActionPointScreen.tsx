// Raises or edits the action point of a checklist question: title, description and assignees
// for the filling's store, with the question, its answer and its files shown for reference.
// Saving links the question to the action point once the list of the filling's action points
// is asked for again. A reviewer looking at another level's action point sees it read-only.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { type ComponentProps, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { GridBlockPreview } from '../../answers/components/GridBlockPreview';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector, appStore } from '../../core/store/appStore';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { usersTableSearch } from '../../core/user/UserActions';
import type { UserSearchEntry } from '../../core/user/types';
import { dialog } from '../../platform/dialog';
import {
  getActionPointDraft,
  getActionPointsByFormSubmissionId,
  updateActionPoint,
} from '../store/actionPointActions';
import type { ActionPointRecord, TicketAssignee } from '../types';

/** From the save to the reload and the call back into the question. */
export const SAVE_CALLBACK_DELAY_MS = 500;

/** The alert title of a form with a field missing. */
export const FORM_ERROR = 'Form Error';

/** The checklist question an action point is raised from, as the grid preview reads it. */
type OriginQuestion = ComponentProps<typeof GridBlockPreview>['items'];

/** The route parameters as a question of a filling builds them. */
export interface ActionPointOrigin {
  taskData: {
    formSubmissionId: string;
    processName: string;
    question: string;
    response: unknown;
    from: 0 | 1;
    storeId: string;
    storeName: string;
  };
  item: OriginQuestion;
  gridValue?: unknown[][] | null;
  storeName?: string;
  handleActionPointUpdate: (id: string, referenceNumber: string) => void;
  edit?: ActionPointRecord;
  /** Shows `edit` read-only: nothing is reserved, changed or saved. */
  isViewOnly?: boolean;
}

type Props = StackScreenProps<ParamListBase, 'AddActionPointScreen'>;

const answerText = (response: unknown): string =>
  Array.isArray(response) ? response.join(', ') : response == null ? '' : String(response);

/** The action-point form of a checklist question. */
export function AddActionPointScreen({ navigation, route }: Props) {
  const origin = route.params as ActionPointOrigin;
  const { taskData, item, edit } = origin;
  const viewOnly = origin.isViewOnly === true && edit !== undefined;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useCountingBusy();
  const draft = useAppSelector(state => state.ActionPointReducers);
  const found = useAppSelector(state => state.UserDetailsReducers.supervisorList);
  const [title, setTitle] = useState(edit?.title ?? '');
  const [description, setDescription] = useState(edit?.description ?? '');
  const [assignees, setAssignees] = useState<TicketAssignee[]>(edit?.assignees ?? []);
  const [search, setSearch] = useState('');
  const store = {
    id: edit?.storeId ?? taskData.storeId,
    name: (edit?.storeName as string | undefined) ?? taskData.storeName,
  };
  // Viewed, the action point shows what it was raised from and the files it was saved with.
  const shown = {
    question: viewOnly && edit?.question !== undefined ? edit.question : taskData.question,
    response: viewOnly && edit?.response !== undefined ? edit.response : taskData.response,
  };
  const files =
    viewOnly && Array.isArray(edit?.attachments)
      ? edit.attachments
      : Array.isArray(item.attachmentUrl)
        ? item.attachmentUrl
        : [];
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    const title = viewOnly
      ? 'action_point_details'
      : edit
        ? 'edit_action_point'
        : 'add_action_point';
    navigation.setOptions({ title: t(title) });
  }, [edit, navigation, t, viewOnly]);

  useEffect(() => {
    // Only a new action point needs the reserved id and reference number.
    if (!viewOnly) void dispatch(getActionPointDraft());
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch, viewOnly]);

  const onSearch = (text: string) => {
    setSearch(text);
    if (text.trim() !== '') void dispatch(usersTableSearch(text));
  };

  const save = async () => {
    if (!title.trim() || !description.trim() || !store.id || assignees.length === 0) {
      dialog.show({
        title: FORM_ERROR,
        message: t('clear_all_form_submitting'),
        buttons: [{ text: 'OK' }],
      });
      return;
    }
    const id = edit?._id ?? String(draft.draftActionPointId ?? '');
    const referenceNumber = edit?.referenceNumber ?? String(draft.draftReferenceNumber ?? '');
    const failedBefore = appStore.getState().ActionPointReducers.error;
    await dispatch(
      updateActionPoint(
        {
          _id: id,
          title,
          description,
          assignees,
          escalateTo: edit?.escalateTo ?? [],
          attachments: files,
          deadlineAction: edit?.deadlineAction ?? '',
          dueDate: (edit?.dueDate as string | undefined) ?? '',
          status: edit?.status ?? 'open',
          priority: edit?.priority ?? null,
          storeId: store.id,
          storeName: store.name,
          submissionType: edit?.submissionType ?? 'anyone',
          userId: edit?.userId ?? '',
          userName: edit?.userName ?? '',
          formSubmissionId: taskData.formSubmissionId,
          processName: taskData.processName,
          processStatus: taskData.from === 1 ? 'completed' : 'pending',
          question: taskData.question,
          response: taskData.response,
        },
        setBusy,
      ),
    );
    // A refused save shows its dialog from the slice; the question must not link to it.
    if (appStore.getState().ActionPointReducers.error !== failedBefore) return;
    timer.current = setTimeout(() => {
      void dispatch(getActionPointsByFormSubmissionId(taskData.formSubmissionId));
      origin.handleActionPointUpdate(id, referenceNumber);
      navigation.goBack();
    }, SAVE_CALLBACK_DELAY_MS);
  };

  const users = Array.isArray(found) ? (found as UserSearchEntry[]) : [];
  return (
    <View style={styles.screen} testID="AddActionPointScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('question_colon')}</Text>
        <Text style={styles.value}>{shown.question}</Text>
        {item.type === 'grid' ? (
          <GridBlockPreview items={item} value={origin.gridValue ?? null} type={item.gridInput} />
        ) : (
          <Text style={styles.value}>{answerText(shown.response)}</Text>
        )}
        <Text style={styles.label}>{t('store_colon')}</Text>
        <Text style={styles.value}>{store.name}</Text>
        <Text style={styles.label}>{t('title_colon')}</Text>
        {viewOnly ? (
          <Text style={styles.value} testID="actionPoint-title">
            {title}
          </Text>
        ) : (
          <TextInput
            testID="actionPoint-title"
            style={styles.input}
            value={title}
            placeholder={t('enter_title')}
            onChangeText={setTitle}
          />
        )}
        <Text style={styles.label}>{t('description_colon')}</Text>
        {viewOnly ? (
          <Text style={styles.value} testID="actionPoint-description">
            {description}
          </Text>
        ) : (
          <TextInput
            testID="actionPoint-description"
            style={[styles.input, styles.multiline]}
            value={description}
            multiline
            onChangeText={setDescription}
          />
        )}
        <Text style={styles.label}>{t('assigned_to')}</Text>
        <View style={styles.chips}>
          {assignees.map(person =>
            viewOnly ? (
              <View key={person.assigneeId} style={styles.chip}>
                <Text>{person.assignee}</Text>
              </View>
            ) : (
              <Pressable
                key={person.assigneeId}
                accessibilityRole="button"
                onPress={() =>
                  setAssignees(list => list.filter(each => each.assigneeId !== person.assigneeId))
                }
                style={styles.chip}
              >
                <Text>{`${person.assignee} ✕`}</Text>
              </Pressable>
            ),
          )}
        </View>
        {viewOnly ? null : (
          <TextInput
            testID="actionPoint-assignee"
            style={styles.input}
            value={search}
            placeholder={t('type_to_search_name')}
            onChangeText={onSearch}
          />
        )}
        {!viewOnly && search.trim() !== ''
          ? users.map(user => (
              <Pressable
                key={user.id}
                accessibilityRole="button"
                style={styles.user}
                onPress={() => {
                  setAssignees(list =>
                    list.some(each => each.assigneeId === user.id)
                      ? list
                      : [...list, { assigneeId: user.id, assignee: user.name }],
                  );
                  setSearch('');
                }}
              >
                <Text>{user.name}</Text>
              </Pressable>
            ))
          : null}
        {files.length > 0 ? <AttachmentDocs items={files} horizontal /> : null}
        {viewOnly ? null : (
          <Pressable
            testID="actionPoint-save"
            accessibilityRole="button"
            onPress={() => void save()}
            style={styles.save}
          >
            <Text style={styles.saveText}>{edit ? t('edit') : t('create')}</Text>
          </Pressable>
        )}
      </ScrollView>
      <ProgressLoader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: getLayoutSize(16) },
  label: { fontFamily: AppFonts.font_semi_bold, color: Colors.black, marginTop: getLayoutSize(12) },
  value: { color: Colors.darkGray, marginTop: getLayoutSize(4) },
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: getLayoutSize(6), marginTop: 4 },
  chip: {
    backgroundColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(12),
    paddingHorizontal: getLayoutSize(8),
    paddingVertical: getLayoutSize(3),
  },
  user: {
    paddingVertical: getLayoutSize(8),
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  save: {
    marginTop: getLayoutSize(20),
    backgroundColor: Colors.primary_color,
    borderRadius: getLayoutSize(8),
    paddingVertical: getLayoutSize(12),
    alignItems: 'center',
  },
  saveText: { color: Colors.white, fontFamily: AppFonts.font_semi_bold },
});

export default AddActionPointScreen;
