// The plain ticket form: title, description, priority, store, attachments, the users or the team
// who work on it, the workspace's tags and an optional deadline. Create raises the draft this
// opening reserved; the lists reload and the form returns to them. A refused create shows the
// server's message and keeps every value.
import { type ParamListBase, StackActions } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  deleteFileFromBlobStorage,
  uploadTicketAttachment,
} from '../../answers/BlobAttachmentHelpers';
import { AnswerName } from '../../answers/components/answerName';
import { DropDownPicker } from '../../answers/components/DropDownPicker';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import {
  ic_checkbox,
  ic_checkbox_select,
  ic_checked_radio,
  ic_circle,
} from '../../assets/images/answers';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { usersTableSearch } from '../../core/user/UserActions';
import { selectSignedInUser } from '../../core/user/selectors';
import type { UserSearchEntry } from '../../core/user/types';
import DialogHelper from '../../core/utils/DialogHelper';
import { DatePicker } from '../components/DatePicker';
import {
  AttachmentField,
  Chip,
  FieldLabel,
  FormBand,
  FormBar,
  FormInput,
  formStyles,
  StoreField,
  SuggestionList,
  TagInputs,
  useDropList,
} from '../components/TicketFormParts';
import { priorityChoices, storedPriority } from '../logic/creationForms';
import { USER_SEARCH_DELAY_MS } from '../logic/reassignment';
import {
  type AssignmentMode,
  checkPlainTicket,
  dueDateAfterToggle,
  type PlainTicketValues,
  plainTicketRequest,
  teamAssignees,
} from '../logic/ticketCreation';
import { getTicketTags, teamLabelSearch, updateTicket } from '../store/ticketActions';
import {
  CREATE_RETURN_DELAY_MS,
  reloadTicketLists,
  type TicketFormParams,
} from '../store/ticketForms';
import type { PriorityConfig, TicketTag, TicketTeam } from '../types';
import { useTicketDraft } from '../components/useTicketDraft';

/** The wait after the last keystroke before the teams are searched. */
export const TEAM_SEARCH_DELAY_MS = 300;

type Props = StackScreenProps<ParamListBase, 'AddTicketScreen'>;

/**
 * The dueDate key is left out on purpose: it is absent until the deadline box is touched, and the
 * request then carries no due date.
 */
const EMPTY_VALUES: PlainTicketValues = {
  title: '',
  description: '',
  priority: '',
  storeName: '',
  storeId: '',
  assignees: [],
  teamId: '',
  tags: {},
  attachments: [],
};

/** The plain ticket form. */
export function AddTicketScreen({ navigation, route }: Props) {
  // Without route parameters the empty object is passed on to the reload, so the form itself does
  // not fail on opening.
  const params = (route.params ?? {}) as TicketFormParams;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useCountingBusy();
  const access = useBlobAccess();
  const tags = useAppSelector(state => state.TicketReducers.ticketTags);
  const teams = useAppSelector(state => state.TicketReducers.searchTeamList);
  const config = useAppSelector(
    state => state.TicketReducers.ticketPriorityConfigData,
  ) as PriorityConfig | null;
  const stores = useAppSelector(state => state.AllStoreReducer.allStoreList);
  const found = useAppSelector(state => state.UserDetailsReducers.supervisorList);
  const inAppCamera = useAppSelector(state => Boolean(state.cameraToggleReducer.isVarneloCameraOn));
  const user = useAppSelector(selectSignedInUser);

  // Holds everything the ticket will contain. Search texts, the open picker and the error marks
  // are kept apart because they belong to the screen and are not sent.
  const [values, setValues] = useState<PlainTicketValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState({
    title: false,
    description: false,
    store: false,
    users: false,
  });
  // Decides which assignment section is shown. The check and the request builder both receive it,
  // since users and teams are validated and sent differently while sharing values.assignees.
  const [mode, setMode] = useState<AssignmentMode>('users');
  const [userSearch, setUserSearch] = useState('');
  const [teamSearch, setTeamSearch] = useState('');
  // Counts edits of the team box. The text cannot tell an untouched box from one that was emptied
  // again, as both are empty; a count of 0 means untouched.
  const [teamTyped, setTeamTyped] = useState(0);
  const [hasDeadline, setHasDeadline] = useState(false);
  // The date both pickers start from and the deadline rows display. The initializer runs once, so
  // it is the opening time until a date is picked: a form opened at 05:06 and ticked at 05:20 gets
  // 05:06. It survives unticking.
  const [held, setHeld] = useState(() => new Date());
  // Names the picker on screen, or null for none, so the date and time pickers cannot be open
  // together.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const userList = useDropList();
  // The pending return after an accepted create, kept so that unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const draft = useTicketDraft(setBusy);

  // Updates one field from the latest state, so an edit does not undo another made since the last
  // render. The type ties the value to its key.
  const set = <K extends keyof PlainTicketValues>(key: K, value: PlainTicketValues[K]) =>
    setValues(current => ({ ...current, [key]: value }));

  // Runs before the screen is painted, so the navigator's header does not flash above the form's
  // bar.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    void dispatch(getTicketTags());
    return () => {
      // Without this, leaving during the return delay would still reload the lists and pop screens
      // from wherever the user is by then.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  useEffect(() => {
    // An empty box starts no search; the cleanup of the previous run has already cancelled any
    // search that was waiting.
    if (userSearch === '') return undefined;
    // Each change cancels the waiting search and starts the delay again. Typing "s", "sa", "sam"
    // without a long enough pause therefore sends one search, for "sam".
    const later = setTimeout(
      () => void dispatch(usersTableSearch(userSearch)),
      USER_SEARCH_DELAY_MS,
    );
    return () => clearTimeout(later);
  }, [userSearch, dispatch]);

  useEffect(() => {
    // Every change searches, also one that empties the box; opening the form does not.
    if (teamTyped === 0) return undefined;
    // Works like the user search but also runs for an empty text. Because teamSearch is a
    // dependency as well, emptying the text after a pick restarts the wait too.
    const later = setTimeout(
      () => void dispatch(teamLabelSearch(teamSearch)),
      TEAM_SEARCH_DELAY_MS,
    );
    return () => clearTimeout(later);
  }, [teamTyped, teamSearch, dispatch]);

  // The slice value is not assumed to be a list: anything but an array counts as no teams.
  const teamList = Array.isArray(teams) ? (teams as TicketTeam[]) : [];
  const chosenTeam = values.teamId ? teamList.find(team => team._id === values.teamId) : undefined;
  // Leaves chosen users out of the suggestions, so the same person cannot be added twice: with u1
  // chosen, a reply of u1 and u2 offers u2 alone. It is recomputed on each render, so removing the
  // chip offers u1 again without a new search.
  const users = (Array.isArray(found) ? (found as UserSearchEntry[]) : []).filter(
    entry => !values.assignees.some(chosen => chosen.assigneeId === entry.id),
  );

  // Waits for the draft's id, which the picker takes as an argument. The picker gets the state
  // setter because its result arrives after this call has returned.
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
        'addTicket',
        inAppCamera,
      ),
    );

  // Checks the form, waits for the draft's id, sends the request and, once it is accepted, returns
  // to the lists. A failed check or a refusal leaves values untouched, so the user can correct the
  // form and press again.
  const addTicket = () => {
    const check = checkPlainTicket(values, mode, config, tags as TicketTag[]);
    if (!check.ok) {
      // The tag's name, when the check gives one, is appended to the translated text, as in
      // "Please select " followed by "Area".
      DialogHelper.showMessage(t('form_error'), t(check.key) + (check.tagName ?? ''));
      return;
    }
    // The id comes from this opening's draft, so a draft id left in the store by an earlier form
    // is not used. The callback keeps the values of the press: edits made while it waits are not
    // sent.
    void draft.whenReady(id => {
      const body = plainTicketRequest(values, mode, id, {
        id: user.id ?? '',
        name: user.name ?? '',
      });
      void dispatch(
        updateTicket(body, setBusy, (accepted, refusal) => {
          // Returning here skips the timer, so a refusal neither reloads the lists nor leaves the
          // form.
          if (!accepted) {
            DialogHelper.showAPIMessage(refusal);
            return;
          }
          // The reload is dispatched before the pop, while the form's parameters and busy setter
          // are at hand.
          timer.current = setTimeout(() => {
            dispatch(reloadTicketLists(params, setBusy));
            // A stack's index is the number of screens beneath the current one, which limits how
            // many can be popped. Index 2 or more pops two, index 1 pops one, and index 0, or no
            // state at all, pops none.
            const depth = navigation.getState()?.index ?? 0;
            const count = Math.min(2, depth);
            if (count > 0) navigation.dispatch(StackActions.pop(count));
          }, CREATE_RETURN_DELAY_MS);
        }),
      );
    });
  };

  // Ticks or unticks the deadline and brings the due date in line. The new state goes into a local
  // first because hasDeadline keeps its old value until the next render.
  const toggleDeadline = () => {
    const ticked = !hasDeadline;
    setHasDeadline(ticked);
    // Ticking writes the held date; unticking writes what dueDateAfterToggle gives for false, not
    // the absent value of an untouched form. As held does not change here, ticking again brings
    // back the date picked before.
    set('dueDate', dueDateAfterToggle(ticked, held));
  };

  // Takes the result of either picker. Without a date the held one stays and is written again, so
  // closing a picker does not lose the deadline. The value is sent as UTC text, whereas the rows
  // above show the same moment in local time.
  const onPicked = (date: Date | undefined) => {
    // Unmounts the picker before the date is used, so it closes with or without a choice.
    setPicker(null);
    const next = date ?? held;
    setHeld(next);
    set('dueDate', next.toISOString());
  };

  return (
    <View style={formStyles.screen} testID="AddTicketScreen">
      <FormBar title={t('add_ticket')} onBack={() => navigation.goBack()} onCreate={addTicket} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FormBand text={t('custom_ticketing')} />
        <FieldLabel text={t('title_colon')} mandatory />
        <FormInput
          label={t('title_colon')}
          value={values.title}
          onChangeText={text => {
            set('title', text);
            // Marks the field once it has been emptied; an untouched empty field shows no error.
            setErrors(current => ({ ...current, title: text === '' }));
          }}
          error={errors.title ? t('title_cannot_be_empty') : null}
        />
        <FieldLabel text={t('priority_colon')} mandatory />
        <AnswerName name={t('priority_colon')}>
          <DropDownPicker
            items={priorityChoices(config)}
            onChangeValue={choice => set('priority', storedPriority(choice))}
          />
        </AnswerName>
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
        <StoreField
          stores={stores}
          storeName={values.storeName}
          showError={errors.store}
          onType={text => {
            // Typed text is not a store until a suggestion is picked, so the old id is dropped
            // with the first keystroke. Keeping it would send the new name with the earlier
            // store's id.
            setValues(current => ({ ...current, storeName: text, storeId: '' }));
            setErrors(current => ({ ...current, store: text === '' }));
          }}
          onPick={store => {
            // Name and id change in one update, so they belong to the same store.
            setValues(current => ({ ...current, storeName: store.storeName, storeId: store._id }));
            setErrors(current => ({ ...current, store: false }));
          }}
        />
        <AttachmentField
          attachments={values.attachments}
          mandatory={config?.raisingTicketAttachment === true}
          onAdd={onAttach}
          onDelete={address =>
            deleteFileFromBlobStorage(address, access.blobToken, setBusy, setValues as never)
          }
        />
        <View style={styles.modes} accessibilityRole="radiogroup">
          {(['users', 'team'] as const).map(each => (
            <Pressable
              key={each}
              accessibilityRole="radio"
              accessibilityState={{ checked: mode === each }}
              onPress={() => setMode(each)}
              style={styles.mode}
            >
              <AppImage source={mode === each ? ic_checked_radio : ic_circle} style={styles.tick} />
              <Text>{t(each)}</Text>
            </Pressable>
          ))}
        </View>
        {mode === 'users' ? (
          <View>
            <FieldLabel text={t('user_colon')} mandatory />
            <FormInput
              label={t('user_colon')}
              value={userSearch}
              onChangeText={text => {
                setUserSearch(text);
                // Typing reopens the list, which a previous pick has hidden although the box may
                // have kept its focus.
                userList.show();
                // The mark alone does not show the message: the error also requires that nobody is
                // chosen, so an emptied box is fine once there is a chip.
                setErrors(current => ({ ...current, users: text === '' }));
              }}
              onFocus={userList.show}
              onBlur={userList.hideSoon}
              error={
                errors.users && values.assignees.length === 0
                  ? t('users_cannot_empty_message')
                  : null
              }
            />
            {userList.open ? (
              <SuggestionList
                items={users}
                keyOf={entry => entry.id}
                textOf={entry => entry.name}
                onRowFocus={userList.keep}
                onRowBlur={userList.hideSoon}
                onPick={entry => {
                  // The entry cannot already be in the list, because the suggestions leave chosen
                  // users out. The id keys the chip and identifies it for removal.
                  set('assignees', [
                    ...values.assignees,
                    { assigneeId: entry.id, assignee: entry.name },
                  ]);
                  // Emptying the text also cancels a search still waiting, and as empty text
                  // starts none, the pick sends no further request.
                  setUserSearch('');
                  userList.hide();
                  setErrors(current => ({ ...current, users: false }));
                }}
              />
            ) : null}
            <View style={formStyles.chips}>
              {values.assignees.map(entry => (
                <Chip
                  key={entry.assigneeId}
                  text={entry.assignee}
                  onRemove={() =>
                    set(
                      'assignees',
                      values.assignees.filter(each => each.assigneeId !== entry.assigneeId),
                    )
                  }
                />
              ))}
            </View>
          </View>
        ) : (
          <View>
            {/* This label is the same in every language. */}
            <FieldLabel text="Team" mandatory />
            {values.teamId ? (
              <View style={formStyles.chips}>
                <Chip
                  text={chosenTeam?.name ?? ''}
                  onRemove={() =>
                    setValues(current => ({ ...current, teamId: undefined, assignees: [] }))
                  }
                />
              </View>
            ) : (
              <>
                <FormInput
                  label="Team"
                  value={teamSearch}
                  onChangeText={text => {
                    setTeamSearch(text);
                    // The count changes with the text, so even the edit that empties the box
                    // passes the effect's test for an untouched one.
                    setTeamTyped(count => count + 1);
                  }}
                />
                {teamSearch !== '' ? (
                  <SuggestionList
                    items={teamList}
                    keyOf={team => team._id}
                    textOf={team => team.name}
                    onPick={team => {
                      // Id and members are written together, and the members replace the assignees
                      // instead of joining them: users chosen before in the other mode do not end
                      // up in the team's ticket. Removing the chip clears both again.
                      setValues(current => ({
                        ...current,
                        teamId: team._id,
                        assignees: teamAssignees(team.members),
                      }));
                      // Clears the box for the next time it is shown, since the chip takes its
                      // place while a team is chosen.
                      setTeamSearch('');
                    }}
                  />
                ) : null}
              </>
            )}
          </View>
        )}
        <TagInputs
          tags={tags}
          values={values.tags}
          onChange={(name, value) =>
            setValues(current => ({ ...current, tags: { ...current.tags, [name]: value } }))
          }
        />
        <View style={styles.deadline}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={t('has_deadline')}
            accessibilityState={{ checked: hasDeadline }}
            onPress={toggleDeadline}
          >
            <AppImage source={hasDeadline ? ic_checkbox_select : ic_checkbox} style={styles.tick} />
          </Pressable>
          <Text style={styles.deadlineText}>{t('has_deadline')}</Text>
        </View>
        {hasDeadline ? (
          <>
            <View style={styles.when}>
              <Pressable accessibilityRole="button" onPress={() => setPicker('date')}>
                <Text style={formStyles.link}>{t('select_date')}</Text>
              </Pressable>
              <Text>{dayjs(held).format('DD MMMM YYYY')}</Text>
            </View>
            <View style={styles.when}>
              <Pressable accessibilityRole="button" onPress={() => setPicker('time')}>
                <Text style={formStyles.link}>{t('select_time')}</Text>
              </Pressable>
              <Text>{dayjs(held).format('hh:mm A')}</Text>
            </View>
          </>
        ) : null}
        {picker ? (
          <DatePicker
            key={picker}
            mode={picker}
            show
            value={held}
            onChangeValue={(_event, date) => onPicked(date)}
          />
        ) : null}
      </ScrollView>
      <ProgressLoader loading={busy || draft.waiting} />
    </View>
  );
}

export default AddTicketScreen;

/**
 * Created when the module loads, so it exists before the component above first renders.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 24, marginTop: 16 },
  mode: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tick: { width: 22, height: 22 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  deadline: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18 },
  deadlineText: { fontSize: 15 },
  when: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
